import { jwtDecode } from 'jwt-decode';
import type { KyRequest } from 'ky';

import { logger } from '@/logger';
import { getSetting } from '@/services/settings';
import { storageAuth } from '@/services/storage';

import { MUTATION_AUTH_REFRESH_TOKEN } from './documents';
import { endSession } from './session';

export const EXPIRED_TOKEN_LOG =
  "😁 ~ We noticed that the auth token is expired/invalid before make any requests, we'll try to refresh it now";

/** How long a caller waits for a refresh before it counts as failed (the session stays). */
export const REFRESH_TIMEOUT_MS = 10_000;

/**
 * How long a refresh that has not answered is still awaited in the background. The service may
 * have spent the refresh token already: only the pair its answer brings keeps the session alive.
 */
const REFRESH_ABANDON_MS = 60_000;

/** Valid while now is strictly before `exp`; anything that does not decode is not valid. */
export function getIsValidToken(token: unknown): boolean {
  if (typeof token !== 'string' || token.length < 1) return false;
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    if (typeof exp !== 'number' || !Number.isFinite(exp)) return false;
    return Date.now() < exp * 1000;
  } catch {
    return false;
  }
}

interface RefreshAnswer {
  data?: {
    refreshMemberToken?: { access_token?: string | null; refresh_token?: string | null } | null;
  } | null;
  errors?: unknown;
}

/** A refresh answered with a status that neither grants nor refuses the pair (5xx and the like). */
export class RefreshAnswerError extends Error {
  readonly method = 'POST';

  // The logger keeps only the path of it.
  readonly path = getSetting('MEMBER_GRAPHQL_URL') ?? '';

  constructor(readonly status: number) {
    super(`The token refresh was answered with status ${status}`);
    this.name = 'RefreshAnswerError';
  }
}

/** A refresh that did not answer within REFRESH_TIMEOUT_MS; its answer may still land later. */
export class RefreshTimeoutError extends Error {
  constructor() {
    super(`The token refresh did not answer within ${REFRESH_TIMEOUT_MS} ms`);
    this.name = 'RefreshTimeoutError';
  }
}

/** A request that needed a renewed token, which could not be had; the session stays. */
export class TokenRefreshError extends Error {
  constructor(readonly cause: unknown) {
    super('The access token could not be renewed');
    this.name = 'TokenRefreshError';
  }
}

/**
 * What one refresh came to: a new access token; a refusal by the identity service (the session
 * has then been ended); or a failure to get any answer worth reading (a 5xx, a time-out, a body
 * that is not JSON), which leaves the session as it was.
 */
export type RefreshOutcome =
  | { ok: true; token: string }
  | { ok: false; refused: true }
  | { ok: false; refused: false; error: unknown };

const REFUSED = { ok: false, refused: true } as const;

let inFlight: Promise<RefreshOutcome> | null = null;
// A refresh token the service refused is spent: it is neither sent again nor ends the session twice.
let refusedRefreshToken: string | null = null;

function granted(token: string): RefreshOutcome {
  return { ok: true, token };
}

/** Another refresh (another tab, an older flight) may have replaced the pair in the meantime. */
function pairReplacedSince(previousRefresh: string): string | null {
  const currentRefresh = storageAuth.getString('refreshToken');
  const currentAccess = storageAuth.getString('accessToken');
  return currentRefresh !== previousRefresh && getIsValidToken(currentAccess)
    ? (currentAccess ?? null)
    : null;
}

function refused(previousRefresh: string): RefreshOutcome {
  const replaced = pairReplacedSince(previousRefresh);
  if (replaced) return granted(replaced);
  refusedRefreshToken = previousRefresh;
  logger.info('The identity service refused the refresh token; the session ends');
  endSession();
  return REFUSED;
}

function failed(error: unknown): RefreshOutcome {
  logger.info('❌ An error occured when refreshing token', { error });
  return { ok: false, refused: false, error };
}

