/*
 * Exercises the profile tab and the returns page inside a navigation stack, with the sandbox
 * answering requests and the clock moved by hand. A shared helper prepares the session and store
 * before rendering, then waits for the page to replace its loader. Tests press entries and judge
 * them by the current route, the stubbed system browser, the recorded menu events and the store.
 * Where a state in between matters, such as the loader or a running logout, the request is held so
 * that the state can be looked at before the answer is released.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SCREENS } from '@/app/constants';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { getSetting } from '@/services/settings';
import { storageAuth } from '@/services/storage';
import { getUserProfile } from '@/store/auth/thunks';
import { cashbackActions } from '@/store/cashback';
import { sandbox } from '@/test/sandbox';
import { advance, currentRoute, renderScreenStack, until } from '@/test/screens';
import { logIn } from '@/test/session';
import { createTestStore, type TestStore } from '@/test/store';

import { ExchangesAndReturns, Profile, SECRET_HOLD_MS } from './index';

// The fake is loaded inside the factory because Jest moves this call above the imports, where no
// imported name can be used yet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const GRAPHQL = '/api/io/_v/private/graphql/v1';
const LOGOUT_PATH = '/connect/openid/logout';
/**
 * Bare routes that give the profile's entries somewhere to land. Navigation to a name that is not
 * registered goes nowhere, so a new entry that opens a screen needs its route here as well.
 */
const TARGETS = [
  SCREENS.MY_ORDERS,
  SCREENS.FAVORITE,
  SCREENS.PERSONAL_DATA,
  SCREENS.NEEDHELP,
  SCREENS.EXCHANGES_AND_RETURNS,
  SCREENS.SECRET_SCREEN,
  SCREENS.HOME_NAVIGATOR,
  SCREENS.SHOPPING_DETAIL,
];

