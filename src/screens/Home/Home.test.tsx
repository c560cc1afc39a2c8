/*
 * Runs the whole Home page against the sandbox server and checks which sections it draws, which
 * requests it sends and how often, and how it reacts to failure, login, taps and the back button.
 * A test edits the home document or logs in first, then renders, then waits in pageSettled before
 * it reads the screen or the request log. Exact request counts matter as much as the layout, since
 * they prove that reads are shared and not repeated. The query client and the storages outlive a
 * test and are reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { queryClient } from '@/app/queryClient';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { pressBackForTests, recordedExits } from '@/platform/backHandler/recording';
import {
  HOME_CONTENT_PATH,
  RECOMMENDATIONS_PATH,
  SHOWCASE_COLLECTION_PATH,
} from '@/services/content';
import { storageAuth, storageUser } from '@/services/storage';
import type { User } from '@/store/auth';
import { authActions } from '@/store/auth';
import { getUserProfile } from '@/store/auth/thunks';
import { orderActions } from '@/store/order';
import { probedParams, renderInStack } from '@/test/navigation';
import { requestsTo, sandbox } from '@/test/sandbox';
import { ANA_EMAIL, logIn } from '@/test/session';
import { settle, storePerTest } from '@/test/store';
import { advance, fakeTimersPerTest, settleScreen } from '@/test/timers';

import { Home, startHomeContentRead } from './index';

/**
 * The store is reached through current(), a call, because each test has its own; a value taken at
 * this point would not follow.
 */
const { current, dispatch, getState } = storePerTest();

const WISHLIST_PATH = '/v1/app/wishlists';
const HOME_CONTENT = `/${HOME_CONTENT_PATH}`;
const RECOMMENDATIONS = `/${RECOMMENDATIONS_PATH}`;
const SHOWCASE_COLLECTION = `/${SHOWCASE_COLLECTION_PATH}`;
const AUTOMATED_NAME = '[Home] - Vitrine Automatizada';

function renderHome() {
  return renderInStack([{ name: 'Home', component: Home }, { name: 'PLP' }, { name: 'Search' }], {
    store: current(),
  });
}

/** The page's sections, in the order they stand. */
function sectionOrder(): string[] {
  const ids: string[] = [];
  // Walks the rendered tree depth first, parents before children, which gives the IDs from the top
  // of the page to its end.
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const id = node.props.testID;
    // Takes search-button and the IDs that start with home-, apart from home-greeting and those
    // starting with home-scroll, which belong to the frame and not to a section.
    if (typeof id === 'string' && /^home-(?!scroll|greeting$)|^search-button$/.test(id)) {
      // The same test ID can turn up on more than one node; the first one sets the section's
      // place.
      if (!ids.includes(id)) ids.push(id);
    }
    (node.children ?? []).forEach((child) => walk(child as ReactTestRendererJSON));
  };
  walk(screen.toJSON() as ReactTestRendererJSON);
  // Loaders are dropped, so home-card-loader does not count as a section, while home-load-failure
  // does.
  return ids.filter((id) => id.split('-').length > 1 && !id.endsWith('-loader'));
}

/**
 * Until every request of the page has been answered, nothing more is on its way, and the
 * shelves' batched cell updates have landed inside act.
 */
async function pageSettled() {
  // The scroll view must be found first; settling before it stands could end too early.
  await screen.findByTestId('home-scroll');
  await settleScreen(current());
}

/**
 * One entry for each request, repeats included, so comparing the whole list also proves that no
 * collection was asked for twice.
 */
function collectionRequests() {
  return requestsTo(SHOWCASE_COLLECTION).map((entry) => entry.query.collection);
}

/**
 * Changes sections of the sandbox's home document by their key, with null for a section that is
 * absent. It must be called before the page reads the document.
 */
function editHome(edits: Record<string, unknown>) {
  sandbox.state.homeContentEdits = edits;
}

const member = (givenName: string | null): User => ({
  userId: 'f1b2c3d4-0001-4a5b-8c9d-000000000001',
  claims: { given_name: givenName },
  additional_information: [],
});

fakeTimersPerTest();

