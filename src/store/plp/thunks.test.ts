import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { advertisedProductIds } from '../../../sandbox/routes/ads';
import { productById } from '../../../sandbox/fixtures/products';

import { queryClient } from '@/app/queryClient';
import { expectLogged, loggedEntries, loggedText } from '@/test/logging';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { storePerTest } from '@/test/store';

import type { ProductSearchParams } from './index';
import {
  clearAdNewTail,
  clearProductsBySearch,
  getAdNewTail,
  getAdNewTailClick,
  getAdNewTailImpression,
  getAdNewTailViewUrl,
  getProducts,
  getSponsoredProducts,
  setFavoriteProducts,
} from './thunks';

const { dispatch, getState } = storePerTest();

const plp = () => getState().plp;

/** Dispatches a thunk and gives what it resolved to. */
async function run<R, A>(thunk: AsyncThunkAction<R, A, object>): Promise<R> {
  return (await dispatch(thunk)).payload as R;
}

const ADS_KEY = 'sandbox-ads-key';
const LIST_PATH = /^\/_v3\/api\/quorvanta-search\/product\//;
const SEARCH_PATH = '/_v3/api/quorvanta-search/product/search';

function pageParams(page: number, extra: Partial<ProductSearchParams> = {}): ProductSearchParams {
  return { deviceId: 'dev-1', source: 'app', userId: '', resultsPerPage: 12, page, ...extra };
}

/** The raw addresses the app asked for, in order, query order included. */
function recordUrls(): string[] {
  const urls: string[] = [];
  server.events.on('request:start', ({ request }) => {
    urls.push(request.url);
  });
  return urls;
}

function queryOf(url: string): string {
  return url.slice(url.indexOf('?') + 1);
}

afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('getProducts', () => {
  it('sends engine, channel, value, then the caller query with one filter per token, and merges page 2', async () => {
    // Given two filter tokens and a sort on the discount collection
    const urls = recordUrls();
    const choice = {
      filter: ['d:departamento:roupas', 'd:departamento:corrida'],
      sort: 'price:asc',
    };

    // When page 1 is loaded and page 2 is merged into it
    const first = (await run(
      getProducts(pageParams(1, choice), 2245, false, 'vtex', 'collection', 'discount'),
    )) as { ok: true; value: { products: { productId: string }[] } };
    const second = (await run(
      getProducts(pageParams(2, choice), 2245, true, 'vtex', 'collection', 'discount'),
    )) as {
      ok: true;
      value: { products: { productId: string }[]; pagination: unknown; filteredRecords: number };
    };

    // Then each request carries the parameters in their order, each token as its own filter
    const listUrls = urls.filter((url) => LIST_PATH.test(new URL(url).pathname));
    expect(listUrls.map((url) => new URL(url).pathname)).toEqual([
      '/_v3/api/quorvanta-search/product/collection',
      '/_v3/api/quorvanta-search/product/collection',
    ]);
    expect(queryOf(listUrls[0])).toBe(
      'engine=vtex&sc=6&collection=2245&deviceId=dev-1&source=app&userId=&resultsPerPage=12' +
        '&page=1&filter=d%3Adepartamento%3Aroupas&filter=d%3Adepartamento%3Acorrida&sort=price%3Aasc',
    );
    expect(queryOf(listUrls[1])).toContain('&page=2&filter=d%3Adepartamento%3Aroupas&');

    // And the stored list holds page 1 followed by page 2, with page 2's other fields
    const stored = plp().searches.discount;
    expect(first.ok && second.ok).toBe(true);
    expect(stored.products.map((product) => product.productId)).toEqual([
      ...first.value.products.map((product) => product.productId),
      ...second.value.products.map((product) => product.productId),
    ]);
    expect(stored.products).toHaveLength(18);
    expect(stored.pagination).toEqual(second.value.pagination);
    expect(stored.filteredRecords).toBe(second.value.filteredRecords);
    expect(stored.isCompleted).toBe(true);
    expect(plp().isLoading).toBe(false);
  });

  it('stores a request without key under "default" and sends a search value as term', async () => {
    const urls = recordUrls();

    await dispatch(getProducts(pageParams(1), 'bola', false, 'linx', 'search'));

    expect(queryOf(urls[0])).toBe(
      'engine=linx&sc=6&term=bola&deviceId=dev-1&source=app&userId=&resultsPerPage=12&page=1',
    );
    expect(plp().searches.default.isCompleted).toBe(true);
    expect(plp().searches.default.products.length).toBeGreaterThan(0);
  });

  it('leaves every list as it was for an engine the table lacks, and ends loading', async () => {
    // Given stored lists
    await dispatch(getProducts(pageParams(1), 'tênis', false, 'vtex', 'search', 'plp_explore'));
    const before = plp().searches;
    const sent = sandbox.requests.length;

    // When the engine is not one the search knows
    const outcome = await run(
      getProducts(pageParams(1), 'tênis', false, 'solr', 'search', 'plp_explore'),
    );

    // Then nothing is sent, the lists stay, and the failure is recorded
    expect(sandbox.requests).toHaveLength(sent);
    expect(plp().searches).toBe(before);
    expect(plp().isLoading).toBe(false);
    expect((plp().error as Error).name).toBe('UnknownEngineError');
    expect(outcome).toMatchObject({ ok: false });
  });

  it('drops a page answer that arrives after a newer request for the same list', async () => {
    // Given a first request that the network holds back
    dispatch(clearProductsBySearch());
    const held = sandbox.holdRoute({ path: SEARCH_PATH });
    const older = dispatch(
      getProducts(pageParams(1), 'camiseta', false, 'vtex', 'search', 'plp_search'),
    );
    await held.reached;

    // When the shopper changes the sort before it arrives
    const newer = dispatch(
      getProducts(
        pageParams(1, { sort: 'price:desc' }),
        'camiseta',
        false,
        'vtex',
        'search',
        'plp_search',
      ),
    );
    const newerOutcome = (await newer).payload as { ok: true; value: { products: unknown[] } };
    held.release();
    const olderOutcome = (await older).payload;

    // Then the list shows the newer answer only
    expect(olderOutcome).toEqual({ ok: false, reason: 'superseded' });
    expect(plp().searches.plp_search.products).toEqual(newerOutcome.value.products);
    expect(plp().searches.plp_search.sort.find((option) => option.selected)?.name).toBe(
      'price:desc',
    );
    expect(plp().isLoading).toBe(false);
  });

  it('drops an answer for a list that was cleared while it was on its way', async () => {
    const held = sandbox.holdRoute({ path: SEARCH_PATH });
    const pending = dispatch(
      getProducts(pageParams(1), 'bicicleta', false, 'vtex', 'search', 'plp_search'),
    );
    await held.reached;

    dispatch(clearProductsBySearch());
    held.release();

    expect((await pending).payload).toEqual({ ok: false, reason: 'superseded' });
    expect(plp().searches.plp_search.isCompleted).toBe(false);
    expect(plp().isLoading).toBe(false);
  });
});

