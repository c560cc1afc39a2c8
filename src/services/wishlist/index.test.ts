import { waitFor } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { setSessionAuth, storageAuth } from '@/services/storage';
import { expectLogged } from '@/test/logging';
import { requestsTo, sandbox } from '@/test/sandbox';

import { PRODUCTS } from '../../../sandbox/fixtures/products';
import { addToWishlist, getWishlist, removeFromWishlist, type Wishlist } from './index';

const READ_PATH = '/v1/app/wishlists';
const NO_CACHE = 'no-cache, no-store, must-revalidate';

function logIn(email = 'ana.souza@example.com') {
  const member = sandbox.state.memberByEmail(email)!;
  const { access_token, refresh_token } = sandbox.state.login(member.id);
  setSessionAuth(access_token, refresh_token);
  return { token: access_token, member };
}

function cachedIds(key: string) {
  return queryClient.getQueryData<Wishlist>([key])?.products.map((product) => product.productId);
}

const wishlistRequests = () => sandbox.requests.filter((entry) => entry.path.startsWith(READ_PATH));

async function cache(...keys: string[]) {
  for (const key of keys)
    await queryClient.prefetchQuery({ queryKey: [key], queryFn: getWishlist });
  sandbox.requests.length = 0;
}

afterEach(() => {
  storageAuth.clearAll();
  queryClient.clear();
});

describe('addToWishlist', () => {
  it('reads the wishlist first, sends both headers and refetches both wishlist queries', async () => {
    // Given a logged-in member whose wishlist both screens hold in the cache
    const { token, member } = logIn();
    await cache('getWishlist', 'getWishlistFavoritePage');
    const wished = cachedIds('getWishlist')!;
    const productId = PRODUCTS.find((product) => !wished.includes(product.productId))!.productId;

    // When the member adds a product
    const result = await addToWishlist({ productId });

    // Then the wishlist was read, and the add went to its path with the product in the body
    const wishlistId = sandbox.state.wishlists.get(member.id)!.id;
    const [read, write] = wishlistRequests();
    expect(read).toMatchObject({ method: 'GET', path: READ_PATH, query: { source: 'ios' } });
    expect(write).toMatchObject({
      method: 'POST',
      path: `${READ_PATH}/${wishlistId}`,
      query: { source: 'ios', sc: '6' },
      body: { productId },
    });
    // And both requests carried the member's token and the no-cache header
    for (const request of [read, write]) {
      expect(request.headers.memberauthtoken).toBe(token);
      expect(request.headers['cache-control']).toBe(NO_CACHE);
    }
    // And the caller is told the change worked
    expect(result).toMatchObject({ ok: true, answer: { id: wishlistId } });
    // And each cached wishlist query is fetched again under its own key
    await waitFor(() => {
      expect(cachedIds('getWishlist')).toContain(productId);
      expect(cachedIds('getWishlistFavoritePage')).toContain(productId);
    });
    expect(wishlistRequests().filter((entry) => entry.method === 'GET')).toHaveLength(3);
  });

  it('tells the caller when the service refuses the change, and refreshes nothing', async () => {
    // Given a logged-in member with a cached wishlist
    logIn();
    await cache('getWishlist');
    const before = cachedIds('getWishlist');

    // When the member adds a product the catalogue does not know
    const result = await addToWishlist({ productId: '999999' });

    // Then the caller learns that it failed, with the service's answer logged
    expect(result).toMatchObject({ ok: false, reason: 'refused' });
    expectLogged('error', 'Erro ao alterar a lista de favoritos:', {
      error: expect.stringMatching(/^404 POST /),
      body: expect.stringContaining('Produto não encontrado'),
    });
    // And no wishlist query was marked stale or refetched (a refresh starts before the answer)
    expect(queryClient.getQueryState(['getWishlist'])?.isInvalidated).toBe(false);
    expect(queryClient.isFetching()).toBe(0);
    expect(wishlistRequests().map((entry) => entry.method)).toEqual(['GET', 'POST']);
    expect(cachedIds('getWishlist')).toEqual(before);
  });

  it('sends no change and says so when nobody is logged in', async () => {
    const result = await addToWishlist({ productId: PRODUCTS[0].productId });

    expect(result).toEqual({ ok: false, reason: 'no-wishlist' });
    const requests = wishlistRequests();
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((entry) => entry.method === 'GET')).toBe(true);
    expect(requests.every((entry) => entry.headers.memberauthtoken === undefined)).toBe(true);
    expect(requests.every((entry) => entry.headers['cache-control'] === NO_CACHE)).toBe(true);
  });
});

describe('removeFromWishlist', () => {
  it('sends the DELETE with a body for a product the list lacks, leaving uncached queries alone', async () => {
    // Given a logged-in member and only the home screen's query in the cache
    const { member } = logIn();
    await cache('getWishlist');
    const wished = cachedIds('getWishlist')!;
    const productId = PRODUCTS.find((product) => !wished.includes(product.productId))!.productId;

    // When a product that the wishlist does not hold is removed
    const result = await removeFromWishlist({ productId });

    // Then the DELETE goes out all the same and its answer is given
    const wishlistId = sandbox.state.wishlists.get(member.id)!.id;
    const [removal] = requestsTo(`${READ_PATH}/${wishlistId}`);
    expect(removal).toMatchObject({
      method: 'DELETE',
      query: { source: 'ios', sc: '6' },
      body: { productId },
    });
    expect(result).toMatchObject({ ok: true, answer: { id: wishlistId } });
    // And the favourites page's query, never cached, is not created by the refresh
    await waitFor(() =>
      expect(wishlistRequests().filter((entry) => entry.method === 'GET')).toHaveLength(2),
    );
    expect(queryClient.getQueryCache().find({ queryKey: ['getWishlistFavoritePage'] })).toBe(
      undefined,
    );
  });
});
