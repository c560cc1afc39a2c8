import { http, HttpResponse } from 'msw';

import { kyInstanceVTEX } from '@/services/api';
import { getSetting } from '@/services/settings';
import { storageAuth } from '@/services/storage';
import { expectLogged, loggedText } from '@/test/logging';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { jwtExpiringIn } from '@/test/tokens';

import { setSessionExpiredHandler } from './session';
import { authorizationTokenInterceptor, getIsValidToken, refreshToken } from './token';

const MEMBER_URL = getSetting('MEMBER_GRAPHQL_URL') ?? '';
const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';
const ANA = 'f1b2c3d4-0001-4a5b-8c9d-000000000001';

const sessionExpired = jest.fn();

beforeEach(() => {
  storageAuth.clearAll();
  setSessionExpiredHandler(sessionExpired);
});

afterEach(() => {
  jest.restoreAllMocks();
  setSessionExpiredHandler(null);
});

/** Given a member logged in at the sandbox, with the pair in the auth store. */
function loggedIn(expiresInS = 3600) {
  const pair = sandbox.state.login(ANA, expiresInS);
  storageAuth.set('accessToken', pair.access_token);
  storageAuth.set('refreshToken', pair.refresh_token);
  return pair;
}

function expectNoTokenLogged(...tokens: (string | undefined)[]) {
  for (const token of tokens) {
    if (token) expect(loggedText()).not.toContain(token);
  }
}

describe('token check', () => {
  // A whole second, so "one second from now" is exactly 1000 ms away on the faked clock.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-10T15:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, boolean, () => unknown]>([
    ['expires in one second', true, () => jwtExpiringIn(1)],
    ['expires this second', false, () => jwtExpiringIn(0)],
    ['expired an hour ago', false, () => jwtExpiringIn(-3600)],
    ['has no exp', false, () => jwtExpiringIn(60, { exp: undefined })],
    ['does not decode', false, () => 'not-a-jwt'],
    ['is empty', false, () => ''],
    ['is not text', false, () => 42],
  ])('a token that %s is valid: %s', (_, valid, makeToken) => {
    expect(getIsValidToken(makeToken())).toBe(valid);
  });

  it('is valid up to the millisecond before its exp', () => {
    const token = jwtExpiringIn(1);

    jest.advanceTimersByTime(999);
    expect(getIsValidToken(token)).toBe(true);

    jest.advanceTimersByTime(1);
    expect(getIsValidToken(token)).toBe(false);
  });
});

describe('token step', () => {
  it('sends no header and no refresh when nobody is logged in', async () => {
    expect(await authorizationTokenInterceptor()).toBeUndefined();
    expect(requestsTo(GRAPHQL_PATH)).toHaveLength(0);
  });

  it('passes a valid token unchanged', async () => {
    const { access_token } = loggedIn();

    expect(await authorizationTokenInterceptor()).toEqual({
      headers: { accesstoken: access_token },
    });
    expect(requestsTo(GRAPHQL_PATH)).toHaveLength(0);
  });

  it('refreshes an expired token once before the request, and stores the new pair', async () => {
    const old = loggedIn(-10);

    const result = await authorizationTokenInterceptor();

    const stored = storageAuth.getString('accessToken');
    expect(result).toEqual({ headers: { accesstoken: stored } });
    expect(stored).not.toBe(old.access_token);
    expect(storageAuth.getString('refreshToken')).not.toBe(old.refresh_token);
    const [refresh] = requestsTo(GRAPHQL_PATH);
    expect(requestsTo(GRAPHQL_PATH)).toHaveLength(1);
    expect(refresh.host).toBe(new URL(MEMBER_URL).host);
    expect(Object.keys(refresh.body as object)).toEqual(['operationName', 'variables', 'query']);
    expect(refresh.body).toMatchObject({
      operationName: 'RefreshMemberToken',
      variables: {
        refreshToken: old.refresh_token,
        clientId: getSetting('QUORVANTA_GLOBAL_CLIENT_ID'),
      },
    });
    expect(refresh.headers.accesstoken).toBeUndefined();
    expect(sessionExpired).not.toHaveBeenCalled();
    expectNoTokenLogged(old.access_token, old.refresh_token, stored);
  });
});

describe('refresh', () => {
  it('takes the pair another refresh stored meanwhile instead of logging out', async () => {
    const old = loggedIn(-10);
    const newer = jwtExpiringIn(3600);
    server.use(
      http.post(MEMBER_URL, () => {
        storageAuth.set('accessToken', newer);
        storageAuth.set('refreshToken', 'newer-refresh');
        return HttpResponse.json({ errors: [{ message: 'invalid_grant' }] });
      }),
    );

    expect(await refreshToken()).toBe(newer);
    expect(sessionExpired).not.toHaveBeenCalled();
    expect(storageAuth.getString('refreshToken')).toBe('newer-refresh');
    expectNoTokenLogged(old.refresh_token, newer);
  });

  it('ends the session when the service refuses the stored refresh token', async () => {
    storageAuth.set('accessToken', jwtExpiringIn(-10));
    storageAuth.set('refreshToken', 'unknown-refresh-token');

    expect(await refreshToken()).toBeUndefined();
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expectNoTokenLogged('unknown-refresh-token');
  });

  it('ends the session and logs the failure when the answer is not JSON', async () => {
    loggedIn(-10);
    sandbox.addFault({ path: GRAPHQL_PATH, status: 502, body: '<html>Bad gateway</html>' });

    expect(await refreshToken()).toBeUndefined();
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expectLogged('info', '❌ An error occured when refreshing token', {
      error: 'SyntaxError',
    });
  });
});

describe('retries of the account client', () => {
  const ORDER_FORM = '/app/rn/checkout/pub/orderForm';

  it('refreshes the token before a retry and sends the new one', async () => {
    const old = loggedIn();
    sandbox.addFault({ path: ORDER_FORM, status: 401, times: 1 });

    await kyInstanceVTEX.get('app/rn/checkout/pub/orderForm', {
      headers: { accesstoken: old.access_token },
    });

    const [first, retried] = requestsTo(ORDER_FORM);
    expect(first.headers.accesstoken).toBe(old.access_token);
    expect(retried.headers.accesstoken).toBe(storageAuth.getString('accessToken'));
    expect(retried.headers.accesstoken).not.toBe(old.access_token);
    expect(requestsTo(GRAPHQL_PATH)).toHaveLength(1);
  });

  it('retries without a token when the refresh fails', async () => {
    storageAuth.set('accessToken', jwtExpiringIn(3600));
    storageAuth.set('refreshToken', 'revoked');
    sandbox.addFault({ path: ORDER_FORM, status: 401, times: 1 });

    await kyInstanceVTEX.get('app/rn/checkout/pub/orderForm', {
      headers: { accesstoken: storageAuth.getString('accessToken') },
    });

    expect(requestsTo(ORDER_FORM)[1].headers.accesstoken).toBeUndefined();
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('sends no refresh before retries when nobody is logged in', async () => {
    sandbox.addFault({ path: ORDER_FORM, status: 503, times: 2 });

    await kyInstanceVTEX.get('app/rn/checkout/pub/orderForm');

    expect(requestsTo(ORDER_FORM)).toHaveLength(3);
    expect(requestsTo(GRAPHQL_PATH)).toHaveLength(0);
    expect(sessionExpired).not.toHaveBeenCalled();
  });
});
