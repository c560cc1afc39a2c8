import { Linking } from 'react-native';

import { resetAttributionStateForTests } from '@/analytics/attribution';
import {
  pressAlertButtonForTests,
  recordedAlerts,
  resetAlertForTests,
} from '@/platform/alert/recording';
import { recordedCalls } from '@/platform/recorder';
import { remoteConfig, resetRemoteConfigForTests } from '@/platform/remoteConfig/fetched';
import { startedErrorReportingOptions } from '@/platform/errorReporting/recording';
import { getSetting } from '@/services/settings';
import { setSessionUser, storageAuth, storageUser } from '@/services/storage';
import { expectLogged, loggedEntries } from '@/test/logging';
import { requestsTo, sandbox } from '@/test/sandbox';
import { ANA_EMAIL, logIn, memberOperations, memberRequests } from '@/test/session';
import { eventually, settle, storePerTest } from '@/test/store';

import { REMOTE_CONFIG_PATH } from '../../sandbox/routes/remoteConfig';
import {
  initializeApp,
  MAIN_STATES_STARTUP_BOUND_MS,
  needUpdate,
  parseAppVersion,
  REMOTE_CONFIG_STARTUP_BOUND_MS,
} from './startup';

const { dispatch, getState, current } = storePerTest();

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.1.0' }));

const ORDER_FORM_PATH = '/app/rn/checkout/pub/orderForm';
const LOGOUT_PATH = '/connect/openid/logout';
const BALANCE_PATH = '/app/pub/cashback/balance';
const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';
const COMPLETE_USER = { given_name: 'Ana', family_name: 'Souza' };

const storedUser = (claims: Record<string, string>) =>
  JSON.stringify({ userId: 'f1b2c3d4-0001-4a5b-8c9d-000000000001', claims });

beforeEach(() => {
  resetRemoteConfigForTests();
  resetAlertForTests();
});

afterEach(() => {
  // Each start schedules the first-open check; a timer left over would outlive the file.
  resetAttributionStateForTests();
  storageAuth.clearAll();
  storageUser.clearAll();
});

