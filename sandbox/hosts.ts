// The video player's and the review site's stand-ins, each on a host of its own.
const PLAYER_LABEL = 'players';
const REVIEWS_LABEL = 'reviews';

/** Which service a request is for, by the first label of its host. */
export type Service =
  'account' | 'member' | 'shipping' | 'identity' | 'ads' | 'site' | 'link' | 'player' | 'reviews';

export function serviceOf(host: string): { service: Service; workspace: string | null } {
  const name = host.split(':')[0].toLowerCase();
  const label = name.split('.')[0];
  if (label === 'id') return { service: 'identity', workspace: null };
  if (label === 'ads') return { service: 'ads', workspace: null };
  if (label === 'site' || name.startsWith('staging.site.'))
    return { service: 'site', workspace: null };
  if (label === 'link') return { service: 'link', workspace: null };
  if (label === PLAYER_LABEL) return { service: 'player', workspace: null };
  if (label === REVIEWS_LABEL) return { service: 'reviews', workspace: null };
  const [first, rest] = label.includes('--') ? label.split('--') : [null, label];
  if (first === 'member' && rest) return { service: 'member', workspace: null };
  if (first === 'shipping' && rest) return { service: 'shipping', workspace: null };
  return { service: 'account', workspace: first };
}

const DEFAULT_PORT = '4010';

/** The account host's origin, as the app's sandbox settings address it. */
export function catalogueOrigin(): string {
  return `http://quorvanta.localhost:${process.env.SANDBOX_PORT ?? DEFAULT_PORT}`;
}

/** The video player's origin beside an origin of the sandbox (same scheme and port). */
export function playerOrigin(origin = catalogueOrigin()): string {
  const url = new URL(origin);
  return `${url.protocol}//${PLAYER_LABEL}.localhost${url.port ? `:${url.port}` : ''}`;
}

/** The review site's origin beside an origin of the sandbox. */
export function reviewsOrigin(origin = catalogueOrigin()): string {
  const url = new URL(origin);
  return `${url.protocol}//${REVIEWS_LABEL}.localhost${url.port ? `:${url.port}` : ''}`;
}