beforeEach(() => {
  // Without this a session from an earlier test would make the visitor a member and change the
  // greeting and the requests.
  storageAuth.clearAll();
  storageUser.clearAll();
  // Turns off react-query's default retries, which would delay failures and add to the request
  // counts. A query that sets its own retry still follows that.
  queryClient.setDefaultOptions({ queries: { retry: false } });
});

// A document left in the cache would let the next test skip the skeleton and its first request.
afterEach(() => queryClient.clear());

describe('Home against the sandbox', () => {
  const FULL = [
    'home-countdown',
    'search-button',
    'home-stripe-cashback',
    'home-stripes',
    'home-hero',
    'home-pictos',
    'home-automated-home-vitrine-automatizada-middle-1',
    'home-automated-home-vitrine-automatizada-middle-2',
    'home-conceptual',
    'home-new-arrivals-picker',
    'home-new-arrivals',
    'home-showcase',
    'home-secondary-banners',
    'home-find-your-sport',
  ];
  // Removes IDs but keeps the order of FULL, so the expected lists check the order as well as the
  // presence of sections.
  const without = (...ids: string[]) => FULL.filter((id) => !ids.includes(id));

  // A section set to null disappears, but one that is present with missing fields keeps its place:
  // in the last row the hero, pictos and sports still stand and only the picker goes.
  test.each([
    ['the whole document', {}, FULL],
    [
      'an inactive countdown and cashback stripe',
      {
        HOME_COUNTDOWN_BANNER: { name: '[Home] - CountDown', data: { active: false } },
        HOME_STRIPE_CASHBACK: { name: '[Home] - StripeCashback', data: { active: false } },
      },
      without('home-countdown', 'home-stripe-cashback'),
    ],
    [
      'a document without stripes, hero, pictos, banners or sports',
      {
        HOME_STRIPES: null,
        HERO_BANNER: null,
        PICTOS: null,
        HOME_SECONDARY_BANNER: null,
        FIND_YOUR_SPORT: null,
      },
      without(
        'home-stripes',
        'home-hero',
        'home-pictos',
        'home-secondary-banners',
        'home-find-your-sport',
      ),
    ],
    [
      'sections whose fields are missing',
      {
        HOME_COUNTDOWN_BANNER: { name: '[Home] - CountDown', data: { active: true } },
        HERO_BANNER: { name: '[Home] - Hero Banner', data: {} },
        PICTOS: { name: '[Home] - Pictos' },
        HOME_SHOWCASE_MULTIPLE: { name: '[Home] - Vitrine editorial multipla', data: {} },
        FIND_YOUR_SPORT: { data: { items: null } },
      },
      without('home-new-arrivals-picker'),
    ],
  ])('Given %s, then the sections show in their fixed order', async (_case, edits, expected) => {
    editHome(edits);
    renderHome();

    // Read straight after the render, before any answer can have arrived: the skeleton stands
    // alone, without even the search button.
    expect(screen.getByTestId('skeleton-home')).toBeTruthy();
    expect(screen.queryByTestId('search-button')).toBeNull();
    await pageSettled();

    expect(sectionOrder()).toEqual(expected);
    expect(screen.queryByTestId('skeleton-home')).toBeNull();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Olá, esportista!');
    // The order form belongs to the page and not to the document, so it is asked for once whatever
    // the edits are.
    expect(requestsTo('/app/rn/checkout/pub/orderForm')).toHaveLength(1);
  });

  // The columns are the position word in the document, whether the session is enabled, the
  // position sent to the server and the number of shelves drawn. The word meio is sent as middle
  // and gives two shelves, baixo as bottom and gives one.
  test.each([
    ['"meio" with the session on', 'meio', true, 'middle', 2],
    ['"baixo" with the session on', 'baixo', true, 'bottom', 1],
    ['"meio" with the session off', 'meio', false, 'middle', 0],
    ['a word outside the table', 'lateral', true, '', 0],
    ['no word at all', undefined, true, '', 0],
  ])(
    'Given the automated showcase at %s, then the recommendations are asked once and drawn when allowed',
    async (_case, position, enableSession, sent, shelves) => {
      editHome({
        HOME_SHOWCASE_AUTOMATED: {
          name: AUTOMATED_NAME,
          data: { enableSession, source: 'app', position },
        },
      });
      renderHome();
      await pageSettled();

      // The request goes out in every row, even when no shelf may be drawn; the session flag and
      // the position decide the drawing, not the asking.
      expect(requestsTo(RECOMMENDATIONS).map((entry) => entry.query)).toEqual([
        { name: AUTOMATED_NAME, position: sent, source: 'app', deviceId: '', userId: '' },
      ]);
      expect(sectionOrder().filter((id) => id.startsWith('home-automated-'))).toHaveLength(shelves);
    },
  );

  test('Given the document arrives, then the shelves are asked for at once, before the page draws it, and each only once', async () => {
    // Holding this answer back stops the page at the moment when the document has arrived but the
    // shelves have not.
    const recommendations = sandbox.holdRoute({ path: RECOMMENDATIONS });
    renderHome();

    // The clock stands still: the page cannot have drawn the document yet.
    await recommendations.reached;
    expect(screen.getByTestId('skeleton-home')).toBeTruthy();
    // Sorted because the order in which the collections are asked for is no part of the rule.
    expect(collectionRequests().sort()).toEqual(['1410', '1420', '3010']);

    recommendations.release();
    await pageSettled();
    expect(screen.getByTestId('home-automated-home-vitrine-automatizada-middle-1')).toBeTruthy();
    expect(requestsTo(RECOMMENDATIONS)).toHaveLength(1);
    // The same three as before the drawing: the shelves take up the reads already started and send
    // none of their own.
    expect(collectionRequests().sort()).toEqual(['1410', '1420', '3010']);
  });

  test('Given the reads started before Home mounts, then its first pass draws the document and the shelves, and nothing is asked again', async () => {
    // Called outside any component, as an app can do at its start, so the answers are in the cache
    // before the page exists.
    startHomeContentRead();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // The recommendations can only follow the document, whose section gives their parameters, so
    // they are awaited separately.
    await waitFor(() => expect(requestsTo(RECOMMENDATIONS)).toHaveLength(1));
    await act(() => settle(current()));

    renderHome();
    // No wait stands between the render and these checks, so they see the first pass and not a
    // later one.
    expect(screen.queryByTestId('skeleton-home')).toBeNull();
    expect(screen.getByTestId('home-automated-home-vitrine-automatizada-middle-1')).toBeTruthy();

    await pageSettled();
    expect(requestsTo(HOME_CONTENT)).toHaveLength(1);
    expect(requestsTo(RECOMMENDATIONS)).toHaveLength(1);
    expect(collectionRequests().sort()).toEqual(['1410', '1420', '3010']);
  });

  test('Given a document without the multiple showcase, then neither the picker nor its request exists', async () => {
    editHome({ HOME_SHOWCASE_MULTIPLE: null });
    renderHome();
    await pageSettled();

    // Collection 1420 is missing here, as it belongs to the first item of the multiple showcase.
    expect(collectionRequests().sort()).toEqual(['1410', '3010']);
    expect(screen.queryByTestId('drop-down')).toBeNull();
    // The section itself keeps its place on the page, but has no carousel in it.
    expect(within(screen.getByTestId('home-new-arrivals')).queryByTestId('carousel-scroll')).toBe(
      null,
    );
  });

  describe('when the document fails', () => {
    test('Given a first read that fails, then the failure layout shows until the retry a second later brings the sections', async () => {
      // Every attempt of the client's first read fails
      sandbox.addFault({ path: HOME_CONTENT, status: 503, times: 6 });
      renderHome();
      expect(screen.getByTestId('skeleton-home')).toBeTruthy();

      await waitFor(() => expect(screen.queryByTestId('home-load-failure')).not.toBeNull());
      expect(screen.queryByTestId('skeleton-home')).toBeNull();
      // The search button and the greeting do not depend on the document, so they stay usable
      // beside the failure layout.
      expect(sectionOrder()).toEqual(['search-button', 'home-load-failure']);
      expect(screen.getByTestId('home-greeting')).toHaveTextContent('Olá, esportista!');
      // The collections and the recommendations are named by the document, so nothing is asked for
      // until one has arrived.
      expect(collectionRequests()).toEqual([]);
      expect(requestsTo(RECOMMENDATIONS)).toHaveLength(0);

      // Moves the fake clock by the second that the page waits before it reads again.
      await advance(1000);

      await waitFor(() => expect(screen.queryByTestId('home-hero')).not.toBeNull());
      expect(screen.queryByTestId('home-load-failure')).toBeNull();
      // Six failed attempts of the first read and the one that succeeded after the wait.
      expect(requestsTo(HOME_CONTENT)).toHaveLength(7);
      // The shelves also follow when the document comes from the later read and not from the
      // first.
      await waitFor(() => expect(collectionRequests()).toContain('3010'));
    });
  });
});

