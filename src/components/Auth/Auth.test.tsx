/*
 * Drives the login sheet from the outside: tests open it by handle or by event, press its controls
 * and call the web view's callbacks as the native view would. The sandbox records the requests and
 * can be given faults, navigation is replaced by a spy, and results are read from the screen,
 * requests, store, storage and toasts. Storage and the query cache are cleared before each test
 * and toasts after it, since they outlive a render. Tests whose login succeeds end with
 * `loginSettled`, so that late requests do not run into the next test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { queryClient } from '@/app/queryClient';
import { Auth } from '@/components';
import type { ModalHandle } from '@/components';
import * as navigationService from '@/navigation/navigationService';
import { backListenerCount, pressBackForTests } from '@/platform/backHandler/recording';
import { openLoginSheet } from '@/services/login/loginSheetEvents';
import { getToasts, hideAll } from '@/components/Toast/store';
import { storageAuth, storageUser } from '@/services/storage';
import { expectLogged } from '@/test/logging';
import { requestsTo, sandbox } from '@/test/sandbox';
import { storePerTest } from '@/test/store';

// Jest lifts this call above the imports, so the factory loads the fake itself and cannot lean on
// an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

// The sheet's login chain runs in the app's store: each test builds its own.
const { getState } = storePerTest();

/**
 * The address a code is accepted from; tests append their own query to it, or alter it to be
 * refused.
 */
const REDIRECT_URI = 'http://id.localhost:4010/callback';
const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';

let navigate: jest.SpyInstance;

// Cleared before and not only after, so a test starts logged out whatever ran earlier.
beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
  queryClient.clear();
  // The empty implementation records calls without needing a mounted navigator.
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
});

// Puts back the real `navigate` and `openURL`, then empties the toast store, which would otherwise
// show one test's message to the next.
afterEach(() => {
  jest.restoreAllMocks();
  hideAll();
});

/**
 * GraphQL operations share one path, so the login exchange is told apart by its operation name.
 */
function codeExchanges() {
  return requestsTo(GRAPHQL_PATH).filter(
    (entry) => (entry.body as { operationName?: string }).operationName === 'CreateMemberToken',
  );
}

function webView() {
  return screen.getByTestId('auth-webview');
}

/**
 * Calls the prop directly, as no real page loads here. The web view is looked up at each call, so
 * the callback belongs to the latest render.
 */
function reportAddress(url: string) {
  act(() => webView().props.onNavigationStateChange({ url, loading: false }));
}

/** The OAuth state this opening of the authorisation page sent to the identity service. */
function sentState(): string {
  // Read from the address the web view was given, because the value differs between openings and
  // cannot be written into a test.
  const address: string = webView().props.source.uri;
  return new URL(address).searchParams.get('state') ?? '';
}

/**
 * Walks to the authorisation page by the handle and the login button. The handle is returned for
 * tests that close and reopen the sheet; without a target screen, a complete member ends on
 * "ProfileNavigator".
 */
function openAuthorisationPage(navigateToScreen?: string) {
  const handle = createRef<ModalHandle>();
  render(<Auth ref={handle} navigateToScreen={navigateToScreen} />);
  act(() => handle.current?.modal.open());
  fireEvent.press(screen.getByTestId('auth-login-button'));
  return handle;
}

// The cart's message clear follows the cart read without being awaited; let it end in its test.
async function loginSettled() {
  // The order matters: first the cover lifts, then the clear request must have been sent, and only
  // then does waiting for a status on every recorded request include that last one.
  await waitFor(() => expect(screen.queryByTestId('auth-loading')).toBeNull());
  await waitFor(() => expect(requestsTo(/\/messages\/clear$/)).toHaveLength(1));
  await waitFor(() => expect(sandbox.requests.every((entry) => entry.status)).toBe(true));
}

