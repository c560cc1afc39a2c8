/*
 * Tests how the access token is checked, refreshed and attached to requests, against a sandbox
 * server that records what it receives. Each test starts with an empty auth store and a mock
 * session-expired handler; where needed it logs a member in or adds a fault, then calls the token
 * step, the refresh or the account client. The outcome is read from the stored pair, the recorded
 * requests and whether the session was ended. A refused refresh ends the session, while a failed
 * or late one keeps it.
 */
import { http, HttpResponse } from 'msw';

import { kyInstanceVTEX } from '@/services/api';
import { getSetting } from '@/services/settings';
import { storageAuth } from '@/services/storage';
import { expectLogged, loggedText } from '@/test/logging';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { jwtExpiringIn } from '@/test/tokens';

import { setSessionExpiredHandler } from './session';
import {
  authorizationTokenInterceptor,
  getIsValidToken,
  REFRESH_TIMEOUT_MS,
  refreshToken,
  TokenRefreshError,
} from './token';

const MEMBER_URL = getSetting('MEMBER_GRAPHQL_URL') ?? '';
const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';
const ANA = 'f1b2c3d4-0001-4a5b-8c9d-000000000001';

const sessionExpired = jest.fn();

// The store and the handler are shared module state, so a pair left by an earlier test would count
// as a login here.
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
  // A negative lifetime yields an access token that is already expired: loggedIn(-10) dates its
  // exp ten seconds back, while the refresh token can still be exchanged.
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

  // A token counts as valid only when its exp lies after the current moment, so the row with exp
  // equal to now is false. Input without an exp, or that cannot be decoded, gives false instead of
  // throwing.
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

  // The clock stands at 15:00:00.000 and exp at 15:00:01.000. After 999 ms one millisecond is left
  // and the token is valid; at 1000 ms now equals exp and it is not.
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
    // Object.keys follows insertion order, so this pins the order of the body's fields as well as
    // their names.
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
    // Mimics a second refresh winning the race: the newer pair is stored while this request is
    // being answered, and the answer itself is an error. The caller must get the stored token, and
    // the session must survive.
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
    // The sandbox never issued the refresh token stored here, so it refuses it; the call resolves
    // to undefined instead of rejecting.
    storageAuth.set('accessToken', jwtExpiringIn(-10));
    storageAuth.set('refreshToken', 'unknown-refresh-token');

    expect(await refreshToken()).toBeUndefined();
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expectNoTokenLogged('unknown-refresh-token');
  });
});