describe('the start-up sequence', () => {
  it('asks neither the member service nor the cart when no token is stored', async () => {
    // Given a visitor
    // When the app starts
    await initializeApp(dispatch);

    // Then remote config was fetched once for the three reads, attribution started, and no
    // member or cart request went out
    expect(requestsTo(REMOTE_CONFIG_PATH)).toHaveLength(1);
    expectLogged('info', 'Configurações remotas buscadas e ativadas com sucesso!');
    expectLogged('info', 'Versão mínima requerida:', { version: '2.0.8' });
    expect(recordedCalls('attribution').map((call) => call.method)).toContain('start');
    expect(memberOperations()).toEqual([]);
    expect(requestsTo(ORDER_FORM_PATH)).toEqual([]);
    expect(requestsTo('/app/pub/cashback/balance')).toEqual([]);
    expect(loggedEntries('error')).toEqual([]);
  });

  it('shares the read of remote config that began as the page loaded', async () => {
    // Given the browser's read begun before the app has drawn anything, still on its way
    const read = sandbox.holdRoute({ path: REMOTE_CONFIG_PATH });
    remoteConfig.startReading();
    await read.reached;

    // When the app starts and the answer comes
    const started = initializeApp(dispatch);
    read.release();
    await started;

    // Then that one read served the sequence, and its values are in force
    expect(requestsTo(REMOTE_CONFIG_PATH)).toHaveLength(1);
    expectLogged('info', 'Configurações remotas buscadas e ativadas com sucesso!');
    expect(loggedEntries('error')).toEqual([]);
  });

  it('loads the session and then logs out a stored user without a family name', async () => {
    // Given a stored token and a stored user whose claims lack family_name
    const { token } = logIn();
    setSessionUser(storedUser({ given_name: 'Ana' }));

    // When the app starts
    await initializeApp(dispatch);

    // Then profile, last order, cashback and cart were loaded with the token
    expect(memberOperations()).toEqual(
      expect.arrayContaining(['GetUserProfile', 'QvtApp_OrderList']),
    );
    expect(requestsTo('/app/pub/cashback/balance')).toHaveLength(1);
    const [cartRead] = requestsTo(ORDER_FORM_PATH);
    expect(cartRead.query).toEqual({});
    expect(cartRead.headers.accesstoken).toBe(token);
    expect(getState().cart.cart?.orderFormId).toMatch(/^[0-9a-f]{32}$/);

    // And after them the logout went to the identity service, and orders and cashback are cleared
    const [logoutRequest] = requestsTo(LOGOUT_PATH);
    expect(logoutRequest.id).toBeGreaterThan(cartRead.id);
    expect(storageAuth.getString('accessToken')).toBeUndefined();
    expect(getState().order.lastOrder).toBeNull();
    expect(getState().cashback.cashback).toBe(0);
    expect(loggedEntries('error')).toEqual([]);
  });

  it('loads the session of a token without a stored user, logs the failed name test and keeps the session', async () => {
    // Given a stored token but no stored user
    const { token } = logIn();

    // When the app starts
    await initializeApp(dispatch);

    // Then everything was loaded, the name test could not be made, and nobody was logged out
    expect(memberOperations()).toEqual(
      expect.arrayContaining(['GetUserProfile', 'QvtApp_OrderList']),
    );
    expect(requestsTo('/app/pub/cashback/balance')).toHaveLength(1);
    expect(requestsTo(ORDER_FORM_PATH)).toHaveLength(1);
    expect(loggedEntries('error')).toEqual([
      {
        level: 'error',
        message: 'Erro ao carregar estados principais:',
        context: { error: expect.any(String) },
      },
    ]);
    expect(requestsTo(LOGOUT_PATH)).toEqual([]);
    expect(storageAuth.getString('accessToken')).toBe(token);
  });

  it('keeps a complete stored user logged in', async () => {
    logIn();
    setSessionUser(storedUser({ given_name: 'Ana', family_name: 'Souza' }));

    await initializeApp(dispatch);

    expect(requestsTo(ORDER_FORM_PATH)).toHaveLength(1);
    expect(requestsTo(LOGOUT_PATH)).toEqual([]);
    expect(loggedEntries('error')).toEqual([]);
  });

  it('starts error reporting only when remote config turns it on', async () => {
    await initializeApp(dispatch);
    expect(startedErrorReportingOptions()).toBeUndefined();

    // Given remote config that turns error reporting on
    resetRemoteConfigForTests();
    sandbox.state.remoteConfig.active_sentry_app_rn = 'true';

    await initializeApp(dispatch);

    expect(startedErrorReportingOptions()).toMatchObject({ environment: 'sandbox' });
  });

  it('goes on with the defaults when remote config cannot be fetched, and still ends', async () => {
    // Given a remote config address that fails
    sandbox.addFault({ path: REMOTE_CONFIG_PATH, status: 503 });

    // When the app starts
    await initializeApp(dispatch);

    // Then each step logged its failure, the last one ended the sequence, and no alert came
    expectLogged('error', 'Erro ao carregar configurações remotas:', { error: 'Error' });
    expectLogged('info', 'Erro ao recuperar configurações remotas:', { error: 'Error' });
    expectLogged('error', 'Erro na inicialização:', { error: 'Error' });
    expect(recordedAlerts()).toEqual([]);
  });
});

/** Moves the faked clock on in small steps, letting answers run between them. */
async function advance(ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    await jest.advanceTimersByTimeAsync(Math.min(50, ms - elapsed));
  }
}

/** Given a stored member whose access token has expired, with a complete stored profile. */
function storedMemberWithExpiredToken() {
  const member = sandbox.state.memberByEmail(ANA_EMAIL);
  if (!member) throw new Error('no fixture member');
  const pair = sandbox.state.login(member.id, -60);
  storageAuth.set('accessToken', pair.access_token);
  storageAuth.set('refreshToken', pair.refresh_token);
  setSessionUser(storedUser(COMPLETE_USER));
  return pair;
}

