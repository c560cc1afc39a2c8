/*
 * Sends requests to the search routes through a sandbox's `fetch` and checks the JSON that comes
 * back. Most cases go through `list`, which builds a new sandbox per call, so no state passes from
 * one request to the next. Expected values come partly from the product fixtures, so the paging
 * and filter cases follow the catalogue when it changes.
 */
import { createSandbox } from '../app';
import { PRODUCTS, collectionById } from '../fixtures/products';

const ACCOUNT = 'http://quorvanta.localhost:4010';
const LIST = '/_v3/api/quorvanta-search/product';

interface ListAnswer {
  filteredRecords: number;
  products: { productId: string; items: { sellerDefault: { sellerOffer: { price: number } } }[] }[];
  facets: { key: string; values: { value: string; quantity: number; selected: boolean }[] }[];
  pagination: { next: number | null; last: boolean };
  sort: { name: string; selected: boolean }[];
}

/**
 * Gives the status beside the body, so refused requests can use it too. The cast checks nothing:
 * an error body is also typed as `ListAnswer`.
 */
async function list(query: string): Promise<[number, ListAnswer]> {
  const sandbox = createSandbox();
  const response = await sandbox.fetch(new Request(`${ACCOUNT}${LIST}/${query}`));
  return [response.status, (await response.json()) as ListAnswer];
}

/**
 * Reads the first item only, so it assumes a product with at least one.
 */
const price = (product: ListAnswer['products'][number]) =>
  product.items[0].sellerDefault.sellerOffer.price;

describe('search service', () => {
  it('lists under collection 923 only products the retailer sells itself, which earn cashback', async () => {
    // 48 is the service's largest page, so one answer covers as much of the collection as it can.
    const [status, answer] = await list('collection?engine=vtex&collection=923&resultsPerPage=48');
    const sellers = answer.products.map(
      (product) => (product.items[0].sellerDefault as unknown as { sellerId: string }).sellerId,
    );

    expect(status).toBe(200);
    // More than the default page of 12 proves that `resultsPerPage` was followed, and that the
    // seller check has products to look at.
    expect(answer.products.length).toBeGreaterThan(12);
    expect(new Set(sellers)).toEqual(new Set(['1']));
  });

  it('pages a collection by page and resultsPerPage until next is empty', async () => {
    const total = collectionById('2245')!.productIds.length;
    const seen: string[] = [];
    let page: number | null = 1;
    // Follows the service's own `next`, so a wrong value shows up as missing, repeated or endless
    // pages.
    while (page) {
      const [status, answer] = await list(
        `collection?engine=vtex&sc=6&collection=2245&resultsPerPage=12&page=${page}`,
      );
      expect(status).toBe(200);
      expect(answer.filteredRecords).toBe(total);
      seen.push(...answer.products.map((product) => product.productId));
      expect(answer.pagination.last).toBe(answer.pagination.next === null);
      page = answer.pagination.next;
    }

    expect(seen).toHaveLength(total);
    // The length alone would miss one product listed twice while another is left out; the set
    // catches that.
    expect(new Set(seen).size).toBe(total);
  });

  it('filters by every token it is sent and marks the applied values', async () => {
    // The two colour tokens share a key and widen each other, while the price token narrows the
    // result.
    const [, answer] = await list(
      'category?engine=vtex&sc=6&category=roupas&resultsPerPage=48' +
        '&filter=d:cor-predominante:preto&filter=d:cor-predominante:azul&filter=c:price:preco:0:100',
    );

    const colours = answer.facets.find((facet) => facet.key === 'cor-predominante')!;
    expect(colours.values.filter((value) => value.selected).map((value) => value.value)).toEqual(
      expect.arrayContaining(['preto', 'azul']),
    );
    // Holds only while the matches fit on one page of 48.
    expect(answer.products.length).toBe(answer.filteredRecords);
    // Without this, an empty answer would pass the loop below unchecked.
    expect(answer.products.length).toBeGreaterThan(0);
    answer.products.forEach((product) => {
      const catalogue = PRODUCTS.find((entry) => entry.productId === product.productId)!;
      expect(catalogue.category.department.slug).toBe('roupas');
      // One SKU in either colour is enough, as the filter works on products and not on SKUs.
      expect(catalogue.skus.some((sku) => ['Preto', 'Azul'].includes(sku.values.Cor ?? ''))).toBe(
        true,
      );
      expect(price(product)).toBeLessThanOrEqual(100);
    });
  });

  it('sorts by the sort it is sent and marks it selected', async () => {
    const [, answer] = await list('search?engine=linx&sc=6&term=camiseta&sort=price:desc');

    const prices = answer.products.map(price);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(answer.sort.find((option) => option.selected)?.name).toBe('price:desc');
  });

  it('has colours the swatch table draws by rules of their own, and one it lacks', async () => {
    const [, answer] = await list('collection?engine=vtex&sc=6&collection=1430');

    const colours = answer.facets.find((facet) => facet.key === 'cor-predominante')!;
    expect(colours.values.map((value) => value.value)).toEqual(
      expect.arrayContaining(['prata', 'N/A', 'bege']),
    );
  });

  it('answers an empty collection with no products, facets or further page', async () => {
    const [status, answer] = await list('collection?engine=vtex&sc=6&collection=4040');

    expect(status).toBe(200);
    // Even the price facet is absent, as there are no prices to take a range from.
    expect([answer.filteredRecords, answer.products, answer.facets]).toEqual([0, [], []]);
    expect(answer.pagination).toMatchObject({ next: null, last: true });
  });

  it('leaves the price value unticked after a price token, which filters the prices', async () => {
    const [, answer] = await list(
      'category?engine=vtex&sc=6&category=roupas&resultsPerPage=48&filter=c:price:preco:0:100',
    );

    const priceFacet = answer.facets.find((facet) => facet.key === 'price')!;
    // The facet has a single value, the range itself, so one `false` is the whole list.
    expect(priceFacet.values.map((value) => value.selected)).toEqual([false]);
    answer.products.forEach((product) => expect(price(product)).toBeLessThanOrEqual(100));
  });

  // A malformed request gives 400, while a well-formed one for a missing collection gives 404.
  it.each([
    ['an engine it does not know', 'search?engine=solr&sc=6&term=bola', 400],
    ['a filter token it cannot read', 'search?engine=vtex&sc=6&term=bola&filter=x', 400],
    ['an unknown collection', 'collection?engine=vtex&sc=6&collection=1', 404],
  ])('refuses %s', async (_, query, status) => {
    expect((await list(query))[0]).toBe(status);
  });

  it("answers the cart's recommendation page with its top and middle showcases and an empty entry, whatever position is asked", async () => {
    const sandbox = createSandbox();
    const response = await sandbox.fetch(
      new Request(
        `${ACCOUNT}/_v3/api/quorvanta-search/pages/recommendations?name=cart&position=middle&source=app&deviceId=&userId=`,
      ),
    );
    const pages = (await response.json()) as { position: string; showcases: unknown[] }[];

    // The request asks for "middle" alone, yet three entries must come back in this order.
    expect(pages.map((page) => [page.position, page.showcases.length])).toEqual([
      ['top', 1],
      ['middle', 1],
      ['bottom', 0],
    ]);
  });
});