describe('refresh under faults', () => {
  /** Given a member whose access token has expired, the pair in the auth store. */
  const expiredSession = () => loggedIn(-10);

  // Counts by operation name, because other GraphQL operations could share the path.
  function refreshRequests() {
    return requestsTo(GRAPHQL_PATH).filter(
      (entry) => (entry.body as { operationName?: string }).operationName === 'RefreshMemberToken',
    );
  }

  // Each row gives a name, a fault that hits one request, and the error text expected in the log.
  // The second answers 200 with HTML, so the failure appears only when the body is parsed as JSON.
  it.each<[string, () => void, string]>([
    [
      'a 500',
      () => sandbox.addFault({ path: GRAPHQL_PATH, status: 500, times: 1 }),
      '500 POST /api/io/_v/private/graphql/v1',
    ],
    [
      'a gateway page that is not JSON',
      () =>
        sandbox.addFault({
          path: GRAPHQL_PATH,
          status: 200,
          body: '<html>Bad gateway</html>',
          contentType: 'text/html',
          times: 1,
        }),
      'SyntaxError',
    ],
  ])(
    'after %s the request that needed the token fails, the session stays, and the next request refreshes',
    async (_, fault, logged) => {
      const old = expiredSession();
      fault();

      // When a request needs the token
      await expect(authorizationTokenInterceptor()).rejects.toThrow(TokenRefreshError);

      // Then nobody was logged out and the pair is as it was
      expect(sessionExpired).not.toHaveBeenCalled();
      expect(storageAuth.getString('refreshToken')).toBe(old.refresh_token);
      expectLogged('info', '❌ An error occured when refreshing token', { error: logged });

      // And the next request tries again, and gets a new pair
      const next = await authorizationTokenInterceptor();
      expect(next?.headers.accesstoken).toBe(storageAuth.getString('accessToken'));
      expect(next?.headers.accesstoken).not.toBe(old.access_token);
      expect(refreshRequests()).toHaveLength(2);
      expectNoTokenLogged(old.access_token, old.refresh_token);
    },
  );

  describe('on a clock of its own', () => {
    // Fake timers let the tests cross REFRESH_TIMEOUT_MS without waiting; the async advance also
    // lets promise callbacks run between timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up on a refresh that does not answer in time, and keeps the session', async () => {
      const old = expiredSession();
      sandbox.addFault({ path: GRAPHQL_PATH, delayMs: REFRESH_TIMEOUT_MS * 3, times: 1 });

      const asked = authorizationTokenInterceptor();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens and is not reported as unhandled.
      const failedInTime = expect(asked).rejects.toThrow(TokenRefreshError);
      await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS);

      await failedInTime;
      expect(sessionExpired).not.toHaveBeenCalled();
      expect(storageAuth.getString('accessToken')).toBe(old.access_token);
      expectLogged('info', '❌ An error occured when refreshing token');
      // Runs the clock past the delayed answer, due at three times the bound, so it lands inside
      // this test and not in a later one.
      await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS * 3);
    });

    it('keeps the pair of a refresh answered after the bound, and sends no second refresh meanwhile', async () => {
      // Given a refresh the service answers only after the caller gave up (it has spent the old
      // refresh token by then)
      const old = expiredSession();
      // With a bound of T the answer is due at 1.5T. The first caller fails at T, the second asks
      // at T and joins the refresh still in flight, and by 2T the answer has arrived and is
      // stored.
      sandbox.addFault({ path: GRAPHQL_PATH, delayMs: REFRESH_TIMEOUT_MS * 1.5, times: 1 });
      const first = authorizationTokenInterceptor();
      const firstFails = expect(first).rejects.toThrow(TokenRefreshError);
      await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS);
      await firstFails;

      // When another request needs the token before that answer lands
      const second = authorizationTokenInterceptor();
      await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS);

      // Then it gets the pair of the late answer, which is stored, and the session stays
      const renewed = storageAuth.getString('accessToken');
      expect(renewed).not.toBe(old.access_token);
      await expect(second).resolves.toEqual({ headers: { accesstoken: renewed } });
      expect(storageAuth.getString('refreshToken')).not.toBe(old.refresh_token);
      expect(refreshRequests()).toHaveLength(1);
      expect(sessionExpired).not.toHaveBeenCalled();
    });
  });

  it.each([400, 401])(
    'a refusal (%i) ends the session once, however many requests were waiting on it',
    async (status) => {
      const old = expiredSession();
      // The fault has no times limit, so a second refresh would be refused as well and would show
      // up in the count.
      sandbox.addFault({ path: GRAPHQL_PATH, status });

      // When three requests find the token expired at once, and one more comes after
      const waiting = await Promise.all([
        authorizationTokenInterceptor(),
        authorizationTokenInterceptor(),
        refreshToken(),
      ]);
      // The mock handler clears nothing from the store, so the absence of another request here is
      // the token module's doing.
      const later = await authorizationTokenInterceptor();

      // Then one refresh went out, and the session was ended once
      expect(waiting).toEqual([undefined, undefined, undefined]);
      expect(later).toBeUndefined();
      expect(refreshRequests()).toHaveLength(1);
      expect(sessionExpired).toHaveBeenCalledTimes(1);
      expectNoTokenLogged(old.refresh_token);
    },
  );

  it('gives every caller that waited on one refresh the same new token', async () => {
    const old = expiredSession();

    const tokens = await Promise.all([
      authorizationTokenInterceptor(),
      authorizationTokenInterceptor(),
      refreshToken(),
    ]);

    const renewed = storageAuth.getString('accessToken');
    expect(renewed).not.toBe(old.access_token);
    // The interceptor wraps the token in headers while refreshToken returns it bare, but all three
    // carry the same value.
    expect(tokens).toEqual([
      { headers: { accesstoken: renewed } },
      { headers: { accesstoken: renewed } },
      renewed,
    ]);
    expect(refreshRequests()).toHaveLength(1);
    expect(sessionExpired).not.toHaveBeenCalled();
  });
});

describe('retries of the account client', () => {
  const ORDER_FORM = '/app/rn/checkout/pub/orderForm';

  it('refreshes the token before a retry and sends the new one', async () => {
    // The token is still valid for an hour, so the refresh comes from the retry after the 401 and
    // not from expiry.
    const old = loggedIn();
    sandbox.addFault({ path: ORDER_FORM, status: 401, times: 1 });

    // ky rejects a path with a leading slash when prefixUrl is set, so this one lacks the slash
    // ORDER_FORM has for matching requests.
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

    // The caller set the header itself, so the retry hook has to remove it once the refresh is
    // refused; index 1 is the retry.
    expect(requestsTo(ORDER_FORM)[1].headers.accesstoken).toBeUndefined();
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('stops retrying and fails as answered when the refresh before a retry fails, keeping the session', async () => {
    const old = loggedIn();
    // Both faults are unlimited. The client's limit of 5 would allow more tries, yet a refresh
    // that fails without a refusal ends them, and the caller gets the first 503, not the refresh
    // error.
    sandbox.addFault({ path: ORDER_FORM, status: 503 });
    sandbox.addFault({ path: GRAPHQL_PATH, status: 500 });

    await expect(
      kyInstanceVTEX.get('app/rn/checkout/pub/orderForm', {
        headers: { accesstoken: old.access_token },
      }),
    ).rejects.toMatchObject({ response: { status: 503 } });

    expect(requestsTo(ORDER_FORM)).toHaveLength(1);
    expect(requestsTo(GRAPHQL_PATH)).toHaveLength(1);
    expect(sessionExpired).not.toHaveBeenCalled();
    expect(storageAuth.getString('refreshToken')).toBe(old.refresh_token);
  });

  it('sends no refresh before retries when nobody is logged in', async () => {
    // Two 503 answers and then a success make three requests, within the client's retry limit of
    // 5.
    sandbox.addFault({ path: ORDER_FORM, status: 503, times: 2 });

    await kyInstanceVTEX.get('app/rn/checkout/pub/orderForm');

    expect(requestsTo(ORDER_FORM)).toHaveLength(3);
    expect(requestsTo(GRAPHQL_PATH)).toHaveLength(0);
    expect(sessionExpired).not.toHaveBeenCalled();
  });
});