describe('sponsored products', () => {
  it('asks the ads service with the placement body and loads the advertised products in ad order', async () => {
    // Given a search for "tênis" by a logged-in member
    dispatch(clearAdNewTail());
    const expectedIds = advertisedProductIds('tênis');

    // When the placement is asked for and its products loaded
    await dispatch(
      getAdNewTail({ context: 'search', term: 'tênis', userId: 'member-1', sessionId: 'sess-1' }),
    );
    await dispatch(getSponsoredProducts(plp().newTail));

    // Then the ads request went to the key's path with the placement body
    const [adsRequest] = requestsTo(`/v1/rma/${ADS_KEY}`);
    expect(adsRequest.host).toBe('ads.localhost:4010');
    expect(adsRequest.body).toEqual({
      context: 'search',
      category_name: '',
      term: 'tênis',
      user_id: 'member-1',
      session_id: 'sess-1',
      placements: { plp_top: { quantity: 3, types: ['product'] } },
    });

    // And the ad lists follow the answer's order
    expect(plp().newTail).toEqual(expectedIds);
    expect(plp().impressionUrl).toEqual(
      [...sandbox.state.ads.values()].map(
        (ad) => `http://ads.localhost:4010/v1/beacons/impression/${ad.adId}`,
      ),
    );
    expect(plp().clickUrlInfo.map((entry) => entry.productId)).toEqual(expectedIds);

    // And the strip shows each product's first SKU, in the same order
    const [detail] = requestsTo('/v1/api/quorvanta-pdp/products');
    expect(detail.query).toEqual({ productId: expectedIds });
    expect(plp().sponsoredProducts).toEqual(
      expectedIds.map((id) => {
        const product = productById(id)!;
        const sku = product.skus.find((entry) => entry.quantity > 0)!;
        return {
          name: sku.nameComplete,
          price: sku.price,
          imageUrl: expect.stringContaining(`/arquivos/ids/${sku.itemId}1-500-500/`),
          itemId: sku.itemId,
          productId: id,
          slug: product.slug,
        };
      }),
    );
    expect(plp().isLoadingSponsoredProducts).toBe(false);
  });

  it('sends null for an absent member and session and empty texts for absent term and category', async () => {
    await dispatch(getAdNewTail({ context: 'search' }));

    expect(requestsTo(`/v1/rma/${ADS_KEY}`)[0].body).toMatchObject({
      category_name: '',
      term: '',
      user_id: null,
      session_id: null,
    });
    expect(plp().newTail).toEqual([]);
  });

  it('encodes the product ids of the ads answer into the query', async () => {
    const urls = recordUrls();

    await dispatch(getSponsoredProducts(['1001', '1002&productId=9', '../x']));

    expect(queryOf(urls[0])).toBe('productId=1001&productId=1002%26productId%3D9&productId=..%2Fx');
  });

  it('never writes the ads key to the log or to the state when the ads request fails', async () => {
    // Given an ads service that refuses every attempt
    sandbox.addFault({ path: `/v1/rma/${ADS_KEY}`, status: 500 });

    // When the placement is asked for
    const outcome = await run(getAdNewTail({ context: 'search', term: 'bola' }));

    // Then the failure is recorded and logged without the key
    expect(outcome).toMatchObject({ ok: false });
    const error = plp().error as Error & { status?: number };
    expect(error.name).toBe('HTTPError');
    expect(error.status).toBe(500);
    expectLogged('info', 'Erro ao buscar anúncios:', {
      error: expect.stringMatching(/^500 POST /),
    });
    expect(loggedText()).not.toContain(ADS_KEY);
    expect(`${error.message} ${error.stack ?? ''}`).not.toContain(ADS_KEY);
  });
});

