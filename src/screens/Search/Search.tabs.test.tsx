/*
 * Drives the app's real route tree to check how the Search screen leaves the stack of the tab it
 * was opened in. Each test starts at Home, moves by presses or navigation actions, then compares
 * route names read from the navigation state. The helpers wait for pending thunks and the screen
 * to settle between steps, since a back press during unfinished work could be judged on a state
 * that is still changing. Store and timers are set up per test.
 */
import { type NavigationState, type PartialState, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SCREENS } from '@/app/constants';
import { ToastHost } from '@/components/Toast';
import { FilterModalProvider } from '@/context/FilterModal';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { Routes } from '@/navigation/Routes';
import { pressBackForTests } from '@/platform/backHandler/recording';
import { plpActions } from '@/store/plp';
import { requestsTo } from '@/test/sandbox';
import { renderWithStore, storePerTest } from '@/test/store';
import { fakeTimersPerTest, settleScreen } from '@/test/timers';

// Gives both platform calls fixed ids, so device lookups don't depend on the machine; one answers
// directly, the other through a promise, as in the real module.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'DEVICE-1'),
}));

const { current, dispatch, getState } = storePerTest();
fakeTimersPerTest();

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Walks from the root to the innermost focused route and collects the names on the way. A partial
 * state may lack an index; its last route then counts as focused. The walk ends at a route without
 * nested state.
 */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The screens of one tab's stack, bottom first. */
function tabStack(name: string): string[] | undefined {
  // Each step is optional, so a tab whose navigator has no state yet gives undefined, not an empty
  // list.
  const general = navigationRef.getRootState()?.routes.find((route) => route.name === 'General');
  const tabs = general?.state?.routes.find((route) => route.name === 'MainTabs');
  return tabs?.state?.routes
    .find((route) => route.name === name)
    ?.state?.routes.map((route) => route.name);
}

async function startApp() {
  // A null initial URL means that no deep link decides the first screen, so the app must arrive at
  // Home.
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
  await settleScreen(current());
}

async function settled() {
  // Thunks come first: their results can still change the screen that is settled afterwards.
  await waitFor(() => expect(current().pendingThunks()).toBe(0));
  await settleScreen(current());
}

/** The focused Search screen's own element (a covered one stays mounted). */
function inView(id: string) {
  // Covered screens count as hidden, hence the option; the last match belongs to the screen
  // mounted on top.
  const all = screen.getAllByTestId(id, { includeHiddenElements: true });
  return all[all.length - 1];
}

async function openSearchFromHome() {
  fireEvent.press(screen.getByTestId('search-button'));
  await waitFor(() =>
    expect(focusedPath()).toEqual(['General', 'MainTabs', 'HomeNavigator', 'Search']),
  );
  await settled();
}

describe('the Search screen among the tabs', () => {
  it('goes back by its origin to the tab page beneath, never a second one', async () => {
    // Given Search opened from Home, a list of a term, and back from the list to Search
    await startApp();
    await openSearchFromHome();
    fireEvent.changeText(inView('search-input'), 'bola');
    fireEvent(inView('search-input'), 'submitEditing');
    await waitFor(() => expect(focusedPath().at(-1)).toBe('PLP'));
    await settled();
    // Exactly one product request shows that the submit opened a single list.
    expect(requestsTo(/\/product\/search$/)).toHaveLength(1);
    act(() => {
      pressBackForTests();
    });
    await waitFor(() => expect(focusedPath().at(-1)).toBe('Search'));
    await settled();
    // The term came back with the route, and the origin is still there for the next back press to
    // use.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ slug: 'bola', originFrom: 'Home' });
    expect(inView('search-input')).toHaveProp('value', 'bola');
    expect(tabStack(SCREENS.HOME_NAVIGATOR)).toEqual(['Home', 'Search']);

    // When the shopper presses back
    act(() => {
      pressBackForTests();
    });

    // Then the Home page already beneath is in view, the only screen of its stack
    await waitFor(() =>
      expect(focusedPath()).toEqual(['General', 'MainTabs', 'HomeNavigator', 'Home']),
    );
    expect(tabStack(SCREENS.HOME_NAVIGATOR)).toEqual(['Home']);
    await settled();
  });

  // The stack is the same in both rows and only the origin differs. With "Explorer", back skips
  // the PLP between and lands on Explorer; with none, it removes just Search and leaves the PLP on
  // top.
  test.each<[string, string | undefined, string[], string[]]>([
    ['"Explorer"', 'Explorer', ['Explorer', 'PLP', 'Search'], ['Explorer']],
    ['none', undefined, ['Explorer', 'PLP', 'Search'], ['Explorer', 'PLP']],
  ])('with the origin %s, back leads to its page', async (_, originFrom, before, after) => {
    await startApp();
    act(() => navigate(SCREENS.EXPLORER_NAVIGATOR));
    act(() =>
      navigationRef.dispatch(
        StackActions.push(SCREENS.PLP, {
          headerTitle: 'Trilha',
          engine: 'collection-vtex',
          slug: '1500',
        }),
      ),
    );
    await settled();
    act(() =>
      navigationRef.dispatch(
        StackActions.push(SCREENS.SEARCH, originFrom ? { originFrom } : undefined),
      ),
    );
    await settled();
    expect(tabStack(SCREENS.EXPLORER_NAVIGATOR)).toEqual(before);

    act(() => {
      pressBackForTests();
    });

    await waitFor(() => expect(tabStack(SCREENS.EXPLORER_NAVIGATOR)).toEqual(after));
    await settled();
  });

  it('closes one screen back, then clears what the search left', async () => {
    await startApp();
    await openSearchFromHome();
    fireEvent.changeText(inView('search-input'), 'chu');
    // The term must have reached the store before the close, or the empty value checked later
    // would prove nothing.
    await waitFor(() => expect(getState().plp.suggestions.searchTerm).toBe('chu'));
    // Fills the ad list with one product for the same reason: it has to be emptied by the close.
    dispatch(
      plpActions.getAdNewTailSuccess({
        newTail: ['1018'],
        clickUrlInfo: [],
        impressionUrl: [],
        viewUrl: [],
        owner: 'PLP-old',
      }),
    );

    // Closes with the screen's own button instead of the system back press used by the tests
    // above.
    fireEvent.press(inView('search-close'));

    await waitFor(() =>
      expect(focusedPath()).toEqual(['General', 'MainTabs', 'HomeNavigator', 'Home']),
    );
    expect(tabStack(SCREENS.HOME_NAVIGATOR)).toEqual(['Home']);
    expect(getState().plp.suggestions.searchTerm).toBe('');
    expect(getState().plp.newTail).toEqual([]);
    await settled();
  });
});
