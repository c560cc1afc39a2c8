/*
 * Checks what a product card does when pressed and how its wishlist heart behaves. The cases
 * render the card in a real navigator with a store per test, press it, and read the results where
 * they land: the parameters received by a small product page, the recorded Amplitude and GA4
 * events, the store's favourites, and the sandbox's wishlists and requests. pressCard must follow
 * renderCard, and logInMember comes first where a heart is expected, since the card has none for a
 * visitor.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { queryClient } from '@/app/queryClient';
import { CardProduct as CardProductFromIndex } from '@/components';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { formatProducts } from '@/services/products';
import type { ProductCardItem } from '@/services/products/types';
import { storageAuth } from '@/services/storage';
import { authActions } from '@/store/auth';
import { plpActions } from '@/store/plp';
import { requestsTo, sandbox } from '@/test/sandbox';
import { logIn } from '@/test/session';
import { storePerTest } from '@/test/store';

import { toSearchProduct } from '../../../sandbox/catalog/mappers';
import { PRODUCTS } from '../../../sandbox/fixtures/products';
import { CardProduct, type CardProductProps } from './index';

const { dispatch, getState, current } = storePerTest();

/**
 * Two distinct products, passed through the sandbox mapper and the app's own formatter to get the
 * shape the card takes. The first is the default card; the second serves as the other favourite or
 * as a product not yet queried.
 */
const [first, second] = formatProducts(PRODUCTS.slice(0, 2).map((p) => toSearchProduct(p)));

const Stack = createNativeStackNavigator();
/**
 * Written by PdpScreen, read by the assertions, and reset before each test so a stale value cannot
 * satisfy one.
 */
let pdpParams: Record<string, unknown> | undefined;

function PdpScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  useEffect(() => {
    pdpParams = route.params as Record<string, unknown>;
  }, [route.params]);
  return <Text>Página do produto</Text>;
}

/**
 * The props are spread last, so a case can override the product, trackView or tagTitle. Home is
 * registered first and is therefore the initial route.
 */