describe('the greeting block', () => {
  test.each([
    ['a visitor', null, 'Olá, esportista!'],
    ['a member with a given name', member('Ana'), 'Olá, Ana!'],
    ['a member whose given name is empty', member(''), 'Olá, esportista!'],
    ['a member without a given name', member(null), 'Olá, esportista!'],
  ])('Given %s, then the greeting reads as expected', async (_case, user, greeting) => {
    // Puts the profile into the store directly, so the greeting is tested without a login or its
    // requests.
    if (user) dispatch(authActions.getUserProfileSuccess(user));
    renderHome();
    await pageSettled();

    expect(screen.getByTestId('home-greeting')).toHaveTextContent(greeting);
  });

  // The flags say whether the profile loads, whether the last order loads, and whether the loader
  // is then expected.
  test.each([
    ['both the profile and the last order load', true, true, true],
    ['only the profile loads', true, false, false],
    ['only the last order loads', false, true, false],
    ['nothing loads', false, false, false],
  ])(
    "Given %s, then the loader takes the card's place only when both do",
    async (_case, auth, order, loader) => {
      renderHome();
      await pageSettled();

      // Started after the page has settled, since the page's own loads could otherwise end or
      // overlap the states set here. One act applies both before the screen is read.
      act(() => {
        if (auth) dispatch(authActions.startLoading());
        if (order) dispatch(orderActions.startLoading());
      });

      expect(screen.queryByTestId('home-card-loader') !== null).toBe(loader);
      // The card is the exact opposite of the loader: one of the two shows in each row.
      expect(screen.queryByTestId('card-cashback-purchase') !== null).toBe(!loader);
    },
  );
});

