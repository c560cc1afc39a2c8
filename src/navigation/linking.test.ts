/*
 * Checks both directions between addresses and screens: links become redirects, and navigation
 * states become addresses. Links go through React Navigation's own parser with the app's
 * `LINKING_CONFIG`, so the config and the redirect switch are tested together. Product links send
 * their query to the sandbox, whose recorded requests are inspected afterwards. The later groups
 * build nested states by hand, and some feed the resulting address back in to show that it leads
 * to the same screen.
 */
import { getStateFromPath } from '@react-navigation/native';

import { PRODUCTS } from '../../sandbox/fixtures/products';
import { sandbox } from '@/test/sandbox';

import {
  getAddressFromState,
  getLinkPrefixes,
  getLinkRedirect,
  getRouteOfAddress,
  LINKING_CONFIG,
  type LinkRedirect,
} from './linking';
import { NAVIGATOR_ROUTES } from './tree';

/**
 * The link's own routes sit one level below General, hence the nested read. A path the parser
 * cannot match gives an empty list, while a recognised path that moves nobody gives `[undefined]`.
 */
async function redirectsOf(path: string): Promise<(LinkRedirect | undefined)[]> {
  const state = getStateFromPath(path, LINKING_CONFIG);
  const nested = state?.routes[0]?.state?.routes ?? [];
  return Promise.all(nested.map((route) => getLinkRedirect(route)));
}

describe('deep-link table', () => {
  // The PLP rows fix the precedence of the parameters: `collection-linx` wins over `cluster-vtex`,
  // which wins over `collection-vtex`. With cluster 123 and collection 456 the slug is 123, yet
  // the engine is still `collection-vtex`. With none of them the link falls back to the explorer.
  test.each([
    [
      '/search?term=tenis-de-corrida',
      {
        screen: 'PLP',
        args: { engine: 'search-vtex', slug: 'tenis de corrida', from: 'search' },
      },
    ],
    [
      '/plp?cluster-vtex=123&collection-vtex=456',
      { screen: 'PLP', args: { headerTitle: 'Coleção', engine: 'collection-vtex', slug: '123' } },
    ],
    [
      '/plp?collection-vtex=456',
      { screen: 'PLP', args: { headerTitle: 'Coleção', engine: 'collection-vtex', slug: '456' } },
    ],
    [
      '/plp?collection-linx=9&cluster-vtex=1',
      { screen: 'PLP', args: { headerTitle: 'Coleção', engine: 'collection-linx', slug: '9' } },
    ],
    ['/plp', { screen: 'ExplorerNavigator' }],
    ['/club/cashback', { screen: 'ClubNavigator' }],
    ['/club', { screen: 'ClubNavigator' }],
    ['/cart', { screen: 'Cart' }],
    ['/descounts', { screen: 'DescountNavigator' }],
  ])(
    'given the link %s, when it is parsed, then it redirects as the link table says',
    async (path, redirect) => {
      await expect(redirectsOf(path)).resolves.toEqual([redirect]);
    },
  );

  // The home path reaches the default branch of the switch. A missing term and an empty one are
  // the same to `textParam`, so neither opens a list.
  test.each(['/', '/search', '/search?term='])(
    'given the link %s, when it is parsed, then it moves nobody',
    async (path) => {
      await expect(redirectsOf(path)).resolves.toEqual([undefined]);
    },
  );

  it('given a product link, when the store knows the slug, then it opens the product page on its first SKU', async () => {
    const product = PRODUCTS[0];

    const [redirect] = await redirectsOf(`/${product.slug}/p`);

    expect(redirect).toEqual({
      screen: 'PDP',
      args: { slug: product.slug, itemId: product.skus[0].itemId },
    });
    // `source` follows `getIsIOS()`, so the expected `ios` depends on the platform the tests run
    // as.
    const [request] = sandbox.requests.filter((entry) => entry.path.endsWith('/graphql/v1'));
    expect(request.body).toMatchObject({
      variables: { slug: product.slug, source: 'ios' },
    });
  });

  it('given a product link, when the store has no such product, then nobody is moved', async () => {
    await expect(redirectsOf('/produto-que-nao-existe/p')).resolves.toEqual([undefined]);
  });

  // `toEqual` on the whole array fixes the order and also shows that no page origin is appended
  // outside the browser.
  it('given the build settings, then the prefixes are the scheme and the three sites in order', () => {
    expect(getLinkPrefixes()).toEqual([
      'quorvanta://',
      'http://site.localhost:4010',
      'http://staging.site.localhost:4010',
      'http://link.localhost:4010',
    ]);
  });
});

