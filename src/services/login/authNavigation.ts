import { getSetting } from '@/services/settings';

/** What the login sheet shows: its start panel, or one page in its web view. */
export const AUTH_NAVIGATION = {
  INITIAL: 'INITIAL',
  AUTH: 'AUTH',
  PRIVACY_POLICY: 'PRIVACY_POLICY',
  CUSTOMER_SERVICE: 'CUSTOMER_SERVICE',
  STORES: 'STORES',
} as const;

export type AuthNavigation = (typeof AUTH_NAVIGATION)[keyof typeof AUTH_NAVIGATION];

/** The states that show a page in the web view. */
export type AuthPage = Exclude<AuthNavigation, 'INITIAL'>;

function setting(key: Parameters<typeof getSetting>[0]): string {
  return getSetting(key) ?? '';
}

/**
 * The authorisation page without its state: the state is made afresh for every opening of the
 * page (see `authorizeUrl`).
 */
const AUTHORIZE_BASE =
  `${setting('QUORVANTA_GLOBAL_BASE_URL_LOGIN')}?client_id=${setting('QUORVANTA_GLOBAL_CLIENT_ID')}` +
  `&locale=${setting('QUORVANTA_GLOBAL_LOCALE')}` +
  `&redirect_uri=${setting('QUORVANTA_GLOBAL_REDIRECT_URI')}` +
  `&response_type=${setting('QUORVANTA_GLOBAL_RESPONSE_TYPE')}`;

const INFORMATION_PAGES: Record<Exclude<AuthPage, 'AUTH'>, string> = {
  PRIVACY_POLICY: setting('QUORVANTA_PRIVACY_POLICY_URL'),
  CUSTOMER_SERVICE: setting('QUORVANTA_CUSTOMER_SERVICE_URL'),
  STORES: setting('QUORVANTA_STORES_URL'),
};

/** The authorisation page for one opening, carrying that opening's OAuth state. */
export function authorizeUrl(state: string): string {
  return `${AUTHORIZE_BASE}&state=${encodeURIComponent(state)}`;
}

/** The page a state shows; the authorisation page needs the state of its opening. */
export function pageAddress(page: AuthPage, oauthState: string): string {
  return page === AUTH_NAVIGATION.AUTH ? authorizeUrl(oauthState) : INFORMATION_PAGES[page];
}

/** The redirect address of the identity service: the only address a code is taken from. */
export const REDIRECT_URI = setting('QUORVANTA_GLOBAL_REDIRECT_URI');

function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

/** Scheme and host (with port) of each configured address the login web view may load. */
const ALLOWED_ORIGINS = new Set(
  [setting('QUORVANTA_GLOBAL_BASE_URL_LOGIN'), REDIRECT_URI, ...Object.values(INFORMATION_PAGES)]
    .map(originOf)
    .filter((origin): origin is string => origin !== null),
);

/** Whether the login web view may load an address itself; others open outside the app. */
export function isAllowedAddress(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && ALLOWED_ORIGINS.has(origin);
}

/** The origin of the redirect address, the only one whose page may report its address. */
export const REDIRECT_ORIGIN = originOf(REDIRECT_URI);
