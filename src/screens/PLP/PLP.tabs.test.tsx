/*
 * Tests where a product list leads when it sits among the app's tabs: back presses, the list's own
 * buttons, and a tab switch that clears the lists in the store. Each test starts the whole app,
 * pushes a list with chosen route params, and then compares the focused route names from the root
 * down. The helpers read the nested navigation state, so startApp has to run before them. A list
 * in the store names its owner by route key, which tells the tests when a screen has taken it
 * over.
 */
import { type NavigationState, type PartialState, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SCREENS } from '@/app/constants';
import { ToastHost } from '@/components/Toast';
import { FilterModalProvider } from '@/context/FilterModal';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { Routes } from '@/navigation/Routes';
import type { PlpRouteParams } from '@/navigation/types/listRoutes';
import { pressBackForTests } from '@/platform/backHandler/recording';
import { requestsTo, sandbox } from '@/test/sandbox';
import { renderWithStore, storePerTest } from '@/test/store';
import { fakeTimersPerTest, settleScreen } from '@/test/timers';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'DEVICE-1'),
}));

const { current, getState } = storePerTest();
fakeTimersPerTest();

/** The navigation state from the root; the container is mounted by then. */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation container is not mounted');
  return state;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = rootState();
  while (state) {
    // A partial state may lack an index, and its last route then counts as the focused one. The
    // walk ends at a route without nested state, giving for example General, MainTabs,
    // HomeNavigator, PLP.
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The route of one tab in the tab navigator. */
function tabRoute(name: string) {
  // A route has no nested state until its navigator has rendered, so each step is optional and the
  // result may be undefined.
  const general = rootState().routes.find((route) => route.name === 'General');
  const tabs = general?.state?.routes.find((route) => route.name === 'MainTabs');
  return tabs?.state?.routes.find((route) => route.name === name);
}

function focusedRoute() {
  return navigationRef.getCurrentRoute();
}

async function startApp() {
  // A null initial URL means no link opened the app, so it starts on the home page that is awaited
  // below.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  renderWithStore(
    <FilterModalProvider>
      <ToastHost>
        <Routes />
      </ToastHost>
    </FilterModalProvider>,
    { store: current() },
  );
  await screen.findByTestId('home');
}

/** Opens a list above the screen in view, in the focused tab's stack. */
async function openList(params: PlpRouteParams) {
  act(() => navigationRef.dispatch(StackActions.push(SCREENS.PLP, params)));
  // The key is read right after the push, while the new list is the focused route. The explore
  // list's owner is compared with it, and the search list's owner only when the former is null or
  // undefined.
  const key = focusedRoute()?.key;
  await waitFor(() =>
    expect(
      getState().plp.searches.plp_explore.owner ?? getState().plp.searches.plp_search.owner,
    ).toBe(key),
  );
  await settleScreen(current());
  return key;
}

/**
 * There is no "from" here; tests that depend on where the list was opened add it.
 */
const BANNER = { headerTitle: 'Lançamentos', engine: 'collection-vtex', slug: '1500' };

