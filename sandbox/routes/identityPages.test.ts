/*
 * Drives the login pages as a browser would, through requests to a new sandbox in each case, and
 * checks status, redirect address and markup. The shared helpers build an authorisation request
 * that is valid by default, so each refusal case changes one parameter and shows that this
 * parameter alone stops the login. The last cases open the redirect address and the public
 * information pages.
 */
import { createSandbox } from '../app';

const ID = 'http://id.localhost:4010';
/**
 * This address and the client id below have to equal the values in the app's settings, because the
 * page compares both exactly; otherwise even the valid cases are refused.
 */
const REDIRECT_URI = `${ID}/callback`;
const CLIENT_ID = 'quorvanta-app-sandbox';

/**
 * Overrides are spread last, so a case replaces a default by naming the same parameter.
 */
function authorizeQuery(overrides: Record<string, string> = {}) {
  return new URLSearchParams({
    client_id: CLIENT_ID,
    locale: 'pt-BR',
    redirect_uri: REDIRECT_URI,
    response_type: 'code',
    state: 'a1b2c3',
    ...overrides,
  });
}

/**
 * Encodes the fields as an HTML form post, the way the login form submits them.
 */
function submit(fields: Record<string, string>) {
  return new Request(`${ID}/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

describe("the identity service's authorisation page", () => {
  it('Given a known member, when the form is sent, then it redirects with her code and the state it was given', async () => {
    const sandbox = createSandbox();

    // The state holds an accent, a slash, an ampersand and an equals sign, so it survives only if
    // the redirect encodes it. The e-mail has outer spaces and capitals to show that it is
    // normalised before the lookup.
    const response = await sandbox.fetch(
      submit({
        ...Object.fromEntries(authorizeQuery({ state: 'estado/único&x=1' })),
        email: ' Ana.Souza@example.com ',
        password: 'qualquer',
      }),
    );

    expect(response.status).toBe(302);
    const target = new URL(response.headers.get('location') ?? '');
    // Origin and path are compared without the query, since the code and the state are added
    // there.
    expect(`${target.origin}${target.pathname}`).toBe(REDIRECT_URI);
    expect(target.searchParams.get('code')).toBe('sandbox-code-ana.souza@example.com');
    expect(target.searchParams.get('state')).toBe('estado/único&x=1');
  });

  it('Given the page, when it is opened, then the form carries the back controls and the escaped state', async () => {
    const sandbox = createSandbox();

    // The state tries to close the attribute it is written into; the checks below want it present
    // as escaped text and absent as a live tag.
    const response = await sandbox.fetch(
      new Request(`${ID}/authorize?${authorizeQuery({ state: '"><script>alert(1)</script>' })}`),
    );
    const markup = await response.text();

    expect(response.status).toBe(200);
    expect(markup).toContain('id="go-back-button"');
    expect(markup).toContain('m-sign-up-back');
    expect(markup).toContain('name="email"');
    expect(markup).toContain('name="password"');
    expect(markup).not.toContain('<script>alert(1)</script>');
    expect(markup).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });

  it.each([
    ['another redirect address', { redirect_uri: 'https://evil.example/callback' }],
    ['the redirect address with a query', { redirect_uri: `${REDIRECT_URI}?next=x` }],
    ['another client', { client_id: 'outro-app' }],
    ['another response type', { response_type: 'token' }],
  ])('Given %s, when the form is sent, then nothing is redirected', async (_, overrides) => {
    // Both the page and the form post are tried, because the post carries its own copy of the
    // parameters and has to refuse them itself, even with a valid member.
    const sandbox = createSandbox();

    const opened = await sandbox.fetch(new Request(`${ID}/authorize?${authorizeQuery(overrides)}`));
    const sent = await sandbox.fetch(
      submit({
        ...Object.fromEntries(authorizeQuery(overrides)),
        email: 'ana.souza@example.com',
        password: 'x',
      }),
    );

    expect(opened.status).toBe(400);
    expect(sent.status).toBe(400);
    // The status alone would not show that no code left the page, so the missing location header
    // is checked too.
    expect(sent.headers.get('location')).toBeNull();
  });

  it.each([
    ['an unknown e-mail', 'ninguem@example.com', 'segredo'],
    ['an empty password', 'ana.souza@example.com', ''],
  ])(
    'Given %s, when the form is sent, then the form is shown again with an error',
    async (_, email, password) => {
      const sandbox = createSandbox();

      // Both cases expect the same 401 and the same message, so the answer does not tell which of
      // the two fields was wrong.
      const response = await sandbox.fetch(
        submit({ ...Object.fromEntries(authorizeQuery()), email, password }),
      );

      expect(response.status).toBe(401);
      expect(response.headers.get('location')).toBeNull();
      expect(await response.text()).toContain('E-mail ou senha incorretos');
    },
  );

  it('Given the redirect address, when it is opened, then its page posts its own address to the framing window', async () => {
    const sandbox = createSandbox();

    const response = await sandbox.fetch(new Request(`${REDIRECT_URI}?code=c&state=s`));

    // The sandbox only returns the markup and runs no script, so the test looks for the text of
    // the call.
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(
      "window.parent.postMessage({ type: 'navigation', url: location.href }, '*')",
    );
  });

  it.each(['/politica-de-privacidade', '/atendimento', '/lojas'])(
    'Given the information page %s, when it is opened, then it answers a Portuguese page',
    async (path) => {
      const sandbox = createSandbox();

      // These pages are requested on the site's host, not on the identity one used above.
      const response = await sandbox.fetch(new Request(`http://site.localhost:4010${path}`));

      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(await response.text()).toContain('lang="pt-BR"');
    },
  );
});
