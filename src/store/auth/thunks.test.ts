import { graphql, HttpResponse } from 'msw';

import { navigate } from '@/navigation/navigationService';
import { storageAuth, storageUser } from '@/services/storage';
import { expectLogged, loggedText } from '@/test/logging';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { memberOperations } from '@/test/session';
import { storePerTest } from '@/test/store';

import type { User } from './index';
import {
  createCompleteAccount,
  getUserProfile,
  getVerifyUserProfile,
  login,
  logout,
  updateUserProfile,
} from './thunks';

const { dispatch, getState } = storePerTest();

jest.mock('@/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationDispatch: jest.fn(),
}));

const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';
const LOGOUT_PATH = '/connect/openid/logout';
const TERMS = 'vedezazuz-HhqPBTgG';

const auth = () => getState().auth;
const codeOf = (email: string) => `sandbox-code-${email}`;

function variablesOf(operationName: string) {
  const entry = requestsTo(GRAPHQL_PATH).find(
    (request) => (request.body as { operationName: string }).operationName === operationName,
  );
  return (entry?.body as { variables: Record<string, unknown> } | undefined)?.variables;
}

async function loginAs(email: string): Promise<string> {
  const result = await dispatch(login(codeOf(email))).unwrap();
  if (!result.ok) throw new Error(`login of ${email} failed`);
  return result.value;
}

/** Logs in and loads the profile, as the login chain does before its completeness check. */
async function loadProfileOf(email: string): Promise<string> {
  const token = await loginAs(email);
  await dispatch(getUserProfile(false));
  return token;
}

beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
});

afterEach(() => jest.restoreAllMocks());

describe('login', () => {
  it('stores both tokens of the code exchange and resolves to the access token', async () => {
    // Given the identity service's authorisation code for Ana
    const pending = dispatch(login(codeOf('ana.souza@example.com')));

    // Then the slice shows the login under way
    expect(auth().isLoading).toBe(true);

    // When the exchange answers
    const result = await pending.unwrap();

    // Then both tokens are stored and the result carries the stored access token
    const accessToken = storageAuth.getString('accessToken');
    expect(result).toEqual({ ok: true, value: accessToken });
    expect(storageAuth.getString('refreshToken')).toEqual(expect.any(String));
    expect(sandbox.state.memberByToken(accessToken)?.email).toBe('ana.souza@example.com');
    expect(variablesOf('CreateMemberToken')).toEqual({
      code: codeOf('ana.souza@example.com'),
      redirectUri: 'http://id.localhost:4010/callback',
      clientId: 'quorvanta-app-sandbox',
    });
    expect(auth().isLoading).toBe(false);
  });

  it('answers a refused code with a failure, stores nothing and records the error', async () => {
    const result = await dispatch(login('sandbox-code-ninguem@example.com')).unwrap();

    expect(result.ok).toBe(false);
    expect(storageAuth.getString('accessToken')).toBeUndefined();
    expect(auth().error).toBeInstanceOf(Error);
    expect(auth().isLoading).toBe(false);
  });

  it('treats an access token without a refresh token as a failed login', async () => {
    // Given a stored push token and an exchange that returns half a pair
    storageUser.set('pushToken', 'device-push');
    server.use(
      graphql.mutation('CreateMemberToken', () =>
        HttpResponse.json({
          data: { createMemberToken: { access_token: 'solitario', refresh_token: null } },
        }),
      ),
    );

    // When the code is exchanged
    const result = await dispatch(login(codeOf('ana.souza@example.com'))).unwrap();

    // Then nothing is stored, both stores are emptied and the caller sees a failure
    expect(result.ok).toBe(false);
    expect(storageAuth.getString('accessToken')).toBeUndefined();
    expect(storageUser.getString('pushToken')).toBeUndefined();
    expect(auth().error).toBeInstanceOf(Error);
  });

  it('sends nothing for an empty code and ends the loading state', async () => {
    const result = await dispatch(login('')).unwrap();

    expect(result).toEqual({ ok: false, reason: 'no-code' });
    expect(memberOperations()).toEqual([]);
    expect(auth().isLoading).toBe(false);
  });
});

