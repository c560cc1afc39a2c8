/*
 * Mounts the whole route tree on a fake clock and checks where navigation, links, push messages
 * and the tracking prompt lead. Helpers start the app, move the clock inside `act` and read the
 * navigation state back as lists of route names. Platform tracking and the push bridge are
 * replaced by recording modules that a test sets up before the app starts. Their state is reset
 * before a test runs, because it lives in modules and would carry over.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { analyticsInstance, initializeAdjust, logPageViewed } from '@/analytics';
import { SCREENS } from '@/app/constants';
import { resetPushBridgeForTests, setPushPayloadForTests } from '@/platform/pushBridge/recording';
import {
  recordedTrackingCalls,
  resetTrackingForTests,
  setTrackingForTests,
} from '@/platform/tracking/recording';
import { renderWithStore } from '@/test/store';

import { PRODUCTS } from '../../sandbox/fixtures/products';
import { navigate, navigationRef } from './navigationService';
import { Routes } from './Routes';
import { resetAnalyticsStartedForTests, TRACKING_POLL_MS } from './trackingCheck';

// Jest hoists these mocks above the imports, so the routes load the recording modules from the
// start.
jest.mock('@/platform/tracking', () => jest.requireActual('@/platform/tracking/recording'));
jest.mock('@/platform/pushBridge', () => jest.requireActual('@/platform/pushBridge/recording'));
// The rest of the analytics module stays real; these three are replaced so their calls can be
// counted. The mocked `initializeAdjust` returns a function that does nothing.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  analyticsInstance: jest.fn(),
  initializeAdjust: jest.fn(() => () => {}),
  logPageViewed: jest.fn(),
}));

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused routes from the root down: ["General", "MainTabs", ...]. */
function focusedPath(): string[] {
  // Walks down from the root through the focused route's nested state and stops at a route that
  // has none.
  const names: string[] = [];
  let state: AnyState | undefined = rootState();
  while (state) {
    // A partial state may lack an index; its last route then counts as the focused one. With two
    // routes and no index, that is the route at 1.
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Throws rather than return undefined, so a test that reads too early fails with a clear message.
 */
function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation container is not mounted');
  return state;
}

/** The names of the routes of the stack held by the route at `path` (by route names). */
function stackOf(...path: string[]): string[] {
  // Without arguments this gives the root stack. A name that is not found leaves the state
  // undefined, and the result is an empty list.
  let state: AnyState | undefined = rootState();
  for (const name of path) {
    const routes: AnyState['routes'] = state?.routes ?? [];
    state = routes.find((route: AnyState['routes'][number]) => route.name === name)?.state;
  }
  return state?.routes.map((route) => route.name) ?? [];
}

/**
 * Moving the clock by 0 ms lets promises and timers already due run, but stays short of the 500 ms
 * link wait.
 */
async function startApp() {
  renderWithStore(<Routes />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Past the readiness wait, when links are carried out at once. */
async function settle(ms = 500) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The navigation and the work it sets off run inside one `act`, so the state can be read right
 * after.
 */
async function go(name: string, params?: object) {
  await act(async () => {
    navigate(name, params);
    await jest.advanceTimersByTimeAsync(0);
  });
}

function linkListener(): (event: { url: string }) => void {
  // Takes the latest registration, which belongs to the app mounted by the current test, even if
  // the mock still holds earlier ones.
  const calls = jest.mocked(Linking.addEventListener).mock.calls;
  return calls[calls.length - 1][1] as (event: { url: string }) => void;
}

/**
 * Hands the URL straight to the app's own listener, as the platform does when a link arrives while
 * the app runs.
 */
async function openLink(url: string) {
  await act(async () => {
    linkListener()({ url });
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  // Microtasks and `setImmediate` stay real, so promise work goes on without the clock being
  // moved; timeouts and intervals wait for it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  resetTrackingForTests();
  resetPushBridgeForTests();
  resetAnalyticsStartedForTests();
  // No link by default: the app was opened in the ordinary way. A test that needs one sets it
  // before `startApp`.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('navigation tree', () => {
  it('given a fresh start, then the first screen is Home in the Home tab, with no page view', async () => {
    await startApp();

    expect(focusedPath()).toEqual(['General', 'MainTabs', 'HomeNavigator', 'Home']);
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    // Waits first, so that a page view sent late would be caught as well.
    await settle();
    expect(logPageViewed).not.toHaveBeenCalled();
  });

  it('given the app, when the club tab is opened, then it opens on Club although PLP and PDP come first', async () => {
    await startApp();

    await go(SCREENS.CLUB_NAVIGATOR);

    expect(focusedPath()).toEqual(['General', 'MainTabs', 'ClubNavigator', 'Club']);
  });

  test.each(['Auth', 'Initial', 'ExplorerPLP', 'SearchPLP', 'ErrorDefault'])(
    'given the app, when it navigates to %s, then the screen stays as it was',
    async (name) => {
      // None of these names leads to a screen, so the request must leave the state untouched
      // instead of failing.
      await startApp();

      await go(name);

      expect(focusedPath()).toEqual(['General', 'MainTabs', 'HomeNavigator', 'Home']);
    },
  );

  it('given a product page above the cart in the home stack, when the cart is asked for, then the stack goes back to it', async () => {
    await startApp();
    await go(SCREENS.CART);
    await go(SCREENS.PDP, { slug: 'bola-de-futebol' });

    await go(SCREENS.CART);

    // A push would have given Home, Cart, PDP, Cart; here the product page is dropped and the
    // existing cart is shown.
    expect(stackOf('General', 'MainTabs', 'HomeNavigator')).toEqual(['Home', 'Cart']);
  });
});

describe('deep links', () => {
  it('given the app opened by a search link, then the product list opens 500 ms after readiness', async () => {
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValue('quorvanta://search?term=tenis-de-corrida');

    await startApp();
    expect(currentRoute()?.name).toBe('Home');
    // 499 ms is one short of the wait and must change nothing; the next 1 ms completes the 500.
    await settle(499);
    expect(currentRoute()?.name).toBe('Home');
    await settle(1);

    expect(focusedPath()).toEqual(['General', 'MainTabs', 'HomeNavigator', 'PLP']);
    // The dashes of the link's term become spaces in the slug, and the search field shows the same
    // text.
    expect(currentRoute()?.params).toEqual({
      engine: 'search-vtex',
      slug: 'tenis de corrida',
      from: 'search',
    });
    expect(screen.getByTestId('search-bar-input')).toHaveDisplayValue('tenis de corrida');
  });

  it('given the club tab, when a search link arrives, then the list opens in the club stack', async () => {
    await startApp();
    await settle();
    await go(SCREENS.CLUB_NAVIGATOR);

    await openLink('http://site.localhost:4010/search?term=bola');

    // A search stays in the tab the shopper is on, unlike the cart link below, which switches
    // tabs.
    expect(focusedPath()).toEqual(['General', 'MainTabs', 'ClubNavigator', 'PLP']);
  });

  it('given the club tab, when a cart link arrives, then the cart tab opens on the cart', async () => {
    await startApp();
    await settle();
    await go(SCREENS.CLUB_NAVIGATOR);

    await openLink('quorvanta://cart');

    expect(focusedPath()).toEqual(['General', 'MainTabs', 'CartNavigator', 'Cart']);
  });

  it('given the payment screen, when a collection link arrives, then the list opens in the home stack and payment is left', async () => {
    await startApp();
    await settle();
    await go(SCREENS.PAYMENT);

    await openLink('quorvanta://plp?collection-linx=9&cluster-vtex=1');

    expect(focusedPath()).toEqual(['General', 'MainTabs', 'HomeNavigator', 'PLP']);
    // The link also carries `cluster-vtex`, but the list opens on `collection-linx` alone.
    expect(currentRoute()?.params).toEqual({
      headerTitle: 'Coleção',
      engine: 'collection-linx',
      slug: '9',
    });
    // The root holds General by itself, so going back can't return to payment.
    expect(stackOf()).toEqual(['General']);
  });

  test.each(['quorvanta://club/cashback', 'quorvanta://club'])(
    'given the app, when %s arrives, then the club tab opens',
    async (url) => {
      await startApp();
      await settle();

      await openLink(url);

      expect(focusedPath()).toEqual(['General', 'MainTabs', 'ClubNavigator', 'Club']);
    },
  );

  test.each([
    ['an unknown path', 'quorvanta://nao-existe'],
    ['a script address as path', 'quorvanta://javascript:alert(1)'],
    ['a very long path', `quorvanta://${'a/'.repeat(1000)}`],
    ['broken percent-encoding', 'quorvanta://%E0%A4%A'],
  ])('given the club tab, when a link with %s arrives, then Home opens', async (_case, url) => {
    await startApp();
    await settle();
    // Starts away from Home, so that ending there proves a move. The long path is 2000 characters,
    // and `%A` at the end of the last link is an incomplete escape that `decodeURIComponent`
    // rejects.
    await go(SCREENS.CLUB_NAVIGATOR);

    await openLink(url);
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(focusedPath()).toEqual(['General', 'MainTabs', 'HomeNavigator', 'Home']);
  });

  it('given the app, when the home link arrives, then nothing moves', async () => {
    await startApp();
    await settle();
    // On Home, staying put and navigating to Home would look alike, so a product page is opened
    // first.
    await go(SCREENS.PDP, { slug: 'bola-de-futebol' });

    await openLink('quorvanta://');

    expect(focusedPath()).toEqual(['General', 'MainTabs', 'HomeNavigator', 'PDP']);
  });

  it('given a product link, when the store answers, then the product page opens on its first SKU', async () => {
    const product = PRODUCTS[0];
    await startApp();
    await settle();

    await openLink(`quorvanta://${product.slug}/p`);
    // Gives the store's answer 50 ms on the fake clock. The link holds just the slug, so the item
    // id has to come from that answer.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    await screen.findByTestId('pdp');

    expect(currentRoute()?.params).toEqual({
      slug: product.slug,
      itemId: product.skus[0].itemId,
    });
  });
});

describe('tapped iOS push message', () => {
  it('given a tapped message with an app link, then its link is opened 800 ms after the start', async () => {
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    // The payload is a JSON string with the link under `_od`, and it has to be in place before the
    // app starts.
    setPushPayloadForTests(JSON.stringify({ _od: 'quorvanta://club/cashback' }));

    await startApp();
    // `startApp` moves the clock by 0 ms, so 799 and then 1 add up to exactly 800 from the start.
    await settle(799);
    expect(Linking.openURL).not.toHaveBeenCalled();
    await settle(1);

    expect(Linking.openURL).toHaveBeenCalledWith('quorvanta://club/cashback');
  });
});

describe('page views', () => {
  test.each([
    [SCREENS.PAYMENT, 'private'],
    [SCREENS.CARD_REGISTER, 'private'],
    [SCREENS.PDP, 'public'],
    [SCREENS.NEEDHELP, 'public'],
  ])('given the home screen, when %s opens, then its page view is %s', async (name, pageType) => {
    await startApp();
    await settle();

    // The same params go to the four screens; the slug matters to the product page.
    await go(name, { slug: 'bola-de-futebol' });

    // A count of one also shows that the start on Home sent no page view.
    expect(logPageViewed).toHaveBeenCalledTimes(1);
    expect(logPageViewed).toHaveBeenCalledWith({ trackView: name, pageType });
  });

  it('given a product page, when another product page opens, then no page view is sent', async () => {
    await startApp();
    await settle();
    await go(SCREENS.PDP, { slug: 'bola-de-futebol' });

    await act(async () => {
      // A pushed route adds a second product page on top of the first. The route name stays PDP,
      // and the count stays at the one view sent for the first page.
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'PDP', params: { slug: 'meia' } } });
      await jest.advanceTimersByTimeAsync(0);
    });

    expect(logPageViewed).toHaveBeenCalledTimes(1);
  });
});

describe('tracking permission', () => {
  it('given the Android rules, then the app starts at once and the analytics start once', async () => {
    await startApp();

    expect(focusedPath()[0]).toBe('General');
    // Three more poll periods pass, so a second start by the poll would show up in the count.
    await settle(3 * TRACKING_POLL_MS);
    expect(analyticsInstance).toHaveBeenCalledTimes(1);
    // An empty record shows that the permission status was not even asked for.
    expect(recordedTrackingCalls()).toEqual([]);
  });

  it('given an iPhone never asked, when the shopper grants on the prompt, then attribution starts at once and analytics at the next poll', async () => {
    // `status` is what the check reads at the start, `answer` what the prompt gives. A denied
    // status still leads to the prompt here.
    setTrackingForTests({ hasPrompt: true, status: 'denied', answer: 'granted' });
    await startApp();
    expect(focusedPath()).toEqual(['PermissionRequest']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('permission-request-continue'));
      await jest.advanceTimersByTimeAsync(0);
    });

    expect(initializeAdjust).toHaveBeenCalledTimes(1);
    expect(focusedPath()).toEqual(['General', 'MainTabs', 'HomeNavigator', 'Home']);
    // The permission screen is replaced, not covered, so the shopper can't go back to it.
    expect(stackOf()).toEqual(['General']);
    // The grant starts attribution at once, but analytics wait for the poll to see the new status,
    // one `TRACKING_POLL_MS` later.
    expect(analyticsInstance).not.toHaveBeenCalled();
    await settle(TRACKING_POLL_MS);
    expect(analyticsInstance).toHaveBeenCalledTimes(1);
  });

  it('given an iPhone never asked, when the shopper refuses, then nothing starts and the poll stops', async () => {
    setTrackingForTests({ hasPrompt: true, status: 'denied', answer: 'blocked' });
    await startApp();

    await act(async () => {
      fireEvent.press(screen.getByTestId('permission-request-continue'));
      await jest.advanceTimersByTimeAsync(0);
    });
    await settle(TRACKING_POLL_MS);
    // The count is taken after one poll period. If three more periods add no call, the poll has
    // ended.
    const asked = recordedTrackingCalls().length;
    await settle(3 * TRACKING_POLL_MS);

    expect(focusedPath()[0]).toBe('General');
    expect(initializeAdjust).not.toHaveBeenCalled();
    expect(analyticsInstance).not.toHaveBeenCalled();
    expect(recordedTrackingCalls()).toHaveLength(asked);
  });

  it('given an iPhone that already granted, then analytics start once at the check and the poll stops at its first tick', async () => {
    setTrackingForTests({ hasPrompt: true, status: 'granted' });
    await startApp();

    expect(focusedPath()[0]).toBe('General');
    expect(analyticsInstance).toHaveBeenCalledTimes(1);
    await settle(3 * TRACKING_POLL_MS);
    expect(analyticsInstance).toHaveBeenCalledTimes(1);
    // One status call comes from the check at the start and one from the first tick, which ends
    // the poll; three periods of polling would have left more.
    expect(recordedTrackingCalls()).toEqual(['getStatus', 'getStatus']);
  });

  it('given a permission facility that gives no status, then the app still starts', async () => {
    // The failure must not hold the shopper on an empty screen: the app goes on to General, with
    // analytics left off because no grant was seen.
    setTrackingForTests({ hasPrompt: true, failure: new Error('unavailable') });

    await startApp();

    expect(focusedPath()[0]).toBe('General');
    expect(analyticsInstance).not.toHaveBeenCalled();
  });
});
