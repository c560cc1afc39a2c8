/*
 * Runs the product documents through `clientVTEX`, then calls `getReviews` and `getProductItem`
 * whole, checking both the result and the request that `requestsTo` recorded. The store and member
 * endpoints share one path, so the host is what shows which of them was asked. Where a test needs
 * a failure, it adds the sandbox fault just before the call that should meet it.
 */
import { Platform } from 'react-native';

import { productById, productBySlug } from '../../../sandbox/fixtures/products';

import { getProductItem } from '@/services/products/productItem';
import { clientVTEX } from '@/services/graphql';
import { expectLogged } from '@/test/logging';
import { requestsTo, sandbox } from '@/test/sandbox';

import {
  QUERY_GET_PRODUCT,
  QUERY_GET_PRODUCT_REVIEW,
  QvtPdp_GetProductDocument,
} from './documents';
import { getReviews } from './reviews';

const SLUG = 'tenis-de-corrida-aerix-pulse-3-masculino';
const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';

// Also puts back `Platform.OS`, which the `getReviews` cases replace; otherwise the last platform
// would leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('product documents', () => {
  it.each([
    ['the product page query', QUERY_GET_PRODUCT],
    ['the smaller product query', QvtPdp_GetProductDocument],
  ])('%s reads a product by slug from the store endpoint', async (_, query) => {
    // `clientVTEX` keeps one in-memory cache for the whole module and sets no default fetch
    // policy. With `no-cache` each case reaches the endpoint instead of possibly being answered
    // from the result of the case before it.
    const { data } = await clientVTEX.query({
      query,
      variables: { source: 'android', slug: SLUG },
      fetchPolicy: 'no-cache',
    });

    const expected = productBySlug(SLUG)!;
    expect(data?.product?.productId).toBe(expected.productId);
    expect(data?.product?.items[0]).toMatchObject({
      itemId: expected.skus[0].itemId,
      cor: ['Preto'],
      tamanho: ['38'],
      sellerDefault: { sellerId: '1' },
    });
    expect(requestsTo(GRAPHQL_PATH)[0].host).toBe('quorvanta.localhost:4010');
  });

  it('the review query with titles runs on the store endpoint', async () => {
    const { data } = await clientVTEX.query({
      query: QUERY_GET_PRODUCT_REVIEW,
      variables: { source: 'android', productId: '1002', range: '0-3' },
      fetchPolicy: 'no-cache',
    });

    // The second number of the range is a count, not an inclusive index: "0-3" gives three
    // reviews, not four.
    expect(data?.review?.reviews).toHaveLength(3);
    expect(data?.review?.reviews[0].title).toEqual(expect.any(String));
  });
});

describe('getReviews', () => {
  it.each(['ios', 'android'] as const)(
    'asks the member endpoint for the range with the platform (%s) as source',
    async (platform) => {
      jest.replaceProperty(Platform, 'OS', platform);

      const result = await getReviews('1002', '0-2');

      expect(result?.data?.review?.reviews).toHaveLength(2);
      // The count covers more than the requested range, so it cannot be used as the length of
      // `reviews`.
      expect(result?.data?.review?.reviewsCount).toBeGreaterThan(2);
      const [request] = requestsTo(GRAPHQL_PATH);
      expect(request.host).toBe('member--quorvanta.localhost:4010');
      expect((request.body as { variables: unknown }).variables).toEqual({
        productId: '1002',
        range: '0-2',
        source: platform,
      });
    },
  );

  it('gives null when the call fails', async () => {
    // The body is HTML rather than JSON, as a gateway might answer.
    sandbox.addFault({ path: GRAPHQL_PATH, host: 'member--', status: 502, body: '<html></html>' });

    expect(await getReviews('1002', '0-2')).toBeNull();
  });
});

describe('getProductItem', () => {
  const product = productById('1001')!;

  it('describes the product with the fields of one of its SKUs over it', async () => {
    const item = await getProductItem('1001', '100102');

    expect(item).toMatchObject({
      productId: '1001',
      productName: product.productName,
      itemId: '100102',
      tamanho: ['39'],
    });
    // Laying one SKU's fields over the product must leave its full `items` list in place.
    expect(item?.items).toHaveLength(product.skus.length);
    const [request] = requestsTo(GRAPHQL_PATH);
    expect(request.body).toMatchObject({
      operationName: 'getProduct',
      variables: { productId: '1001' },
    });
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('gives the product alone for a SKU it does not have', async () => {
    const item = await getProductItem('1001', '999999');

    expect(item).toMatchObject({ productId: '1001', productName: product.productName });
    // `itemId` comes only from a matching SKU, so its absence tells a caller that none was found.
    expect(item).not.toHaveProperty('itemId');
  });

  it('gives an empty record for an unknown product and null on failure', async () => {
    // An unknown product and a failed call must stay distinguishable: `{}` against null. The
    // lookup that should succeed runs before the fault is added, since both use the same path.
    expect(await getProductItem('9999', '1')).toEqual({});
    sandbox.addFault({ path: GRAPHQL_PATH, status: 500, body: 'not json' });
    expect(await getProductItem('1001', '100101')).toBeNull();
    expectLogged('info', 'Erro ao buscar produto.', { error: expect.any(String) });
  });

  it.each([
    ['a server error with a JSON body', { status: 503 }],
    ['an answer of errors without data', { status: 200, body: '{"errors":[{"message":"x"}]}' }],
  ])('gives null, not an empty record, for %s', async (_case, fault) => {
    // The second fault has status 200, so the failure has to be recognised from the answer's
    // content and not from the HTTP status.
    sandbox.addFault({ path: GRAPHQL_PATH, operationName: 'getProduct', ...fault });

    expect(await getProductItem('1001', '100101')).toBeNull();
  });
});