describe('the start-up sequence under faults', () => {
  it('gives a stored member with an expired token one refresh, whose pair every load carries', async () => {
    const old = storedMemberWithExpiredToken();

    await initializeApp(dispatch);

    // Then one refresh went out, and profile, last order, cashback and cart all used its token
    expect(memberOperations().filter((name) => name === 'RefreshMemberToken')).toHaveLength(1);
    const renewed = storageAuth.getString('accessToken');
    expect(renewed).not.toBe(old.access_token);
    for (const name of ['GetUserProfile', 'QvtApp_OrderList']) {
      const sent = memberRequests(name);
      expect(sent).toHaveLength(1);
      expect(sent[0].headers.accesstoken).toBe(renewed);
      expect((sent[0].body as { variables: object }).variables).toMatchObject({
        memberAuthToken: renewed,
      });
    }
    expect(requestsTo(BALANCE_PATH).map((entry) => entry.headers.accesstoken)).toEqual([renewed]);
    expect(requestsTo(ORDER_FORM_PATH).map((entry) => entry.headers.accesstoken)).toEqual([
      renewed,
    ]);
    expect(getState().auth.isAuthenticated).toBe(true);
    expect(requestsTo(LOGOUT_PATH)).toEqual([]);
    expect(loggedEntries('error')).toEqual([]);
  });

  it('keeps the session of a stored member when the refresh fails with a 500, and says the loads failed', async () => {
    const old = storedMemberWithExpiredToken();
    sandbox.addFault({ path: GRAPHQL_PATH, operationName: 'RefreshMemberToken', status: 500 });

    await initializeApp(dispatch);

    expect(requestsTo(LOGOUT_PATH)).toEqual([]);
    expect(storageAuth.getString('refreshToken')).toBe(old.refresh_token);
    expect(requestsTo(BALANCE_PATH)).toEqual([]);
    expect(requestsTo(ORDER_FORM_PATH)).toEqual([]);
    expect(getState().cart.cartStatus).toBe('failed');
    expectLogged('error', 'Erro ao carregar estados principais:', { error: 'TokenRefreshError' });
  });

  it('logs a stored member out once when the identity service refuses the refresh, and sends no load that needs the token', async () => {
    storedMemberWithExpiredToken();
    sandbox.addFault({ path: GRAPHQL_PATH, operationName: 'RefreshMemberToken', status: 401 });

    await initializeApp(dispatch);
    await settle(current());

    expect(memberOperations().filter((name) => name === 'RefreshMemberToken')).toHaveLength(1);
    expect(requestsTo(LOGOUT_PATH)).toHaveLength(1);
    expect(requestsTo(BALANCE_PATH)).toEqual([]);
    expect(memberRequests('GetUserProfile')).toEqual([]);
    expect(storageAuth.getString('accessToken')).toBeUndefined();
    expect(getState().cashback.cashback).toBe(0);
  });

  describe('on a faked clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits for a hanging remote config only up to its bound, on the defaults, with one request for the three reads', async () => {
      // Given remote config that answers half a minute late, with a minimum above the running one
      sandbox.state.remoteConfig.version_minimum_app_rn = '9.0.0';
      sandbox.addFault({ path: REMOTE_CONFIG_PATH, delayMs: 30_000 });
      const start = Date.now();
      let ended = false;
      const sequence = initializeApp(dispatch).then(() => {
        ended = true;
      });

      // When the bound passes
      await advance(REMOTE_CONFIG_STARTUP_BOUND_MS - 100);
      expect(ended).toBe(false);
      await advance(200);

      // Then the sequence has ended on the defaults (no alert), after one request
      expect(ended).toBe(true);
      await sequence;
      expect(Date.now() - start).toBeLessThan(REMOTE_CONFIG_STARTUP_BOUND_MS + 200);
      expect(requestsTo(REMOTE_CONFIG_PATH)).toHaveLength(1);
      expect(recordedAlerts()).toEqual([]);
      expectLogged('info', 'Versão mínima requerida:', { version: '2.0.8' });

      // And the late answer lands when it comes
      await advance(30_000);
      expectLogged('info', 'Configurações remotas buscadas e ativadas com sucesso!');
    });

    it('remembers a failed remote config for its fetch interval', async () => {
      sandbox.addFault({ path: REMOTE_CONFIG_PATH, delayMs: 20_000, status: 504, times: 1 });

      const sequence = initializeApp(dispatch);
      await advance(REMOTE_CONFIG_STARTUP_BOUND_MS + 100);
      await sequence;
      await advance(20_000);
      await initializeApp(dispatch);

      expect(requestsTo(REMOTE_CONFIG_PATH)).toHaveLength(1);
      expectLogged('error', 'Erro na inicialização:');
    });

    it('holds the first screen no longer than its bound for a slow cashback service, and the balance lands later', async () => {
      // Given a stored member whose cashback balance answers after 8 s
      logIn();
      setSessionUser(storedUser(COMPLETE_USER));
      sandbox.addFault({ path: BALANCE_PATH, delayMs: 8_000, times: 1 });
      const start = Date.now();
      let ended = false;
      const sequence = initializeApp(dispatch).then(() => {
        ended = true;
      });

      // When the member bound has passed
      await advance(MAIN_STATES_STARTUP_BOUND_MS + 100);

      // Then the sequence has ended without the balance, which lands when it answers
      expect(ended).toBe(true);
      await sequence;
      expect(Date.now() - start).toBeLessThan(MAIN_STATES_STARTUP_BOUND_MS + 200);
      expect(getState().cashback.cashback).toBe(0);
      expect(getState().auth.isAuthenticated).toBe(true);
      await advance(3_000);
      await eventually(() => getState().cart.cartStatus === 'read');
      expect(getState().cashback.cashback).toMatch(/^R\$\u00a0/);
    });
  });
});