describe('beacons', () => {
  it('calls the view and impression addresses of the ads answer once each', async () => {
    await dispatch(getAdNewTail({ context: 'search', term: 'bola' }));
    const { viewUrl, impressionUrl } = plp();

    await dispatch(getAdNewTailViewUrl(viewUrl[0]));
    await dispatch(getAdNewTailImpression(impressionUrl[1]));

    expect(sandbox.state.adBeacons.map(({ kind, productId }) => [kind, productId])).toEqual([
      ['view', plp().newTail[0]],
      ['impression', plp().newTail[1]],
    ]);
  });

  it('only logs a failed or refused beacon and leaves the list state alone', async () => {
    // Given a list being loaded, its answer held back
    const held = sandbox.holdRoute({ path: SEARCH_PATH });
    dispatch(clearProductsBySearch());
    const loading = dispatch(
      getProducts(pageParams(1), 'legging', false, 'vtex', 'search', 'plp_search'),
    );
    const before = plp();

    // When one beacon fails at the ads service and another has an address that is not allowed
    const unknown = await run(
      getAdNewTailClick('http://ads.localhost:4010/v1/beacons/click/ad-none'),
    );
    const refused = await run(getAdNewTailImpression('javascript:alert(1)'));

    // Then both report failure, the state is untouched, and the refused one was never sent
    expect(unknown).toMatchObject({ ok: false });
    expect(refused).toMatchObject({ ok: false });
    expect(plp()).toBe(before);
    expect(plp().isLoading).toBe(true);
    expect(loggedEntries('warn').map((entry) => entry.message)).toEqual([
      'Falha no beacon de clique:',
      'Beacon de impressão ignorado: endereço não permitido',
    ]);
    expect(requestsTo(/^\/v1\/beacons\//)).toHaveLength(1);
    held.release();
    await loading;
  });
});

describe('setFavoriteProducts', () => {
  afterEach(() => queryClient.clear());

  it('stores the list and refetches every cached query that draws hearts, leaving others alone', async () => {
    // Given five of the six heart queries in the cache, and one unrelated query
    const cached = [
      'FetchHomeData',
      'showcaseProducts',
      'getWishlist',
      'showcaseRecommendations',
      'multipleShowcase',
    ];
    const fetches = new Map<string, number>();
    const fetchOf = (key: string) => async () => {
      fetches.set(key, (fetches.get(key) ?? 0) + 1);
      return key;
    };
    for (const key of [...cached, 'getCartShipping']) {
      await queryClient.fetchQuery({ queryKey: [key], queryFn: fetchOf(key) });
    }

    // When the hearts are cleared
    dispatch(setFavoriteProducts([]));

    // Then the list is empty and each heart query, and only those, fetched once more
    expect(plp().favoriteProducts).toEqual([]);
    await waitFor(() => expect(cached.map((key) => fetches.get(key))).toEqual([2, 2, 2, 2, 2]));
    expect(fetches.get('getCartShipping')).toBe(1);
    expect(queryClient.getQueryState(['getWishlistFavoritePage'])).toBeUndefined();
  });
});