describe('the login web view takes a code only from its redirect', () => {
  // Each address comes with the state really sent, so only the address can be the reason for
  // refusal. The last row, ending in `/callback-x`, would pass a check that merely compared the
  // beginning.
  test.each([
    ['another address of the identity host', 'http://id.localhost:4010/authorize?code=abc'],
    ['a page of another host', 'https://evil.example/callback?code=abc'],
    ['the redirect address as a prefix', `${REDIRECT_URI}-x?code=abc`],
  ])('Given %s carrying a code and the right state, then no login starts', (_, address) => {
    openAuthorisationPage();

    reportAddress(`${address}&state=${sentState()}`);

    expect(codeExchanges()).toHaveLength(0);
    expect(screen.getByTestId('auth-webview')).toBeTruthy();
  });

  test('Given the redirect address with a code but another state, then no login starts', () => {
    openAuthorisationPage();

    // The address and code are right here, which leaves the state as the one thing that does not
    // match.
    reportAddress(`${REDIRECT_URI}?code=sandbox-code-ana.souza@example.com&state=sandbox-state`);

    expect(codeExchanges()).toHaveLength(0);
  });

  test('Given a state from an earlier opening of the page, when its code comes back, then no login starts', () => {
    const handle = openAuthorisationPage();
    const earlier = sentState();
    // Closing ends the first attempt; the reopened page has to send a state of its own, and the
    // old one must no longer count.
    act(() => handle.current?.modal.close());

    act(() => handle.current?.modal.open());
    fireEvent.press(screen.getByTestId('auth-login-button'));
    reportAddress(`${REDIRECT_URI}?code=sandbox-code-ana.souza@example.com&state=${earlier}`);

    // Guards the test itself: with equal states, the missing exchange would say nothing about old
    // ones.
    expect(sentState()).not.toBe(earlier);
    expect(codeExchanges()).toHaveLength(0);
  });

  test('Given the same redirect reported twice in a row, then one login starts', async () => {
    openAuthorisationPage();
    const redirect = `${REDIRECT_URI}?code=sandbox-code-ana.souza@example.com&state=${sentState()}`;

    // The web view can report an address again (loading, then loaded) before the sheet is down.
    const report = webView().props.onNavigationStateChange;
    // Both reports run inside one `act` with the callback taken beforehand, so the second arrives
    // before the sheet has rendered again. A guard that relied on rendered state alone would let
    // it start a second exchange.
    act(() => {
      report({ url: redirect, loading: true });
      report({ url: redirect, loading: false });
    });

    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ProfileNavigator'));
    await loginSettled();
    // Counted after the login has settled, so a late second exchange would be seen too.
    expect(codeExchanges()).toHaveLength(1);
  });
});