describe('page address of a navigation state', () => {
  // Each level has a single route, so that route is the focused one and no `index` is needed.
  const focused = (name: string, params?: object) => ({
    routes: [
      {
        name: 'General',
        state: {
          routes: [
            {
              name: 'MainTabs',
              state: { routes: [{ name: 'HomeNavigator', state: { routes: [{ name, params }] } }] },
            },
          ],
        },
      },
    ],
  });

  // Only what a link can carry is written: `headerTitle` and `itemId` are left out, and the spaces
  // of a search slug become hyphens.
  test.each([
    [
      'a search list',
      focused('PLP', { engine: 'search-vtex', slug: 'tenis de corrida', from: 'search' }),
      '/search?term=tenis-de-corrida',
    ],
    [
      'a collection',
      focused('PLP', { headerTitle: 'Coleção', engine: 'collection-vtex', slug: '123' }),
      '/plp?collection-vtex=123',
    ],
    [
      'a product page',
      focused('PDP', { slug: 'bola-de-futebol', itemId: '10101' }),
      '/bola-de-futebol/p',
    ],
    ['the home screen', focused('Home'), '/'],
  ])('given %s, then the address is the link that opens it', async (_, state, address) => {
    expect(getAddressFromState(state)).toBe(address);
  });

  // These names have no entry of their own and take the kebab-case fallback, which does not read
  // params: `CardRegister` becomes `/card-register`.
  test.each([
    ['Payment', { cardNumber: '4111111111111111', cvv: '123', token: 'eyJhbGciOi' }, '/payment'],
    ['CompleteAccount', { profile: { email: 'ana.souza@example.com' } }, '/complete-account'],
    ['CardRegister', { holder: 'Ana Souza' }, '/card-register'],
  ])('given %s with params, then the address holds none of them', (name, params, address) => {
    const state = { routes: [{ name: 'General' }, { name, params }], index: 1 };

    expect(getAddressFromState(state)).toBe(address);
  });

  // The slug leaves as `tenis-de-corrida` and comes back with spaces, because the link side
  // reverses the swap made when the address was written.
  it('given the address of a search list, when it is opened again, then it lands on the same list', async () => {
    const address = getAddressFromState(
      focused('PLP', { engine: 'search-vtex', slug: 'tenis de corrida', from: 'search' }),
    );

    await expect(redirectsOf(address)).resolves.toEqual([
      {
        screen: 'PLP',
        args: { engine: 'search-vtex', slug: 'tenis de corrida', from: 'search' },
      },
    ]);
  });
});

describe('an address the app wrote, reloaded in the browser', () => {
  // Imitates the list that `Routes` passes in: a few root screens by hand, then the routes of
  // every navigator.
  const registered = [
    'General',
    'CompleteAccount',
    'Payment',
    'Pickup',
    ...Object.values(NAVIGATOR_ROUTES).flatMap((navigator) => navigator.routes),
  ];
  // The last name is the focused one: `['Profile', 'MyOrders']` gives index 1, so MyOrders is on
  // top. The `tab` type matters to `underFocused`, which pops screens from stacks but not from
  // tabs.
  const inStack = (holder: string, names: string[]) => ({
    routes: [
      {
        name: 'General',
        state: {
          routes: [
            {
              name: 'MainTabs',
              state: {
                index: 0,
                type: 'tab',
                routes: [
                  {
                    name: holder,
                    state: { index: names.length - 1, routes: names.map((name) => ({ name })) },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  });
  // General has no nested state here, so popping the screen above it leaves the address `/`.
  const atRoot = (name: string, params?: object) => ({
    index: 1,
    routes: [{ name: 'General' }, { name, params }],
  });

  test.each([
    ['Explorer', inStack('ExplorerNavigator', ['Explorer']), '/explorer'],
    ['Profile', inStack('ProfileNavigator', ['Profile']), '/profile'],
    ['Notifications', inStack('NotificationNavigator', ['Notifications']), '/notifications'],
    ['CompleteAccount', atRoot('CompleteAccount', { sessionUser: {} }), '/complete-account'],
    ['MyOrders', inStack('ProfileNavigator', ['Profile', 'MyOrders']), '/my-orders'],
  ])('given %s, then its address opens it again', (name, state, address) => {
    expect(getAddressFromState(state)).toBe(address);
    expect(getRouteOfAddress(address, registered)).toBe(name);
  });

  // These screens need what they were handed, so the address is taken after popping them. In the
  // first row ShoppingDetail at index 2 is removed, MyOrders at index 1 gets the focus, and the
  // result is `/my-orders`.
  test.each([
    [
      'an order handed to its detail',
      inStack('ProfileNavigator', ['Profile', 'MyOrders', 'ShoppingDetail']),
      '/my-orders',
    ],
    [
      'a category handed to its page',
      inStack('ExplorerNavigator', ['Explorer', 'ExplorerSubcategory']),
      '/explorer',
    ],
    ['the cart handed to the pickup points', atRoot('Pickup', { orderFormId: 'abc' }), '/'],
  ])('given %s, then the address stays that of the screen under it', (_, state, address) => {
    expect(getAddressFromState(state)).toBe(address);
  });

  // The paths fail for different reasons: `/`, `/bola/p` and `/explorer/x` are not a single
  // segment, `/cart` and `/plp` belong to the link table, `/shopping-detail` names a handed
  // screen, and `/nao-existe` matches no registered name.
  test.each(['/', '/cart', '/plp', '/bola/p', '/shopping-detail', '/explorer/x', '/nao-existe'])(
    'given %s, then no screen is reopened by name',
    (path) => {
      expect(getRouteOfAddress(path, registered)).toBeUndefined();
    },
  );
});