describe('getUserProfile', () => {
  it('holds and stores the profile with its consent events, keeping the other user keys', async () => {
    // Given a logged-in member whose phone already has a push token and a first purchase
    const token = await loginAs('ana.souza@example.com');
    storageUser.set('pushToken', 'device-push');
    storageUser.set('firstBuyCompleted', true);

    // When the profile is loaded
    const result = await dispatch(getUserProfile()).unwrap();

    // Then the slice and the store hold the same profile, and the other keys survive
    const expected: User = {
      userId: 'f1b2c3d4-0001-4a5b-8c9d-000000000001',
      claims: {
        given_name: 'Ana',
        family_name: 'Souza',
        email: 'ana.souza@example.com',
        phone_number: '+5511987654321',
        gender: 'female',
        birthdate: '1990-05-14',
      },
      additional_information: [
        { id: 'esporte_favorito', value: 'corrida' },
        { id: 'cpf', value: '52998224725' },
      ],
      events: [
        {
          consents: {
            channels: [
              { id: 'email', enabled: true },
              { id: 'whatsapp', enabled: false },
            ],
            purposes: [
              { id: TERMS, enabled: true },
              { id: 'zentrola-RmzeVX4K', enabled: true },
            ],
          },
        },
      ],
    };
    expect(result).toEqual({ ok: true, value: expected });
    expect(auth()).toMatchObject({ user: expected, isAuthenticated: true, isLoading: false });
    expect(JSON.parse(storageUser.getString('userProfile') ?? '')).toEqual(expected);
    expect(storageUser.getString('pushToken')).toBe('device-push');
    expect(storageUser.getBoolean('firstBuyCompleted')).toBe(true);
    // (Jest runs the app as iOS.)
    expect(variablesOf('GetUserProfile')).toEqual({ memberAuthToken: token, source: 'ios' });
  });

  describe('when the reload of a logged-in member fails', () => {
    const notGraphql = { status: 200, body: '<html>Bad gateway</html>', contentType: 'text/html' };
    const serviceError = {
      status: 200,
      body: JSON.stringify({
        errors: [{ message: 'Internal server error', extensions: { code: 'INTERNAL' } }],
        data: null,
      }),
    };

    it.each([
      ['a 503 answer', { status: 503 }],
      ['a 500 answer that is not JSON', { status: 500, body: 'upstream timeout' }],
      ['an answer that is not GraphQL', notGraphql],
      ['a GraphQL error that is not about the token', serviceError],
    ])('keeps the member and the session on %s', async (_case, fault) => {
      // Given Ana logged in with her profile loaded, and a member API whose profile query fails
      const token = await loadProfileOf('ana.souza@example.com');
      const stored = storageUser.getString('userProfile');
      const held = auth().user;
      sandbox.addFault({ path: GRAPHQL_PATH, operationName: 'GetUserProfile', ...fault });

      // When the profile is loaded again
      const result = await dispatch(getUserProfile()).unwrap();

      // Then the caller is told it failed, the failure is recorded, and Ana stays logged in
      expect(result).toEqual({ ok: false, error: expect.anything() });
      expect(auth()).toMatchObject({ user: held, isAuthenticated: true, isLoading: false });
      expect(auth().error).toBe((result as { error: unknown }).error);
      expect(storageUser.getString('userProfile')).toBe(stored);
      expect(storageAuth.getString('accessToken')).toBe(token);
    });

    it.each([
      ['an answer without a profile', { getUserProfile: null, getConsent: null }, true],
      ['a token the member API refuses after the refresh', null, false],
    ])('leaves nobody logged in on %s', async (_case, data, ok) => {
      // Given Ana logged in with her profile loaded
      await loadProfileOf('ana.souza@example.com');
      const refused = {
        message: 'Request failed with status code 401',
        extensions: {
          exception: { message: '{"http_status_code":401,"message":"invalid token"}' },
        },
      };
      const body = data ? { data } : { errors: [refused], data: null };
      sandbox.addFault({
        path: GRAPHQL_PATH,
        operationName: 'GetUserProfile',
        status: 200,
        body: JSON.stringify(body),
      });

      // When the profile is loaded again
      const result = await dispatch(getUserProfile()).unwrap();

      // Then the member API's word holds: there is no profile to show
      expect(result.ok).toBe(ok);
      expect(auth()).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
      if (!data) expect(memberOperations()).toContain('RefreshMemberToken');
    });
  });

  it('sends nothing without a stored token and leaves nobody logged in', async () => {
    const result = await dispatch(getUserProfile()).unwrap();

    expect(result).toEqual({ ok: false, reason: 'no-token' });
    expect(memberOperations()).toEqual([]);
    expect(auth()).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
  });
});