describe('new arrivals', () => {
  /** The "Product List Viewed" list names of the new-arrivals shelf, in order. */
  const newArrivalsLists = () =>
    recordedAmplitudeEvents()
      .filter((event) => event.eventName === 'Product List Viewed')
      .map((event) => event.properties?.['product list name'])
      .filter((name) => String(name).startsWith('vitrine - Novidades em'));

  test("Given the picker, when another option is chosen, then the loader shows and then that option's products under its title", async () => {
    // The first item bears another title: the tag still reads "Roupas" before any choice
    editHome({
      HOME_SHOWCASE_MULTIPLE: {
        name: '[Home] - Vitrine editorial multipla',
        data: {
          items: [
            { title: 'Corrida e treino', collection: '1420', engine: 'vtex' },
            { title: 'Lançamentos', collection: '1500', engine: 'vtex' },
          ],
        },
      },
    });
    renderHome();
    await pageSettled();
    // A function and not a value, so that each check looks the shelf up again after the choice has
    // redrawn it.
    const shelf = () => within(screen.getByTestId('home-new-arrivals'));

    expect(screen.getByTestId('drop-down-shown')).toHaveTextContent('Corrida e treino');
    expect(shelf().getByTestId('card-product-1051')).toBeTruthy();
    expect(newArrivalsLists()).toEqual(['vitrine - Novidades em Roupas']);

    fireEvent.press(screen.getByTestId('drop-down-button'));
    fireEvent.press(screen.getByTestId('drop-down-option-1'));

    // Read right after the press with no wait, so it proves that the old products give way at once
    // and do not stay until the new ones arrive.
    expect(shelf().getByTestId('home-new-arrivals-loader')).toBeTruthy();
    await waitFor(() => expect(shelf().getByTestId('card-product-1030')).toBeTruthy());
    // Product 1051 belongs to the first option, so its absence shows that the list was replaced
    // and not extended.
    expect(shelf().queryByTestId('card-product-1051')).toBeNull();
    expect(screen.getByTestId('drop-down-shown')).toHaveTextContent('Lançamentos');
    expect(newArrivalsLists()).toEqual([
      'vitrine - Novidades em Roupas',
      'vitrine - Novidades em Lançamentos',
    ]);
    // One request for each option, in the order they were shown; the redraws around the choice add
    // none.
    expect(collectionRequests().filter((id) => id === '1420' || id === '1500')).toEqual([
      '1420',
      '1500',
    ]);
  });
});

