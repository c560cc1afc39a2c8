/** The query members of an address, decoded; a member that does not decode is left out. */
function queryOf(address: string): Map<string, string> {
  const members = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return members;
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const rawName = equals < 0 ? pair : pair.slice(0, equals);
    const rawValue = equals < 0 ? '' : pair.slice(equals + 1);
    try {
      const name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      // The first occurrence counts: a second `code` or `state` cannot override it.
      if (!members.has(name)) members.set(name, decodeURIComponent(rawValue.replace(/\+/g, ' ')));
    } catch {
      // A malformed escape is no code.
    }
  }
  return members;
}

function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

/**
 * The authorisation code that an address hands back, or null: only the redirect address (less
 * its query), with a non-empty `code` and exactly the expected `state`.
 */
export function codeFromRedirect(
  address: string,
  redirectUri: string,
  expectedState: string,
): string | null {
  if (!redirectUri || !expectedState) return null;
  if (withoutQuery(address) !== redirectUri) return null;
  const query = queryOf(address);
  const code = query.get('code');
  if (!code) return null;
  return query.get('state') === expectedState ? code : null;
}

export interface RedirectWatcher {
  /** Called with every address the web view reports; answers the code to log in with, once. */
  (address: string): string | null;
}

/**
 * Follows the web view's address changes for one opening of the authorisation page. An address
 * equal to the previous one is ignored, and once a code has been taken the state is spent: a
 * second redirect of the same opening starts no second login.
 */
export function createRedirectWatcher(redirectUri: string, expectedState: string): RedirectWatcher {
  let previous: string | null = null;
  let spent = false;
  return (address) => {
    if (address === previous) return null;
    previous = address;
    if (spent) return null;
    const code = codeFromRedirect(address, redirectUri, expectedState);
    if (code) spent = true;
    return code;
  };
}