describe('the login chain of the sheet', () => {
  test('Given a complete member with saved addresses logging in on the way to the cart, then she ends on "Shipping"', async () => {
    // Given the app's sheet, asked for from a header on the checkout path
    const handle = createRef<ModalHandle>();
    // With `openOnRequest` the sheet opens on the `openLoginSheet` event, which carries the target
    // screen, instead of through the handle.
    render(<Auth ref={handle} openOnRequest />);
    act(() => {
      openLoginSheet({ navigateToScreen: 'CartNavigator' });
    });
    fireEvent.press(screen.getByTestId('auth-login-button'));

    // When the identity service sends her back with her code
    reportAddress(`${REDIRECT_URI}?code=sandbox-code-ana.souza@example.com&state=${sentState()}`);

    // Then the sheet closes behind the loading cover, and the delivery step follows
    expect(screen.queryByTestId('auth-webview')).toBeNull();
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    // The target was "CartNavigator", but a complete member with saved addresses is taken on to
    // "Shipping".
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Shipping'));
    await loginSettled();
    // Checked once everything has settled, so a further jump to the cart itself would fail the
    // test.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('Given a sheet asked for with route params, when a complete member logs in, then she lands on that route with those params', async () => {
    const handle = createRef<ModalHandle>();
    render(<Auth ref={handle} openOnRequest />);
    act(() => {
      // The params must come out unchanged as the second argument of `navigate`, or the product
      // page would not know which item to show.
      openLoginSheet({ navigateToScreen: 'PDP', params: { slug: 'tenis-run-100', itemId: '7' } });
    });
    fireEvent.press(screen.getByTestId('auth-login-button'));

    reportAddress(`${REDIRECT_URI}?code=sandbox-code-ana.souza@example.com&state=${sentState()}`);

    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('PDP', { slug: 'tenis-run-100', itemId: '7' }),
    );
    await loginSettled();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('Given an incomplete member logging in on the way to the cart, then she ends on "CompleteAccount" with the target and her profile', async () => {
    openAuthorisationPage('CartNavigator');

    reportAddress(`${REDIRECT_URI}?code=sandbox-code-bruno.lima@example.com&state=${sentState()}`);

    // Partial matching pins the target, the user id and the email, and leaves the other profile
    // fields free to change.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('CompleteAccount', {
        navigateToScreen: 'CartNavigator',
        sessionUser: expect.objectContaining({
          userId: 'f1b2c3d4-0002-4a5b-8c9d-000000000002',
          claims: expect.objectContaining({ email: 'bruno.lima@example.com' }),
        }),
      }),
    );
    await loginSettled();
  });

  test('Given a code the identity service refuses, then nothing is navigated and the cover lifts', async () => {
    openAuthorisationPage();

    // The state is valid, so the exchange is attempted once and the refusal comes from the
    // service, not from the sheet's own check.
    reportAddress(`${REDIRECT_URI}?code=codigo-vencido&state=${sentState()}`);

    await waitFor(() => expect(screen.queryByTestId('auth-loading')).toBeNull());
    expect(codeExchanges()).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the sheet around the web view', () => {
  test('Given the authorisation page, when the hardware back button is pressed, then the sheet closes and opens again on its start panel', () => {
    const handle = openAuthorisationPage();

    // Starts false so that the later check proves a listener took the press.
    let handled = false;
    act(() => {
      handled = pressBackForTests();
    });

    expect(handled).toBe(true);
    expect(screen.queryByTestId('auth-webview')).toBeNull();
    // A listener left behind would go on taking back presses meant for the screen below.
    expect(backListenerCount()).toBe(0);
    // Reopening must not return to the web view: the panel is reset when the sheet closes.
    act(() => handle.current?.modal.open());
    expect(screen.getByTestId('auth-start')).toBeTruthy();
  });

  // The last two columns are whether the web view loads the link and how often the system browser
  // is opened. The port is part of the match, so 9999 is sent outside although the host name is
  // the same, and the `javascript:` link is neither loaded nor passed on.
  test.each([
    ['the identity page', 'http://id.localhost:4010/authorize?x=1', true, 0],
    ['an information page', 'http://site.localhost:4010/lojas', true, 0],
    ['another host', 'https://www.gov.br/anpd/pt-br', false, 1],
    ['the identity host on another port', 'http://id.localhost:9999/authorize', false, 1],
    ['another scheme', 'javascript:alert(1)', false, 0],
  ])(
    'Given a link to %s, then the web view loads it only when its host is configured, else the system browser may',
    (_, url, loads, opensOutside) => {
      // Stubbed so that nothing is really opened and the calls can be counted.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      openAuthorisationPage();

      // The callback's return value is the answer to the web view: true loads the link, false
      // stops it.
      const allowed = webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });

      expect(allowed).toBe(loads);
      expect(openURL).toHaveBeenCalledTimes(opensOutside);
    },
  );
});