describe('the wishlist', () => {
  test('Given a visitor, then no wishlist is asked for', async () => {
    renderHome();
    await pageSettled();

    expect(requestsTo(WISHLIST_PATH)).toHaveLength(0);
  });

  test('Given a member, then her favourites are stored once and the refresh they start asks for the wishlist once more, not in a loop', async () => {
    logIn(ANA_EMAIL);
    // The profile must be loaded before the render, so that Home starts with the member known and
    // asks for her wishlist.
    await dispatch(getUserProfile());
    renderHome();
    await pageSettled();
    // Settles once more, so that a loop of refreshes would have time to show up as extra requests
    // in the counts below.
    await act(() => settle(current()));

    const favourites = getState().plp.favoriteProducts.map((product) => product.productId);
    expect(favourites.sort()).toEqual(['1006', '1051']);
    // The first read, and the one refresh that storing the favourites started
    expect(requestsTo(WISHLIST_PATH)).toHaveLength(2);
    // The same refresh also reads the home document a second time.
    expect(requestsTo(HOME_CONTENT)).toHaveLength(2);
    const heart = within(screen.getByTestId('home-new-arrivals')).getByTestId(
      'card-product-heart-1051',
    );
    // The label offers removal, so the stored favourites have reached the cards of a shelf.
    expect(heart.props.accessibilityLabel).toBe('Remover dos favoritos');
  });
});

describe('the hero banners on Home', () => {
  test('Given the hero, when a banner is tapped, then the event carries the section and the automated position, and its list opens', async () => {
    renderHome();
    await pageSettled();

    // The search stays inside the hero section, and takes the first of the carousel's repeated
    // slides for this banner.
    fireEvent.press(within(screen.getByTestId('home-hero')).getAllByTestId('hero-banner-1')[0]);

    const selected = recordedAmplitudeEvents().find(
      (event) => event.eventName === 'Promotional Element Selected',
    );
    // The index is the banner's position among the banners, not its slide in the repeated list,
    // and the location is the position of the automated showcase.
    expect(selected?.properties).toMatchObject({
      'promotional element name': 'Pedale com conforto: bikes e acessórios',
      'promotional element index': 1,
      type: 'Banners Carrousel',
      name: 'Pedale com conforto: bikes e acessórios',
      'location on page': 'middle',
    });
    const list = await screen.findByTestId('screen-PLP');
    expect(probedParams(list.props.children)).toEqual({
      headerTitle: 'Pedale com conforto: bikes e acessórios',
      engine: 'category-vtex',
      slug: 'ciclismo',
    });
  });
});

/** Presses the hardware back button; whether a screen consumed it. */
function pressBack(): boolean {
  // Set inside act, which applies the state changes of the press before the result is returned.
  let consumed = false;
  act(() => {
    consumed = pressBackForTests();
  });
  return consumed;
}

describe('the hardware back button', () => {
  test('Given Home in view, back closes the app; with a list pushed above it, Home leaves the press to the list', async () => {
    renderHome();
    await pageSettled();

    // True means that a handler took the press, and the recorder then counts one exit in place of
    // closing the app.
    expect(pressBack()).toBe(true);
    expect(recordedExits()).toBe(1);

    await act(async () => navigate('PLP', { slug: 'ciclismo', engine: 'category-vtex' }));
    await screen.findByTestId('screen-PLP');
    // Home remains mounted below the list, so its handler must heed whether it is in view; a press
    // taken here would close the app from the product list.
    expect(pressBack()).toBe(false);
    expect(recordedExits()).toBe(1);

    await act(async () => navigationRef.goBack());
    // Waits until Home is the current route again, because the next press depends on it.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    expect(pressBack()).toBe(true);
    // The count goes from one to two, so Home handles the press again after the return, and
    // handles it once.
    expect(recordedExits()).toBe(2);
  });
});