describe('getVerifyUserProfile', () => {
  it.each([
    ['ana.souza@example.com', '52998224725'],
    ['isabela.martins@example.com', '11222333000181'],
  ])('sends the complete profile of %s on to the target route', async (email, cpf) => {
    // Given a member whose loaded profile is complete
    await loadProfileOf(email);

    // When the completeness check runs for the profile tab
    const result = await dispatch(getVerifyUserProfile('ProfileNavigator')).unwrap();

    // Then the member goes on, held with the document number
    expect(result).toEqual({ ok: true, value: true });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ProfileNavigator');
    expect(auth()).toMatchObject({ isAuthenticated: true, user: { cpf }, isLoading: false });
  });

  it.each([
    ['with saved addresses', 'ana.souza@example.com', 'Shipping'],
    ['without addresses', 'isabela.martins@example.com', 'AddressForm'],
  ])('leads a complete member %s from the cart to %s', async (_case, email, route) => {
    await loadProfileOf(email);

    await dispatch(getVerifyUserProfile('CartNavigator'));

    expect(memberOperations()).toContain('GetUserAddresses');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it.each([
    ['no names at all', 'bruno.lima@example.com'],
    ['an empty surname', 'carla.mendes@example.com'],
    ['no CPF entry', 'diego.ferreira@example.com'],
    ['no phone', 'elisa.rocha@example.com'],
    ['a phone of nine zeros', 'fabio.costa@example.com'],
    ['terms not accepted', 'gabriela.alves@example.com'],
    ['no consent events', 'henrique.dias@example.com'],
  ])('sends a profile with %s to "CompleteAccount"', async (_case, email) => {
    // Given a member whose loaded profile lacks something, with a push token on the phone
    const token = await loadProfileOf(email);
    storageUser.set('pushToken', 'device-push');
    const stored = JSON.parse(storageUser.getString('userProfile') ?? '') as User;

    // When the completeness check runs on the way to the cart
    const result = await dispatch(getVerifyUserProfile('CartNavigator')).unwrap();

    // Then the member is sent to complete the account with what the profile holds
    expect(result).toEqual({ ok: true, value: true });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CompleteAccount', {
      navigateToScreen: 'CartNavigator',
      sessionUser: {
        ...stored,
        cpf: stored.additional_information.find((e) => e.id === 'cpf')?.value,
      },
    });
    // And the whole user store is emptied while the tokens stay
    expect(storageUser.getAllKeys()).toEqual([]);
    expect(storageAuth.getString('accessToken')).toBe(token);
    expect(auth()).toMatchObject({ user: null, isAuthenticated: false });
  });

  it('finds the terms not accepted after a profile change, whose answer has no events', async () => {
    // Given a complete member who changes the first name
    await loadProfileOf('ana.souza@example.com');
    const changed = await dispatch(updateUserProfile('given_name', 'Ana Paula')).unwrap();

    // Then only that claim was sent and the answer replaced the profile, without events
    expect(variablesOf('UpdateUserProfile')).toMatchObject({ data: { given_name: 'Ana Paula' } });
    expect(changed.ok && changed.value).toMatchObject({ claims: { given_name: 'Ana Paula' } });
    expect(auth().user?.events).toBeUndefined();

    // When the completeness check reads the stored profile
    await dispatch(getVerifyUserProfile('ProfileNavigator'));

    // Then it asks for the account to be completed
    expect(navigate).toHaveBeenCalledWith('CompleteAccount', expect.anything());
  });

  it('goes nowhere when no profile is stored', async () => {
    const result = await dispatch(getVerifyUserProfile('ProfileNavigator')).unwrap();

    expect(result).toEqual({ ok: true, value: false });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('records a stored profile without claims as a failure and goes nowhere', async () => {
    storageUser.set('userProfile', JSON.stringify({ userId: 'x', additional_information: [] }));

    const result = await dispatch(getVerifyUserProfile('ProfileNavigator')).unwrap();

    expect(result.ok).toBe(false);
    expect(auth().error).toBeInstanceOf(Error);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('createCompleteAccount', () => {
  const form = {
    given_name: 'Bruno',
    family_name: 'Lima',
    cpf: '12345678909',
    phone_number: '11987650000',
    enabledNewsletter: true,
  };

  it.each([
    ['"CartNavigator"', 'CartNavigator', ['AddressForm', { redirectToShipping: true }]],
    ['"ClubNavigator"', 'ClubNavigator', ['HomeNavigator']],
    ['no target', undefined, null],
  ])('completes the account and moves on for %s', async (_case, target, route) => {
    // Given a member with an empty profile after the completeness check
    await loadProfileOf('bruno.lima@example.com');
    await dispatch(getVerifyUserProfile('CartNavigator'));
    jest.mocked(navigate).mockClear();

    // When the account is completed
    const result = await dispatch(createCompleteAccount(form, target)).unwrap();

    // Then CPF, names and phone, and the terms were sent in that order, and the profile reloaded
    expect(result).toEqual({ ok: true, value: undefined });
    expect(memberOperations().slice(-4)).toEqual([
      'CreateCPF',
      'UpdateUserProfile',
      'UpdateConsent',
      'GetUserProfile',
    ]);
    expect(variablesOf('CreateCPF')).toMatchObject({ data: { cpf: '12345678909' } });
    expect(variablesOf('UpdateUserProfile')).toMatchObject({
      data: { given_name: 'Bruno', family_name: 'Lima', phone_number: '11987650000' },
    });
    expect(variablesOf('UpdateConsent')).toMatchObject({
      data: { purposes: [{ id: TERMS, enabled: true }] },
    });
    expect(auth()).toMatchObject({
      isAuthenticated: true,
      isLoading: false,
      user: { claims: { given_name: 'Bruno', family_name: 'Lima' } },
    });
    if (route) expect(navigate).toHaveBeenCalledWith(...route);
    else expect(navigate).not.toHaveBeenCalled();

    // And the completed profile now passes the completeness check
    jest.mocked(navigate).mockClear();
    await dispatch(getVerifyUserProfile('ProfileNavigator'));
    expect(navigate).toHaveBeenCalledWith('ProfileNavigator');
  });

  it('rejects with "CPF já vinculado" for a CPF of another account and stops there', async () => {
    // Given a member entering the CPF that Ana holds
    await loadProfileOf('bruno.lima@example.com');

    // When the account is completed
    const completion = dispatch(createCompleteAccount({ ...form, cpf: '52998224725' }, 'Home'));

    // Then the dispatch rejects, and neither names nor terms were sent
    await expect(completion.unwrap()).rejects.toThrow('CPF já vinculado');
    expect(memberOperations()).not.toContain('UpdateUserProfile');
    expect(memberOperations()).not.toContain('UpdateConsent');
    expect((auth().error as Error).message).toBe('CPF já vinculado');
    expect(auth().isLoading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('ends the session at the identity service, clears both stores and goes home', async () => {
    // Given a logged-in member with a push token
    const token = await loadProfileOf('ana.souza@example.com');
    storageUser.set('pushToken', 'device-push');

    // When the member logs out
    const result = await dispatch(logout()).unwrap();

    // Then the identity service got the access token as hint and ended the session
    expect(result).toEqual({ ok: true, value: undefined });
    expect(requestsTo(LOGOUT_PATH).map((entry) => entry.query)).toEqual([{ id_token_hint: token }]);
    expect(sandbox.state.memberByToken(token)).toBeNull();
    // And both stores are empty, the slice logged out, the shopper sent home
    expect(storageAuth.getAllKeys()).toEqual([]);
    expect(storageUser.getAllKeys()).toEqual([]);
    expect(auth()).toMatchObject({ user: null, isAuthenticated: false, isLoadingLogout: false });
    expect(navigate).toHaveBeenCalledWith('HomeNavigator');
    // And the token was never logged
    expect(loggedText()).not.toContain(token);
  });

  it.each([500, 503, 401])(
    'on a %i answer makes one request, no refresh, and keeps the session',
    async (status) => {
      // Given a logged-in member and an identity service that fails the logout
      const token = await loadProfileOf('ana.souza@example.com');
      sandbox.addFault({ path: LOGOUT_PATH, status });

      // When the member logs out
      const result = await dispatch(logout()).unwrap();

      // Then the request went once and the token was not refreshed
      expect(result.ok).toBe(false);
      expect(requestsTo(LOGOUT_PATH)).toHaveLength(1);
      expect(memberOperations()).not.toContain('RefreshMemberToken');
      // And the session stays, the failure is recorded and the loading state ends
      expect(storageAuth.getString('accessToken')).toBe(token);
      expect(storageUser.getString('userProfile')).toBeDefined();
      expect(auth()).toMatchObject({ isAuthenticated: true, isLoadingLogout: false });
      expect(auth().error).toMatchObject({ name: 'LogoutError', status });
      expect(navigate).not.toHaveBeenCalled();
      // And neither the log nor the recorded error carries the token
      expectLogged('warn', `Logout failed (${status}) GET connect/openid/logout`);
      expect(loggedText()).not.toContain(token);
      expect(`${(auth().error as Error).message} ${(auth().error as Error).stack}`).not.toContain(
        token,
      );
    },
  );

  it('starts no second logout while one is under way', async () => {
    // Given a logged-in member and an identity service that holds the logout back
    await loadProfileOf('ana.souza@example.com');
    const held = sandbox.holdRoute({ path: LOGOUT_PATH });

    // When logout is asked for again while the first request is held
    const first = dispatch(logout());
    expect(auth().isLoadingLogout).toBe(true);
    await held.reached;
    const second = dispatch(logout());
    held.release();
    const outcomes = await Promise.all([first.unwrap(), second.unwrap()]);

    // Then one request went and both callers got its outcome
    expect(requestsTo(LOGOUT_PATH)).toHaveLength(1);
    expect(outcomes).toEqual([
      { ok: true, value: undefined },
      { ok: true, value: undefined },
    ]);
  });
});