describe('a login that does not go through', () => {
  const ANA_CODE = 'sandbox-code-ana.souza@example.com';

  // Each row stops the chain one step further on: at the exchange, at reading the profile, and at
  // checking it. The last one answers 200 with null claims, so the request succeeds and only the
  // content fails.
  test.each<[string, () => void, string]>([
    [
      'the code exchange fails',
      () =>
        sandbox.addFault({ path: GRAPHQL_PATH, operationName: 'CreateMemberToken', status: 500 }),
      'Login chain stopped: the code exchange failed',
    ],
    [
      'the profile cannot be loaded',
      () => sandbox.addFault({ path: GRAPHQL_PATH, operationName: 'GetUserProfile', status: 500 }),
      'Login chain stopped: the profile could not be loaded',
    ],
    [
      'the profile comes without its claims, so it cannot be checked',
      () =>
        sandbox.addFault({
          path: GRAPHQL_PATH,
          operationName: 'GetUserProfile',
          status: 200,
          body: JSON.stringify({
            data: {
              getUserProfile: { sub: 'f1b2c3d4-0001', claims: null, additional_information: [] },
              getConsent: { events: [] },
            },
          }),
        }),
      'Login chain stopped: the profile could not be checked',
    ],
  ])(
    'Given %s, then it is logged, the shopper stays logged out and is told so',
    async (_, fault, line) => {
      // The fault is planted before the sheet opens, so it is in place when the chain sends its
      // first request.
      fault();
      openAuthorisationPage();

      reportAddress(`${REDIRECT_URI}?code=${ANA_CODE}&state=${sentState()}`);

      await waitFor(() => expect(screen.queryByTestId('auth-loading')).toBeNull());
      expectLogged('error', line);
      // In the second and third rows the exchange itself has succeeded, so this shows that its
      // tokens do not remain after a later failure.
      expect(storageAuth.getString('accessToken')).toBeUndefined();
      expect(storageAuth.getString('refreshToken')).toBeUndefined();
      expect(getState().auth).toMatchObject({ isAuthenticated: false, user: null });
      expect(getToasts()).toEqual([
        expect.objectContaining({
          text: 'Não foi possível entrar. Tente novamente.',
          variant: 'error',
          placement: 'top',
        }),
      ]);
      expect(navigate).not.toHaveBeenCalled();
      // The cart is not read for a login that failed.
      expect(requestsTo('/app/rn/checkout/pub/orderForm')).toEqual([]);
    },
  );

  test('Given a code exchange that hangs, the shopper can lift the cover, and is told when it fails', async () => {
    // Switched on before the sheet renders, so the 60-second delay runs on the fake clock and the
    // test need not wait for it.
    jest.useFakeTimers();
    try {
      sandbox.addFault({
        path: GRAPHQL_PATH,
        operationName: 'CreateMemberToken',
        delayMs: 60_000,
        status: 504,
        times: 1,
      });
      openAuthorisationPage();
      reportAddress(`${REDIRECT_URI}?code=${ANA_CODE}&state=${sentState()}`);
      expect(screen.getByTestId('auth-loading')).toBeTruthy();

      // Lifting the cover only hides it: the exchange is still pending, and its failure is
      // reported below.
      fireEvent.press(screen.getByTestId('auth-loading-close'));
      expect(screen.queryByTestId('auth-loading')).toBeNull();

      // The async form also lets promises run between timers, which the chain needs to get from
      // the 504 to the toast.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      await waitFor(() =>
        expect(getToasts().map((toast) => toast.text)).toEqual([
          'Não foi possível entrar. Tente novamente.',
        ]),
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('a page of the sheet that fails', () => {
  // Imitates the native event for a page answered with an error status, using the address
  // currently loaded.
  function failPage(statusCode: number) {
    act(() =>
      webView().props.onHttpError({
        nativeEvent: { statusCode, url: webView().props.source.uri, description: 'Erro' },
      }),
    );
  }

  test('Given the identity page answering 500, then a Portuguese message with "Tentar novamente" stands in its place, and the page comes back on a try', () => {
    openAuthorisationPage();

    failPage(500);

    expect(screen.queryByTestId('auth-webview')).toBeNull();
    expect(screen.getByText('Desculpe, ocorreu um erro de servidor.')).toBeTruthy();
    // The logged page ends at `/authorize`, although the loaded address has a query: the state it
    // carries stays out of the log.
    expectLogged('warn', 'Login page failed to load:', {
      status: 500,
      page: 'http://id.localhost:4010/authorize',
    });

    fireEvent.press(screen.getByText('Tentar novamente'));

    // Trying again swaps the message for a loading web view that is back on the authorisation
    // address.
    expect(screen.queryByText('Desculpe, ocorreu um erro de servidor.')).toBeNull();
    expect(screen.getByTestId('auth-webview-loading')).toBeTruthy();
    expect(webView().props.source.uri).toContain('/authorize?');
  });

  test('Given a page that cannot be reached, then the same message stands in its place', () => {
    openAuthorisationPage();

    // A connection failure arrives through `onError` with a code and no HTTP status, a separate
    // path from `onHttpError` that must end in the same message.
    act(() =>
      webView().props.onError({ nativeEvent: { code: -1004, description: 'offline', url: '' } }),
    );

    expect(screen.getByText('Desculpe, ocorreu um erro de servidor.')).toBeTruthy();
  });

  // The last row opens the same page as the first but makes it fail with 503, so the close control
  // is also tried while the error message is showing.
  test.each([
    ['the authorisation page', 'auth-login-button', false],
    ['the stores page', 'auth-stores-link', false],
    ['the policies page', 'auth-policies-link', false],
    ['a failed page', 'auth-login-button', true],
  ])('Given %s, then its close control closes the sheet', (_, opener, failing) => {
    const handle = createRef<ModalHandle>();
    render(<Auth ref={handle} />);
    act(() => handle.current?.modal.open());
    fireEvent.press(screen.getByTestId(opener));
    if (failing) failPage(503);

    fireEvent.press(screen.getByTestId('auth-webview-close'));

    expect(screen.queryByTestId('auth-webview-container')).toBeNull();
    // Opening again shows that closing also reset the sheet to its start panel, whichever page was
    // left.
    act(() => handle.current?.modal.open());
    expect(screen.getByTestId('auth-start')).toBeTruthy();
  });
});