describe('a product list among the tabs', () => {
  it('goes back from a subcategory list to the Explorer page, taken by the tabs', async () => {
    await startApp();
    act(() => navigate(SCREENS.EXPLORER_NAVIGATOR));
    await openList({ ...BANNER, from: 'ExplorerSubcategory', originFrom: 'Explorer' });

    act(() => {
      pressBackForTests();
    });

    await waitFor(() =>
      expect(focusedPath()).toEqual(['General', 'MainTabs', 'ExplorerNavigator', 'Explorer']),
    );
    expect(tabRoute(SCREENS.EXPLORER_NAVIGATOR)?.params).toEqual({
      screen: 'Explorer',
      originFrom: 'Explorer',
    });
    // focusedPath names only the focused route of each navigator, so this check is what shows that
    // PLP has left the stack and is not merely covered.
    expect(tabRoute(SCREENS.EXPLORER_NAVIGATOR)?.state?.routes.map((r) => r.name)).toEqual([
      'Explorer',
    ]);
  });

  it('goes back from a search list in a stack without Search to the home tab’s Search', async () => {
    await startApp();
    act(() => navigate(SCREENS.CLUB_NAVIGATOR));
    await openList({ from: 'search', engine: 'search-vtex', slug: 'bola' });

    act(() => {
      pressBackForTests();
    });

    await waitFor(() =>
      expect(focusedPath()).toEqual(['General', 'MainTabs', 'HomeNavigator', 'Search']),
    );
    // The list's slug travels back as a param, so Search keeps the term.
    expect(focusedRoute()?.params).toEqual({ slug: 'bola' });
    // The Search screen's own loads land before the test ends.
    await settleScreen(current());
  });

  it('"Limpar filtros" returns to the Explorer page already in the stack, leaving the state', async () => {
    // Given a subcategory list in the Explorar stack whose page failed
    await startApp();
    act(() => navigate(SCREENS.EXPLORER_NAVIGATOR));
    // The fault is set before the push, so that the list's first page request already fails.
    sandbox.addFault({ path: '/_v3/api/quorvanta-search/product/collection', status: 500 });
    act(() =>
      navigationRef.dispatch(
        StackActions.push(SCREENS.PLP, { ...BANNER, from: 'ExplorerSubcategory' }),
      ),
    );
    fireEvent.press(await screen.findByTestId('explorer-plp-clear-filters'));
    // The error is read after the press and compared by identity once Explorer is in view, so
    // going back must neither clear nor replace it.
    const error = getState().plp.error;

    // Then the Explorer page is back in view, the only screen of its stack
    await waitFor(() =>
      expect(focusedPath()).toEqual(['General', 'MainTabs', 'ExplorerNavigator', 'Explorer']),
    );
    expect(tabRoute(SCREENS.EXPLORER_NAVIGATOR)?.state?.routes.map((r) => r.name)).toEqual([
      'Explorer',
    ]);
    expect(getState().plp.error).toBe(error);
  });

  it('"Fazer uma busca" opens Search in the list’s own stack, without a term', async () => {
    await startApp();
    act(() => navigate(SCREENS.EXPLORER_NAVIGATOR));
    await openList({
      from: 'ExplorerSubcategory',
      headerTitle: 'Trilha',
      engine: 'collection-vtex',
      slug: '4040',
    });

    fireEvent.press(screen.getByTestId('explorer-plp-search'));

    await waitFor(() =>
      expect(focusedPath()).toEqual(['General', 'MainTabs', 'ExplorerNavigator', 'Search']),
    );
    // Here the list stays in the stack beneath Search, unlike "Limpar filtros", which removes it.
    expect(tabRoute(SCREENS.EXPLORER_NAVIGATOR)?.state?.routes.map((r) => r.name)).toEqual([
      'Explorer',
      'PLP',
      'Search',
    ]);
    expect(focusedRoute()?.params).toBeUndefined();
    await settleScreen(current());
  });

  it('shows its own products again after the Explorar tab cleared the lists', async () => {
    // Given a banner list in the home tab
    await startApp();
    const key = await openList(BANNER);
    const own = getState().plp.searches.plp_explore.products.map((product) => product.productId);

    // When the shopper presses Explorar, which clears the lists, and then Início
    fireEvent.press(screen.getByTestId('tab-ExplorerNavigator'));
    // This is checked right after the press, without waiting, so the lists must be cleared within
    // the press itself.
    expect(getState().plp.searches.plp_explore.products).toEqual([]);
    // Counting after the clearing and before the return makes the later + 1 stand for the reload
    // alone.
    const before = requestsTo(/\/product\/collection$/).length;
    fireEvent.press(screen.getByTestId('tab-HomeNavigator'));

    // Then the list asks for its page 1 again and holds its own products
    await waitFor(() => expect(getState().plp.searches.plp_explore.owner).toBe(key));
    await settleScreen(current());
    expect(requestsTo(/\/product\/collection$/).length).toBe(before + 1);
    expect(getState().plp.searches.plp_explore.products.map((p) => p.productId)).toEqual(own);
    expect(focusedPath()).toEqual(['General', 'MainTabs', 'HomeNavigator', 'PLP']);
  });
});
