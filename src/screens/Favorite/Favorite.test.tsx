/*
 * Checks the Favorite screen against the sandbox server: which of its states shows for a visitor,
 * a member, a slow answer and a failed one, and where its buttons and hearts lead. A test first
 * logs in and prepares the sandbox, then renders, then waits in favoriteSettled before it counts
 * cards or requests. The store comes from storePerTest, while the query client and the two
 * storages are shared and are emptied around the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { type LoginSheetRequest, onOpenLoginSheet } from '@/services/login/loginSheetEvents';
import { storageAuth, storageUser } from '@/services/storage';
import { getUserProfile } from '@/store/auth/thunks';
import { actions as plpActions } from '@/store/plp';
import { expectLogged } from '@/test/logging';
import { renderInStack } from '@/test/navigation';
import { requestsTo, sandbox } from '@/test/sandbox';
import { ANA_EMAIL, logIn } from '@/test/session';
import { storePerTest } from '@/test/store';
import { advance, fakeTimersPerTest, settleScreen } from '@/test/timers';

import { Favorite } from './index';

const { current, dispatch } = storePerTest();
fakeTimersPerTest();

const WISHLIST_PATH = '/v1/app/wishlists';
// A complete member whose wishlist starts empty.
const DIEGO_EMAIL = 'diego.ferreira@example.com';

// A session left in storage would turn the next test's visitor into a member.
beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
});
// The query client outlives a test; a wishlist kept in it could show at once in the next one and
// hide the loader.
afterEach(() => queryClient.clear());

function renderFavorite() {
  return renderInStack([{ name: 'Favorite', component: Favorite }, { name: 'ExplorerNavigator' }], {
    store: current(),
  });
}

/**
 * Logs in and waits for the profile, so that the screen is rendered with the member already known
 * and its read at creation is hers.
 */
async function asMember(email: string) {
  const session = logIn(email);
  await dispatch(getUserProfile());
  return session;
}

/** Until the wishlist read (and the refreshes a heart started) have answered. */
async function favoriteSettled() {
  // The order matters: the page must stand before its thunks can be counted, and the last step
  // lets the remaining screen work finish.
  await screen.findByTestId('favorite');
  await waitFor(() => expect(current().pendingThunks()).toBe(0));
  await settleScreen(current());
}

const STATES = ['favorite-loader', 'favorite-grid', 'favorite-empty', 'favorite-login'];
/**
 * Returns the list of states found, not the first one, so comparing it with a single ID also
 * proves that no two states show together.
 */
const shownState = () => STATES.filter((id) => screen.queryByTestId(id) !== null);

/**
 * The product IDs of the cards in the order drawn: card-product-1006 gives 1006. The pattern ends
 * after the digits, so card-product-heart-1006 is not counted as a card.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^card-product-\d+$/)
    .map((card) => String(card.props.testID).replace('card-product-', ''));

describe('Favorite states', () => {
  // The columns are the case, the expected state, the member's email or null for a visitor,
  // whether the wishlist answer is held back, and the number of cards.
  test.each<[string, string, string | null, boolean, number]>([
    ['no answer yet', 'favorite-loader', ANA_EMAIL, true, 0],
    ['a member with an empty wishlist', 'favorite-empty', DIEGO_EMAIL, false, 0],
    ['a member with two products', 'favorite-grid', ANA_EMAIL, false, 2],
    ['a visitor', 'favorite-login', null, false, 0],
  ])('Given %s, then the screen shows %s', async (_, state, email, hold, count) => {
    if (email) await asMember(email);
    // Placed before the render, so that the request caught is the screen's own first read.
    const held = hold ? sandbox.holdRoute({ path: WISHLIST_PATH, times: 1 }) : null;

    renderFavorite();
    if (held) {
      // Waiting until the request has reached the sandbox proves that the loader is seen during a
      // read, not before one.
      await act(() => held.reached);
      expect(shownState()).toEqual([state]);
      // The answer is let go and awaited so that no request outlives the test. The checks below
      // serve the other rows.
      held.release();
      await favoriteSettled();
      return;
    }
    await favoriteSettled();

    expect(shownState()).toEqual([state]);
    expect(cards()).toHaveLength(count);
    // The screen's own read: once, at its creation, and none for a visitor
    expect(requestsTo(WISHLIST_PATH)).toHaveLength(email ? 1 : 0);
  });

  test('Given the read fails for a member, then the server error and "Tentar novamente" show, never the empty list, and a retry shows her list', async () => {
    await asMember(ANA_EMAIL);
    sandbox.addFault({ method: 'GET', path: WISHLIST_PATH, status: 500 });
    renderFavorite();
    await screen.findByTestId('favorite-loader');
    // The failure shows once react-query has given up retrying, so the fake clock must run past
    // the waits between attempts.
    await advance(30_000);
    await screen.findByTestId('favorite-failure');

    expect(screen.getByText('Desculpe, ocorreu um erro de servidor.')).toBeTruthy();
    expect(screen.queryByTestId('favorite-empty')).toBeNull();
    expectLogged('error', 'Erro ao buscar a lista de favoritos:');

    // Lifts the fault before the press, so the retry gets a real answer.
    sandbox.faults.length = 0;
    fireEvent.press(screen.getByTestId('favorite-retry'));
    await screen.findByTestId('favorite-grid');
    await favoriteSettled();
    expect(cards()).toHaveLength(2);
  });
});

describe('Favorite buttons and hearts', () => {
  test('Given a member with an empty list, then the button opens the Explorar tab', async () => {
    await asMember(DIEGO_EMAIL);
    renderFavorite();
    await favoriteSettled();

    fireEvent.press(screen.getByText('Explorar categorias'));

    expect(await screen.findByTestId('screen-ExplorerNavigator')).toBeTruthy();
  });

  test('Given a visitor, then the button opens the login sheet with its default destination', async () => {
    // Collects what the sheet is asked to do; the button passes no destination, so the one
    // expected below is the default.
    const requests: LoginSheetRequest[] = [];
    const unsubscribe = onOpenLoginSheet((request) => requests.push(request));
    renderFavorite();
    await favoriteSettled();

    fireEvent.press(screen.getByText('Entrar na minha conta'));

    expect(requests).toEqual([{ navigateToScreen: 'ProfileNavigator', params: undefined }]);
    expect(screen.queryByTestId('screen-ExplorerNavigator')).toBeNull();
    unsubscribe();
  });

  test('Given a wishlist of one product, when its heart is pressed, then the placeholder comes back after the refetch', async () => {
    const { member } = await asMember(DIEGO_EMAIL);
    // The sandbox's wishlist and the store's favourites start with the same product, so the press
    // is a removal on both sides.
    sandbox.state.wishlists.set(member.id, { id: 'wl-diego', productIds: ['1006'] });
    act(() => {
      current().dispatch(plpActions.storeFavoriteProducts([{ productId: '1006' }]));
    });
    renderFavorite();
    await favoriteSettled();
    expect(cards()).toEqual(['1006']);

    fireEvent.press(screen.getByTestId('card-product-heart-1006'));
    // The empty state needs the refetched list, as the grid is drawn from the query's data.
    await screen.findByTestId('favorite-empty');
    await favoriteSettled();

    expect(cards()).toEqual([]);
    expect(sandbox.state.wishlists.get(member.id)?.productIds).toEqual([]);
  });
});