beforeEach(() => {
  // Timers and the clock are faked, but microtasks, nextTick and setImmediate stay real, so
  // promises and replies keep moving while the tests control the delays.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Stubbed so that no browser is opened and the address asked for can be checked.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Ana logged in with her profile loaded (as a login leaves her), on the profile tab. */
async function openProfile({ loggedIn = true } = {}): Promise<TestStore> {
  const store = createTestStore();
  if (loggedIn) {
    logIn();
    // The profile is loaded before rendering, so the screen mounts with the member already in the
    // store.
    await store.dispatch(getUserProfile(false));
  }
  renderScreenStack(
    [{ name: SCREENS.PROFILE, component: Profile }, ...TARGETS.map((name) => ({ name }))],
    { store },
  );
  // The page is not there until its loader gives way, so this waits for it; the 100 ms that follow
  // let work started by the mount settle before a test acts.
  await until(() => screen.queryByTestId('profile-screen'));
  await advance(100);
  return store;
}

const menuEvents = () =>
  recordedAmplitudeEvents().filter((event) => event.eventName === 'Menu Item Selected');

describe('Profile', () => {
  it('Given a member, then the loader stands until the last order has come, then the greeting and last purchase show', async () => {
    // The hold is set before the login and the render, so the order request cannot slip past it.
    // The operation name narrows it to that one query on a path shared by GraphQL calls.
    const held = sandbox.holdRoute({ path: GRAPHQL, operationName: 'QvtApp_OrderList' });
    const store = createTestStore();
    logIn();
    await store.dispatch(getUserProfile(false));
    renderScreenStack([{ name: SCREENS.PROFILE, component: Profile }], { store });
    // Waiting for the request to arrive proves that the loader below stands for a pending answer,
    // not for a request that was never sent.
    await held.reached;
    await advance(50);
    expect(screen.getByTestId('profile-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-version')).toBeNull();

    held.release();
    await until(() => screen.queryByTestId('profile-screen'));
    await advance(100);
    expect(screen.getByTestId('profile-greeting')).toHaveTextContent('Olá, Ana!');
    expect(screen.getByTestId('select-purchase')).toBeOnTheScreen();
  });

  it('Given nobody logged in, then the band has no greeting and the card asks to log in', async () => {
    await openProfile({ loggedIn: false });

    expect(screen.queryByTestId('profile-greeting')).toBeNull();
    expect(screen.getByTestId('card-cashback-login')).toBeOnTheScreen();
  });

  // Each row gives the test id, the title the event must carry, its menu level as a string, and
  // the target: either a route in the app or a page for the browser.
  it.each<[string, string, string, { route?: string; page?: string }]>([
    ['profile-orders', 'Minhas compras', '1', { route: SCREENS.MY_ORDERS }],
    ['profile-favorites', 'Favoritos', '2', { route: SCREENS.FAVORITE }],
    ['menu-personal-data', 'Meus dados', '3', { route: SCREENS.PERSONAL_DATA }],
    ['menu-help', 'Preciso de ajuda', '4', { route: SCREENS.NEEDHELP }],
    ['menu-returns', 'Trocas e devoluções', '5', { route: SCREENS.EXCHANGES_AND_RETURNS }],
    ['menu-stores', 'Lojas Quorvanta', '6', { page: getSetting('QUORVANTA_STORES_URL') }],
    ['menu-terms', 'Termos e políticas', '7', { page: getSetting('QUORVANTA_PRIVACY_POLICY_URL') }],
  ])(
    'Given the entry %s, when it is pressed, then its target opens and one event names it',
    async (testID, title, level, target) => {
      await openProfile();
      // Events are counted before the press and the list is cut at that point, so only those
      // caused by this press are judged. With 2 before and 3 after, slice(2) leaves one.
      const before = menuEvents().length;

      fireEvent.press(screen.getByTestId(testID));
      await advance(100);

      if (target.route) {
        expect(currentRoute()).toBe(target.route);
      } else {
        // An outside page must leave the app where it was, so the route is checked along with the
        // address.
        expect(currentRoute()).toBe(SCREENS.PROFILE);
        expect(Linking.openURL).toHaveBeenCalledWith(target.page);
      }
      const events = menuEvents().slice(before);
      expect(events).toHaveLength(1);
      // The page title is the route name for a screen and the full address for an outside page.
      expect(events[0].properties).toMatchObject({
        'page title': target.route ?? target.page,
        'page type': 'public',
        'menu level': level,
        'menu item name': title,
      });
    },
  );

  it('Given the identity service logs the member out, when "Sair" is pressed, then the session, the last order and the cashback go, the home tab opens, and no event is sent', async () => {
    const store = await openProfile();
    // A cashback value is put in first; without it the check for 0 after the logout could pass
    // with nothing having been cleared.
    act(() => {
      store.dispatch(cashbackActions.getCashbackSuccess('R$ 37,90'));
    });

    fireEvent.press(screen.getByTestId('menu-logout'));
    await until(() => currentRoute() === SCREENS.HOME_NAVIGATOR);
    await advance(100);

    expect(store.getState().auth).toMatchObject({ user: null, isAuthenticated: false });
    expect(store.getState().order.lastOrder).toBeNull();
    expect(store.getState().cashback.cashback).toBe(0);
    expect(storageAuth.getString('accessToken')).toBeUndefined();
    // The whole record is compared, not just what came after the press, so opening the profile
    // must not have sent a menu event either.
    expect(menuEvents()).toEqual([]);
  });

  it('Given the identity service fails the logout, when "Sair" is pressed, then the member stays on the profile with the row back to its icon, and the order and cashback are cleared all the same', async () => {
    const store = await openProfile();
    // The logout request is held and answers 503 once released, which leaves time to see the row
    // busy before the failure arrives.
    const held = sandbox.holdRoute({ path: LOGOUT_PATH, status: 503 });

    fireEvent.press(screen.getByTestId('menu-logout'));
    await held.reached;
    await advance(50);
    expect(screen.getByTestId('menu-logout')).toHaveProp('accessibilityState', { busy: true });
    held.release();
    // Waits for both signs, since the loading flag and the last order may change at different
    // moments and the checks below need both to be done.
    await until(
      () => !store.getState().auth.isLoadingLogout && store.getState().order.lastOrder === null,
    );
    await advance(100);

    expect(currentRoute()).toBe(SCREENS.PROFILE);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(screen.getByTestId('menu-logout')).toHaveProp('accessibilityState', { busy: false });
    // The last purchase card goes with the cleared order, even though the member is still logged
    // in.
    expect(screen.queryByTestId('select-purchase')).toBeNull();
  });

  // The two rows sit on either side of the limit: one millisecond short must open nothing, the
  // exact duration must open the screen.
  it.each<[string, number, boolean]>([
    ['released before the second is up', SECRET_HOLD_MS - 1, false],
    ['held to the end', SECRET_HOLD_MS, true],
  ])(
    'Given the version label long-pressed and %s, then the developer screen opens only then, once',
    async (_case, held, opens) => {
      await openProfile();
      const label = screen.getByTestId('profile-version');

      // The long-press event is fired directly, so the time the touch system takes to recognise
      // one is not part of the hold; counting starts here.
      act(() => fireEvent(label, 'longPress'));
      await advance(held);
      act(() => fireEvent(label, 'pressOut'));
      // Twice the hold passes after the release, so a timer that the release failed to cancel
      // would have fired by now and shown itself in the route.
      await advance(2 * SECRET_HOLD_MS);

      expect(currentRoute()).toBe(opens ? SCREENS.SECRET_SCREEN : SCREENS.PROFILE);
    },
  );

  it('Given a plain tap on the version label, then nothing opens', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-version'));
    await advance(2 * SECRET_HOLD_MS);
    expect(currentRoute()).toBe(SCREENS.PROFILE);
  });
});

describe('ExchangesAndReturns', () => {
  // Each expected address is a base from the settings with the card's path added, so the retailer
  // and partner cards share one base while following a partner's return uses another.
  it.each([
    ['returns-retailer', getSetting('QUORVANTA_RETURNS_URL') + '/'],
    ['returns-partners', getSetting('QUORVANTA_RETURNS_URL') + '/group'],
    ['returns-follow-retailer', getSetting('QUORVANTA_RETURNS_URL') + '/order'],
    ['returns-follow-partners', getSetting('QUORVANTA_RETURNS_PARTNERS_URL') + '/order'],
  ])(
    'Given the card %s, when its notice says "Continuar", then its page opens and the notice stays',
    async (card, page) => {
      renderScreenStack([{ name: SCREENS.EXCHANGES_AND_RETURNS, component: ExchangesAndReturns }]);
      await until(() => screen.queryByTestId('exchanges-and-returns'));

      fireEvent.press(screen.getByTestId(card));
      await advance(50);
      // The first press only raises the notice; this second one, on the notice's own button, opens
      // the page. The text is looked for afterwards because the notice must outlive the jump to
      // the browser.
      fireEvent.press(screen.getByTestId(`${card}-notice-continue`));
      await advance(50);

      expect(Linking.openURL).toHaveBeenCalledWith(page);
      expect(
        screen.getByText(
          'Atenção, você será redirecionado para o site para concluir ou acompanhar sua solicitação',
        ),
      ).toBeOnTheScreen();
    },
  );

  it('Given the doubt box, then only its underlined text opens the notice', async () => {
    renderScreenStack([{ name: SCREENS.EXCHANGES_AND_RETURNS, component: ExchangesAndReturns }]);
    await until(() => screen.queryByTestId('exchanges-and-returns'));

    expect(screen.getByText('Andamento de produto Quorvanta')).toBeOnTheScreen();
    // Pressing the title must do nothing. The missing "Continuar" button is the sign that no
    // notice was raised, and the press on the link that follows shows the button does appear when
    // it should.
    fireEvent.press(screen.getByText('Tem dúvidas?'));
    await advance(50);
    expect(screen.queryByTestId('returns-doubt-notice-continue')).toBeNull();

    fireEvent.press(screen.getByTestId('returns-doubt-link'));
    await advance(50);
    fireEvent.press(screen.getByTestId('returns-doubt-notice-continue'));
    expect(Linking.openURL).toHaveBeenCalledWith(getSetting('QUORVANTA_EXCHANGES_POLICY_URL'));
  });
});
