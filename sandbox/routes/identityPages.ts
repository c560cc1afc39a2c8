/*
 * Renders the login page of an OAuth code flow and the plain pages around it. Opening /authorize
 * checks the request and writes its parameters into hidden fields; submitting the form brings them
 * back, where they are checked again before the member is looked up. Success redirects to the
 * configured address with a code and the state, and failure shows the form again. Markup is
 * assembled from strings, so text from a request has to pass through escapeHtml on its way into a
 * page.
 */
import type { Context, Hono } from 'hono';

import { resolveSettings } from '../../config/settings';
import { AUTHORIZATION_CODE_PREFIX } from '../graphql/member/profile';
import type { SandboxState } from '../state';

/** The OAuth client the sandbox knows: the app's own, as its build settings name it. */
interface OAuthClient {
  clientId: string;
  redirectUri: string;
}

/**
 * A setting that is absent or not a string becomes an empty string, which refusal treats as no
 * client, so every authorisation request is then turned away.
 */
function configuredClient(): OAuthClient {
  const settings = resolveSettings(process.env) as Record<string, unknown>;
  const text = (key: string) => (typeof settings[key] === 'string' ? settings[key] : '');
  return {
    clientId: text('QUORVANTA_GLOBAL_CLIENT_ID'),
    redirectUri: text('QUORVANTA_GLOBAL_REDIRECT_URI'),
  };
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  // One pass over the original text, so the ampersand of an inserted entity is not escaped again:
  // "<" becomes "&lt;" and not "&amp;lt;". Quotes are included because values are also written
  // into attributes.
  return value.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: Inter, Arial, sans-serif; color: #101010; background: #fff; }
  header { display: flex; align-items: center; gap: 12px; padding: 16px; border-bottom: 1px solid #D9DDE1; }
  main { padding: 24px 16px; max-width: 480px; margin: 0 auto; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { font-size: 14px; line-height: 1.5; color: #383838; }
  label { display: block; font-size: 14px; margin: 16px 0 4px; }
  input { width: 100%; height: 48px; padding: 0 12px; font-size: 16px; border: 1px solid #B3BAC3; border-radius: 4px; }
  button.primary { width: 100%; height: 48px; margin-top: 24px; border: 0; border-radius: 4px; background: #3643BA; color: #fff; font-size: 16px; }
  .back { border: 0; background: none; color: #3643BA; font-size: 14px; padding: 0; }
  .error { color: #AB0009; font-size: 14px; margin-top: 16px; }
  .sign-up { margin-top: 32px; padding-top: 16px; border-top: 1px solid #D9DDE1; }
  a { color: #3643BA; }
`;

/**
 * Escapes the title but inserts the body as it is, so callers must escape any text they put in the
 * body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>`;
}

function html(c: Context, markup: string, status: 200 | 400 | 401 = 200) {
  // The login form holds the request's state and the typed e-mail, so browsers are told not to
  // store these pages.
  c.header('Cache-Control', 'no-store');
  return c.html(markup, status);
}

/**
 * Each field is a string, empty when the request left it out, so the checks need no test for
 * undefined.
 */
interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  responseType: string;
  state: string;
  locale: string;
}

/** What is wrong with an authorisation request, or null when it may go ahead. */
function refusal(request: AuthorizeRequest, client: OAuthClient): string | null {
  // The empty client id is tested first; without that, a missing setting would match a request
  // that also sent none.
  if (!client.clientId || request.clientId !== client.clientId) return 'Aplicativo desconhecido.';
  // Only the address registered for the client: anything else would hand the code elsewhere.
  if (!client.redirectUri || request.redirectUri !== client.redirectUri) {
    // The comparison is of the whole string, so the registered address with an added query is
    // refused too.
    return 'Endereço de retorno não autorizado.';
  }
  if (request.responseType !== 'code') return 'Tipo de resposta não suportado.';
  return null;
}

/**
 * Answers with a page and not a redirect, since the address in a refused request may be the very
 * thing that was wrong.
 */
function refusalPage(c: Context, message: string) {
  return html(
    c,
    page(
      'Não foi possível entrar',
      `<main><h1>Não foi possível entrar</h1><p>${escapeHtml(message)}</p></main>`,
    ),
    400,
  );
}

/**
 * Only the value is escaped; the name must be a fixed string, as it is in the calls below.
 */
function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
}

/**
 * The hidden fields carry the request over to the post, which has no query of its own. After a
 * failed login the e-mail is filled in again, while the password is left empty.
 */
function loginForm(request: AuthorizeRequest, options: { email?: string; error?: string } = {}) {
  const error = options.error
    ? `<p class="error" role="alert" id="login-error">${escapeHtml(options.error)}</p>`
    : '';
  return page(
    'Entrar | Quorvanta',
    `<header>
  <button type="button" class="back" id="go-back-button" onclick="history.back()">&larr; Voltar</button>
  <strong>Quorvanta</strong>
</header>
<main>
  <h1>Entre na sua conta</h1>
  <p>Use o e-mail e a senha da sua conta Quorvanta.</p>
  <form method="post" action="/authorize" id="login-form">
    ${hidden('client_id', request.clientId)}
    ${hidden('redirect_uri', request.redirectUri)}
    ${hidden('response_type', request.responseType)}
    ${hidden('state', request.state)}
    ${hidden('locale', request.locale)}
    <label for="email">E-mail</label>
    <input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(options.email ?? '')}">
    <label for="password">Senha</label>
    <input id="password" name="password" type="password" autocomplete="current-password" required>
    ${error}
    <button type="submit" class="primary" id="login-submit">Entrar</button>
  </form>
  <section class="sign-up">
    <button type="button" class="back m-sign-up-back" onclick="history.back()">&larr; Voltar para a loja</button>
    <p>Ainda não tem conta? O cadastro é feito na loja com o seu e-mail.</p>
  </section>
</main>`,
  );
}

function fieldOf(form: Record<string, unknown>, name: string): string {
  const value = form[name];
  // A form entry can also be an uploaded file; anything that is not text counts as empty and meets
  // the same checks as a missing field.
  return typeof value === 'string' ? value : '';
}

/**
 * The identity service's authorisation page: a login form over the seeded members (any
 * non-empty password), which sends the browser back to the registered redirect address with
 * the member's code and the state it was given; and that redirect address, whose page tells a
 * framing window where it is (a browser frame cannot read a page address of another origin).
 */
export function registerIdentityPages(app: Hono, state: SandboxState) {
  // Read once, when the routes are registered, so a later change of the environment does not reach
  // them.
  const client = configuredClient();

  app.get('/authorize', (c) => {
    const request: AuthorizeRequest = {
      clientId: c.req.query('client_id') ?? '',
      redirectUri: c.req.query('redirect_uri') ?? '',
      responseType: c.req.query('response_type') ?? '',
      state: c.req.query('state') ?? '',
      locale: c.req.query('locale') ?? '',
    };
    const refused = refusal(request, client);
    if (refused) return refusalPage(c, refused);
    return html(c, loginForm(request));
  });

  app.post('/authorize', async (c) => {
    const form = await c.req.parseBody();
    const request: AuthorizeRequest = {
      clientId: fieldOf(form, 'client_id'),
      redirectUri: fieldOf(form, 'redirect_uri'),
      responseType: fieldOf(form, 'response_type'),
      state: fieldOf(form, 'state'),
      locale: fieldOf(form, 'locale'),
    };
    // The hidden fields come back from the browser and may differ from what the page wrote, so
    // passing the check when the form was opened is not enough.
    const refused = refusal(request, client);
    if (refused) return refusalPage(c, refused);

    const email = fieldOf(form, 'email').trim().toLowerCase();
    const member = email ? state.memberByEmail(email) : undefined;
    // An unknown e-mail and an empty password share one answer, and the form is rebuilt from the
    // same request so the next attempt still carries its state.
    if (!member || !fieldOf(form, 'password')) {
      return html(
        c,
        loginForm(request, { email, error: 'E-mail ou senha incorretos. Tente novamente.' }),
        401,
      );
    }

    // Built from the configured address. Setting parameters on a URL encodes them and keeps any
    // others the address already has, which joining strings would not do.
    const target = new URL(client.redirectUri);
    // The code is the shared prefix followed by the member's e-mail, so it can be traced back to
    // the member without being stored here.
    target.searchParams.set('code', `${AUTHORIZATION_CODE_PREFIX}${member.email}`);
    // An empty state is left out, so the client does not receive a parameter it never sent.
    if (request.state) target.searchParams.set('state', request.state);
    return c.redirect(target.toString(), 302);
  });

  // The page is served at the path of the configured address, or at /callback when there is none.
  // A setting that is not an absolute URL makes this throw while the routes are being registered.
  const callbackPath = client.redirectUri ? new URL(client.redirectUri).pathname : '/callback';
  // The posted address includes the query, which is how the code and the state reach the framing
  // window. In a top-level window parent is the window itself, so nothing is posted.
  app.get(callbackPath, (c) =>
    html(
      c,
      page(
        'Entrando | Quorvanta',
        `<main><p>Entrando na sua conta…</p></main>
<script>
  if (window.parent && window.parent !== window) {
    window.parent.postMessage({ type: 'navigation', url: location.href }, '*');
  }
</script>`,
      ),
    ),
  );
}

/**
 * Takes the title and the paragraphs as plain text and escapes them; passing them already escaped
 * would show the entities. The extra part is inserted as markup, so it must be written by the
 * caller and not come from a request.
 */
function infoPage(title: string, paragraphs: string[], extra = ''): string {
  return page(
    `${title} | Quorvanta`,
    `<main><h1>${escapeHtml(title)}</h1>${paragraphs
      .map((text) => `<p>${escapeHtml(text)}</p>`)
      .join('')}${extra}</main>`,
  );
}

/** The web site's information pages that the login sheet shows. */
export function registerSitePages(app: Hono) {
  // The link goes in as the extra part because inside a paragraph its tags would be escaped and
  // shown as text.
  app.get('/politica-de-privacidade', (c) =>
    html(
      c,
      infoPage(
        'Termos e políticas',
        [
          'A Quorvanta trata os seus dados pessoais apenas para processar pedidos, entregar produtos e melhorar a sua experiência de compra.',
          'Você pode consultar, corrigir ou excluir os seus dados a qualquer momento pela área "Minha conta" ou pelos nossos canais de atendimento.',
          'Usamos cookies para manter o seu carrinho e a sua sessão. Nenhum dado de cartão é armazenado pela loja.',
        ],
        '<p><a href="https://www.gov.br/anpd/pt-br" target="_blank" rel="noopener" id="anpd-link">Saiba mais sobre a LGPD</a></p>',
      ),
    ),
  );
  app.get('/atendimento', (c) =>
    html(
      c,
      infoPage('Atendimento ao cliente', [
        'Fale com a gente de segunda a sábado, das 8h às 20h, pelo chat do aplicativo ou pelo telefone (11) 4002-8922.',
        'Trocas e devoluções podem ser solicitadas em até 30 dias após o recebimento do pedido.',
      ]),
    ),
  );
  app.get('/lojas', (c) =>
    html(
      c,
      infoPage('Lojas Quorvanta', [
        'Quorvanta Paulista — Av. Paulista, 1578, Bela Vista, São Paulo - SP, 01310-200. Aberta todos os dias, das 10h às 22h.',
        'Quorvanta Pinheiros — Rua dos Pinheiros, 870, Pinheiros, São Paulo - SP, 05422-001. De segunda a sábado, das 9h às 21h.',
        'Quorvanta Campinas — Av. Guilherme Campos, 500, Santa Genebra, Campinas - SP, 13087-901. Aberta todos os dias, das 10h às 22h.',
      ]),
    ),
  );
}