function renderCard(props: Partial<CardProductProps> & { product?: ProductCardItem } = {}) {
  const Host = () => (
    <CardProduct product={first} trackView="home" tagTitle="Mais vendidos" {...props} />
  );
  return render(
    <Provider store={current()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Host} />
          <Stack.Screen name="PDP" component={PdpScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Waiting for the page text proves the navigation happened; the empty act then lets pending
 * promises and effects settle before anything is asserted. A product other than the first must be
 * passed in, because its id finds the card.
 */
async function pressCard(product: ProductCardItem = first) {
  fireEvent.press(screen.getByTestId(`card-product-${product.productId}`));
  await screen.findByText('Página do produto');
  await act(async () => {});
}

/**
 * Logging in and storing the profile are two steps that share one member id. That id is also the
 * key of the member's wishlist in the sandbox.
 */
function logInMember() {
  const { member } = logIn();
  dispatch(
    authActions.getUserProfileSuccess({
      userId: member.id,
      claims: { given_name: 'Ana', family_name: 'Souza' },
      additional_information: [],
    }),
  );
  return member;
}

beforeEach(() => {
  pdpParams = undefined;
});

// Clearing the query cache keeps a product fetched in one test from answering the next.
afterEach(() => {
  storageAuth.clearAll();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('CardProduct press', () => {
  const tag = 'Mais vendidos';
  const showcase = `vitrine - ${tag}`;

  // An omitted field means the card should send none: toEqual treats a missing key and an
  // undefined one alike, and Amplitude is expected to get "NA" instead.
  type Row = { listName: string; listType?: string; productListIndex?: number };

  // Every row is pressed at position 3, yet home, search and Home expect no index, so a 3 that
  // slips through fails. On searchplp the list length decides: 12 gives the bare tag and type
  // "search", 0 gives "vitrine - Mais vendidos" and "search without result".
  it.each<[string, Partial<CardProductProps>, Row]>([
    ['home', {}, { listName: showcase, listType: 'homepage' }],
    ['search', {}, { listName: showcase, listType: 'search' }],
    ['searchplp', { listLength: 12 }, { listName: tag, listType: 'search', productListIndex: 3 }],
    [
      'searchplp',
      { listLength: 0 },
      { listName: showcase, listType: 'search without result', productListIndex: 3 },
    ],
    [
      'explorerplp',
      {},
      { listName: tag, listType: 'página de lista de produto', productListIndex: 3 },
    ],
    ['descount', {}, { listName: tag, productListIndex: 3 }],
    ['cart', {}, { listName: showcase, listType: 'carrinho', productListIndex: 3 }],
    ['pdp', {}, { listName: showcase, listType: 'página de produto', productListIndex: 3 }],
    ['Home', {}, { listName: showcase, listType: 'homepage' }],
  ])(
    'Given a card on %s %j, when it is pressed, then the product page gets its analytics row',
    async (trackView, extra, row) => {
      // Given a card at position 3 of a list of level 2
      renderCard({ trackView, tagTitle: tag, productListIndex: 3, listLevel: 2, ...extra });

      // When the shopper presses it
      await pressCard();

      // Then the product page opens with the product's slug and SKU, and the analytics row
      expect(pdpParams).toEqual({
        slug: first.slug,
        itemId: first.itemId,
        analyticsAmplitudeData: {
          ...row,
          trackView,
          listLevel: 2,
          productItem: expect.objectContaining({ productId: first.productId }),
        },
      });
      // And "Product Selected" carries the same list
      const selected = recordedAmplitudeEvents().filter((e) => e.eventName === 'Product Selected');
      expect(selected).toHaveLength(1);
      expect(selected[0].properties).toMatchObject({
        'product list name': row.listName,
        'product list type': row.listType ?? 'NA',
        'product list level': 2,
        'product position': row.productListIndex ?? 'NA',
      });
    },
  );

  it.each(['favorite', 'explorer'])(
    'Given a card on %s, when it is pressed, then the page opens without analytics and only select_item is sent',
    async (trackView) => {
      renderCard({ trackView });

      await pressCard();

      // An analytics object in the parameters would fail this comparison, since toEqual rejects
      // extra defined keys.
      expect(pdpParams).toEqual({ slug: first.slug, itemId: first.itemId });
      expect(recordedAmplitudeEvents().map((e) => e.eventName)).not.toContain('Product Selected');
      const [selectItem] = recordedGa4Events().filter((e) => e.name === 'select_item');
      expect(selectItem.params).toMatchObject({
        item_list_name: 'Mais vendidos',
        items: expect.objectContaining({ item_id: first.referenceId, name: trackView }),
      });
    },
  );

  it('Given a product without a SKU id, when pressed, then no query runs and the page opens without the product', async () => {
    // A product nothing has asked for yet, so that a query could not come from the cache
    const withoutSku = { ...second, itemId: undefined as unknown as string };
    renderCard({ product: withoutSku });

    await pressCard(withoutSku);

    // Zero requests shows that the missing itemId stops the product query before it is sent.
    expect(requestsTo('/api/io/_v/private/graphql/v1')).toHaveLength(0);
    // No listLevel was passed, so null is expected, and productItem has to be absent because
    // nothing was fetched.
    expect(pdpParams).toEqual({
      slug: second.slug,
      itemId: undefined,
      analyticsAmplitudeData: {
        listName: 'vitrine - Mais vendidos',
        listType: 'homepage',
        trackView: 'home',
        listLevel: null,
      },
    });
    expect(recordedAmplitudeEvents().map((e) => e.eventName)).not.toContain('Product Selected');
    expect(recordedGa4Events().map((e) => e.name)).toContain('select_item');
  });

  it('is the same component through the components index', () => {
    expect(CardProductFromIndex).toBe(CardProduct);
  });
});

describe('CardProduct heart', () => {
  const heart = (product: ProductCardItem = first) =>
    screen.getByTestId(`card-product-heart-${product.productId}`);
  const favouriteIds = () => getState().plp.favoriteProducts.map((p) => p.productId);

  it('Given a visitor, then the card has no heart', () => {
    renderCard();

    // Confirms the card is on screen, so the missing heart is not just an empty render.
    expect(screen.getByTestId(`card-product-${first.productId}`)).toBeTruthy();
    expect(screen.queryByTestId(`card-product-heart-${first.productId}`)).toBeNull();
  });

  it('Given a member, when the wishlist takes the product, then the heart fills and the favourites hold it', async () => {
    // Given a member whose favourites hold another product
    const member = logInMember();
    dispatch(plpActions.storeFavoriteProducts([{ productId: second.productId }]));
    renderCard();
    expect(screen.getByLabelText('Adicionar aos favoritos')).toBeTruthy();

    // When the heart is pressed
    fireEvent.press(heart());

    // Then the heart fills once the wishlist has taken it
    await screen.findByLabelText('Remover dos favoritos');
    // Order counts in this comparison: the new favourite goes after the one already held.
    expect(favouriteIds()).toEqual([second.productId, first.productId]);
    expect(sandbox.state.wishlists.get(member.id)?.productIds).toContain(first.productId);
    // And Marketing Cloud hears of it
    await waitFor(() =>
      expect(sandbox.state.salesforceEvents.map((event) => event.eventName)).toContain(
        'add-wishlist',
      ),
    );
  });

  it('Given a member, when the wishlist refuses the product, then the heart stays hollow', async () => {
    // Given a member and a wishlist service that fails the change
    logInMember();
    dispatch(plpActions.storeFavoriteProducts([{ productId: second.productId }]));
    sandbox.addFault({ method: 'POST', path: '/^\\/v1\\/app\\/wishlists\\/.+/', status: 500 });
    renderCard();

    // When the heart is pressed and the change is refused
    fireEvent.press(heart());
    // The label reads "Adicionar" before the press too, so the case first waits for the failed
    // request and then lets the card handle it; otherwise the check could pass too early. The list
    // has to hold a single 500, so a second request seen here would fail.
    await waitFor(() =>
      expect(requestsTo(/^\/v1\/app\/wishlists\/.+/).map((entry) => entry.status)).toEqual([500]),
    );
    await act(async () => {});

    // Then the heart is hollow again and nothing changed
    expect(screen.getByLabelText('Adicionar aos favoritos')).toBeTruthy();
    expect(favouriteIds()).toEqual([second.productId]);
    // The event goes with a wishlist that took the product; a refusal sends none.
    expect(sandbox.state.salesforceEvents).toEqual([]);
  });

  it('Given a favourite, when the wishlist lets it go, then the heart turns hollow', async () => {
    logInMember();
    dispatch(
      plpActions.storeFavoriteProducts([
        { productId: first.productId },
        { productId: second.productId },
      ]),
    );
    renderCard();
    expect(screen.getByLabelText('Remover dos favoritos')).toBeTruthy();

    fireEvent.press(heart());

    await screen.findByLabelText('Adicionar aos favoritos');
    // Only the pressed product leaves; the other favourite shows the list was not simply emptied.
    expect(favouriteIds()).toEqual([second.productId]);
    expect(sandbox.state.salesforceEvents).toEqual([]);
  });
});