describe('the minimum-version alert', () => {
  it('stays away while the app is at or above the minimum', async () => {
    await initializeApp(dispatch);

    expect(recordedAlerts()).toEqual([]);
  });

  it('is shown when remote config raises the minimum, and its button opens the store page', async () => {
    // Given a minimum above the running 2.1.0
    await fetch(`http://quorvanta.localhost:4010${REMOTE_CONFIG_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version_minimum_app_rn: '2.2.0' }),
    });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    // When the app starts
    await initializeApp(dispatch);

    // Then the alert is up, and its one button opens this platform's store page
    expect(recordedAlerts()).toEqual([
      {
        title: 'Nova versão disponível',
        message: 'Há novas funcionalidades disponíveis, atualize seu aplicativo',
        buttons: ['Atualizar agora'],
      },
    ]);
    pressAlertButtonForTests('Atualizar agora');
    expect(openURL).toHaveBeenCalledWith(getSetting('STORE_PAGE_URL_IOS'));
  });
});

describe('needUpdate', () => {
  it.each([
    ['2.0.8', '2.0.10', false],
    ['2.0.8', '2.0.7', true],
    ['2.1', '2.0.9', true],
    ['2.0.8', '2.0', false],
    ['2.0.8', '2.0.8', false],
    ['2.0.8', '3', false],
    ['2.x.8', '2.5.7', true],
    ['2.0.8', '', false],
  ])('minimum %j, current %j: %p', (minimum, current, expected) => {
    expect(needUpdate(minimum, current)).toBe(expected);
  });

  it.each([
    ['3', '3.0.0'],
    ['2.1.0', '2.1.0.0.0'],
  ])('reads the iOS version %j as %j', (version, parsed) => {
    expect(parseAppVersion(version)).toBe(parsed);
    expect(needUpdate('2.1.0', parsed)).toBe(false);
  });
});