async function sendRefresh(): Promise<RefreshOutcome> {
  const previousRefresh = storageAuth.getString('refreshToken') ?? '';
  if (previousRefresh === refusedRefreshToken) return REFUSED;
  if (!previousRefresh) {
    // Nothing to renew the session with: a stored access token alone cannot be kept alive.
    refusedRefreshToken = '';
    if (storageAuth.getString('accessToken')) endSession();
    return REFUSED;
  }

  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REFRESH_ABANDON_MS);
  let response: Response;
  let answer: RefreshAnswer | undefined;
  try {
    response = await fetch(getSetting('MEMBER_GRAPHQL_URL') ?? '', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        operationName: 'RefreshMemberToken',
        variables: {
          refreshToken: previousRefresh,
          clientId: getSetting('QUORVANTA_GLOBAL_CLIENT_ID'),
        },
        query: MUTATION_AUTH_REFRESH_TOKEN,
      }),
      signal: abort.signal,
    });
    // The identity service's refusals; their bodies are not needed.
    if (response.status === 400 || response.status === 401) return refused(previousRefresh);
    if (!response.ok) return failed(new RefreshAnswerError(response.status));
    answer = (await response.json()) as RefreshAnswer;
  } catch (error) {
    return failed(error);
  } finally {
    clearTimeout(timer);
  }

  const access = answer?.data?.refreshMemberToken?.access_token ?? undefined;
  const refresh = answer?.data?.refreshMemberToken?.refresh_token ?? undefined;
  if (!answer?.errors && access && refresh) {
    storageAuth.set('accessToken', access);
    storageAuth.set('refreshToken', refresh);
    return granted(access);
  }
  return refused(previousRefresh);
}

/** The flight's outcome, or a failure once the caller has waited REFRESH_TIMEOUT_MS for it. */
function withinBound(flight: Promise<RefreshOutcome>): Promise<RefreshOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<RefreshOutcome>((resolve) => {
    timer = setTimeout(() => resolve(failed(new RefreshTimeoutError())), REFRESH_TIMEOUT_MS);
  });
  return Promise.race([flight, late]).finally(() => clearTimeout(timer));
}

/**
 * Trades the stored refresh token for a new pair, one refresh at a time: a caller that asks while
 * a refresh runs waits for that one and gets its outcome. A caller waits at most
 * REFRESH_TIMEOUT_MS; a refresh answered later still stores its pair, and callers that come in
 * the meantime wait for it instead of sending the spent refresh token again. Never rejects.
 */
export function refreshSession(): Promise<RefreshOutcome> {
  inFlight ??= sendRefresh().finally(() => {
    inFlight = null;
  });
  return withinBound(inFlight);
}

/** The new access token, or nothing when the refresh was refused or failed; never rejects. */
export async function refreshToken(): Promise<string | undefined> {
  const outcome = await refreshSession();
  return outcome.ok ? outcome.token : undefined;
}

/**
 * The `accesstoken` header for one request, refreshing an expired token first. Nothing when no
 * member is logged in or the refresh was refused; rejects with `TokenRefreshError` when the
 * refresh failed, so that the request which needed it fails and the session stays.
 */
export async function authorizationTokenInterceptor(): Promise<
  { headers: { accesstoken: string } } | undefined
> {
  const token = storageAuth.getString('accessToken');
  if (!token) return undefined;
  if (getIsValidToken(token)) return { headers: { accesstoken: token } };
  logger.info(EXPIRED_TOKEN_LOG);
  const outcome = await refreshSession();
  if (outcome.ok) return { headers: { accesstoken: outcome.token } };
  if (outcome.refused) return undefined;
  throw new TokenRefreshError(outcome.error);
}

/**
 * Before each retry: a new token for the retried request. With no refresh token stored there is
 * no session to renew, and the request is retried as it was. When the refresh fails the request
 * is not retried: it fails as its last attempt did.
 */
export async function refreshTokenInterceptor({
  request,
  error,
}: {
  request: KyRequest;
  error?: unknown;
}): Promise<void> {
  if (!storageAuth.getString('refreshToken')) return;
  const outcome = await refreshSession();
  if (outcome.ok) request.headers.set('accesstoken', outcome.token);
  else if (outcome.refused) request.headers.delete('accesstoken');
  else throw error ?? new TokenRefreshError(outcome.error);
}

/** Tests only: no refresh in flight, no refused refresh token remembered. */
export function resetTokenRefreshForTests(): void {
  inFlight = null;
  refusedRefreshToken = null;
}
