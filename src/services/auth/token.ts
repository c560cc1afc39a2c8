import { jwtDecode } from 'jwt-decode';
import type { KyRequest } from 'ky';

import { logger } from '@/logger';
import { getSetting } from '@/services/settings';
import { storageAuth } from '@/services/storage';

import { MUTATION_AUTH_REFRESH_TOKEN } from './documents';
import { endSession } from './session';

export const EXPIRED_TOKEN_LOG =
  "😁 ~ We noticed that the auth token is expired/invalid before make any requests, we'll try to refresh it now";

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
  };
  errors?: unknown;
}

/**
 * Trades the stored refresh token for a new pair. Resolves to the new access token, or to
 * nothing; never rejects. A failed refresh ends the session.
 */
export async function refreshToken(): Promise<string | undefined> {
  try {
    const previousRefresh = storageAuth.getString('refreshToken');
    const response = await fetch(getSetting('MEMBER_GRAPHQL_URL') ?? '', {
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
    });
    const answer = (await response.json()) as RefreshAnswer;

    if (answer.errors) {
      // Another refresh may have replaced the pair while this one was in flight.
      const currentRefresh = storageAuth.getString('refreshToken');
      const currentAccess = storageAuth.getString('accessToken');
      if (currentRefresh !== previousRefresh && getIsValidToken(currentAccess))
        return currentAccess;
    }

    const access = answer.data?.refreshMemberToken?.access_token ?? undefined;
    const refresh = answer.data?.refreshMemberToken?.refresh_token ?? undefined;
    if (access && refresh) {
      storageAuth.set('accessToken', access);
      storageAuth.set('refreshToken', refresh);
      return access;
    }
    endSession();
    return access;
  } catch (error) {
    endSession();
    logger.info('❌ An error occured when refreshing token', { error });
    return undefined;
  }
}

/** The `accesstoken` header for one request, refreshing an expired token first. */
export async function authorizationTokenInterceptor(): Promise<
  { headers: { accesstoken: string } } | undefined
> {
  const token = storageAuth.getString('accessToken');
  if (!token) return undefined;
  if (getIsValidToken(token)) return { headers: { accesstoken: token } };
  logger.info(EXPIRED_TOKEN_LOG);
  const refreshed = await refreshToken();
  return refreshed ? { headers: { accesstoken: refreshed } } : undefined;
}

/**
 * Before each retry: a new token for the retried request. With no refresh token stored there is
 * no session to renew, and the request is retried as it was.
 */
export async function refreshTokenInterceptor({ request }: { request: KyRequest }): Promise<void> {
  if (!storageAuth.getString('refreshToken')) return;
  const token = await refreshToken();
  if (token) request.headers.set('accesstoken', token);
  else request.headers.delete('accesstoken');
}
