/*
 * Checks the pure functions that turn search and product-page data into what the screens list:
 * card items, showcases, ordered sizes, a discount answer and picker entries. The `sku` and
 * `product` builders supply complete search records, and each case overrides just the fields it is
 * about. Several cases fix what happens on missing or malformed input, where the functions differ:
 * some give an empty list, one gives undefined.
 */
import type { SearchProduct, SearchSku } from './searchTypes';

import {
  formatDropdownOptions,
  formatProducts,
  formatProductsRecommendations,
  orderProductSizes,
  verifyHasDiscont,
} from './formatters';
import type { QvtPdp_GetProduct, SkuItem } from './types';

/**
 * Overrides are spread last and one level deep: `images: []` replaces the whole list, and an
 * explicit `Cor: undefined` removes the default colour instead of falling back to it.
 */
function sku(overrides: Partial<SearchSku> = {}): SearchSku {
  return {
    itemId: '100101',
    images: [{ imageUrl: 'https://img.example/1001011-500-500/tenis.jpg' }],
    sellerDefault: {
      sellerId: '1',
      sellerName: 'Ostrelina Ltda',
      sellerOffer: { price: 399.99, listPrice: 499.99, discountPercentage: 20 },
    },
    Cor: ['Preto'],
    Tamanho: ['40'],
    flags: [{ value: 'Lançamento', color: '#0B5FFF', textColor: '#FFFFFF', icon: '' }],
    referenceId: 'QV1001-101',
    variations: ['Cor', 'Tamanho'],
    manufacturerCode: 'AER10011',
    ...overrides,
  };
}

function product(overrides: Partial<SearchProduct> = {}): SearchProduct {
  return {
    productId: '1001',
    productName: 'Tênis de Corrida Aerix Pulse 3 Masculino',
    brand: 'Aerix',
    clickUrl: 'https://search.example/click?productId=1001',
    seo: { slug: 'tenis-de-corrida-aerix-pulse-3-masculino' },
    sport: 'Corrida',
    skuSpecifications: [{ field: { name: 'Cor' }, values: [{ name: 'Preto', position: 1 }] }],
    items: [sku()],
    ...overrides,
  };
}

describe('formatProducts', () => {
  // Two SKUs go in and one card comes out, with the first SKU's id. Mind the price names: `price`
  // takes the seller's 399.99, while `offerPrice` takes the list price, 499.99. `flags` becomes a
  // single flag instead of a list.
  it('turns a search product into the card item of its first SKU', () => {
    expect(formatProducts([product({ items: [sku(), sku({ itemId: '100102' })] })])).toEqual([
      {
        name: 'Tênis de Corrida Aerix Pulse 3 Masculino',
        brand: 'Aerix',
        clickUrl: 'https://search.example/click?productId=1001',
        itemId: '100101',
        image: 'https://img.example/1001011-500-500/tenis.jpg',
        price: 399.99,
        offerPrice: 499.99,
        discountPercentage: 20,
        colorsVariations: 1,
        flags: { value: 'Lançamento', color: '#0B5FFF', textColor: '#FFFFFF', icon: '' },
        slug: 'tenis-de-corrida-aerix-pulse-3-masculino',
        sport: 'Corrida',
        referenceId: 'QV1001-101',
        variations: ['Cor', 'Tamanho'],
        affiliation_id: '1',
        affiliation: 'Ostrelina Ltda',
        productId: '1001',
        manufacturerCode: 'AER10011',
        skuSpecifications: [{ field: { name: 'Cor' }, values: [{ name: 'Preto', position: 1 }] }],
      },
    ]);
  });

  // A product without SKUs is dropped alone and its neighbour kept, but a null product empties the
  // whole result, including the good product before it.
  it.each<[string, SearchProduct[] | null | undefined, Record<string, unknown>[]]>([
    ['nothing', undefined, []],
    ['an empty list', [], []],
    [
      'a product without SKUs beside one with a SKU',
      [product({ productId: '1', items: [] }), product({ productId: '2' })],
      [{ productId: '2' }],
    ],
    ['a SKU without flags', [product({ items: [sku({ flags: [] })] })], [{ flags: null }]],
    ['a malformed product among good ones', [product(), null as unknown as SearchProduct], []],
  ])('gives the card items of %s', (_, input, expected) => {
    const items = formatProducts(input);

    // Checked first because the loop below asserts nothing when `items` is empty.
    expect(items).toHaveLength(expected.length);
    items.forEach((item, index) => expect(item).toMatchObject(expected[index]));
  });

  it('leaves the image and the colour count out for a SKU without images and colours', () => {
    const [item] = formatProducts([product({ items: [sku({ images: [], Cor: undefined })] })]);

    // Requires the key to be absent; a key present with the value undefined would fail here,
    // though `toEqual` would let it through.
    expect(item).not.toHaveProperty('image');
    expect(item).not.toHaveProperty('colorsVariations');
  });
});

describe('orderProductSizes', () => {
  // Numbers are compared by value, so "6 MESES" precedes "12 MESES", and they come before letter
  // sizes; months come before years. Letters follow P, M, G, GG, with the other labels in fixed
  // places too: `GGG` lands between `G` and `GG`, `XG` ahead of `PP` and `M`. Case matters, as `p`
  // and `P` end up on either side of `Único`.
  it.each([
    [
      ['G', 'P', 'GG', 'M'],
      ['P', 'M', 'G', 'GG'],
    ],
    [
      ['40', '38', 'P'],
      ['38', '40', 'P'],
    ],
    [
      ['GGG', 'G', 'GG'],
      ['G', 'GGG', 'GG'],
    ],
    [
      ['G2', '2G', 'GG', 'M'],
      ['M', 'GG', '2G', 'G2'],
    ],
    [
      ['12 MESES', '6 MESES', '4-5 ANOS', '2-3 ANOS'],
      ['6 MESES', '12 MESES', '2-3 ANOS', '4-5 ANOS'],
    ],
    [
      ['M', 'XG', 'PP', '44', '39'],
      ['39', '44', 'XG', 'PP', 'M'],
    ],
    [
      ['p', 'P', 'Único'],
      ['p', 'Único', 'P'],
    ],
  ])('orders %j as %j', (sizes, expected) => {
    const result = orderProductSizes(sizes);

    expect(result).toEqual(expected);
    // The same array comes back, sorted in place, so a caller that still needs the original order
    // must pass a copy.
    expect(result).toBe(sizes);
  });
});

describe('formatProductsRecommendations', () => {
  it('gives one titled showcase of card items per showcase, from its first display', () => {
    const page = {
      position: 'middle',
      showcases: [
        {
          id: 'cart-middle-1',
          title: 'Recomendados para você',
          displays: [
            { recommendations: [product({ productId: '1' }), product({ productId: '2' })] },
            { recommendations: [product({ productId: '3' })] },
          ],
        },
      ],
    };

    const showcases = formatProductsRecommendations(page);

    // Product 3 sits in the second display and must not appear: only the first display of a
    // showcase is read. A missing page, or one without showcases, gives an empty list.
    expect(showcases).toHaveLength(1);
    expect(showcases[0]).toMatchObject({ id: 'cart-middle-1', title: 'Recomendados para você' });
    expect(showcases[0].products.map((item) => item.productId)).toEqual(['1', '2']);
    expect(formatProductsRecommendations(undefined)).toEqual([]);
    expect(formatProductsRecommendations({ position: 'top' })).toEqual([]);
  });
});

describe('verifyHasDiscont and formatDropdownOptions', () => {
  // The first SKU costs its list price, 100 of 100, and the second 80 of 100, so only `Azul`
  // counts as discounted. `Verde` matches no SKU and gives false rather than an error.
  const items = [
    { itemId: '1', cor: ['Preto'], offer: { price: 100, listPrice: 100 } },
    { itemId: '2', cor: ['Azul'], offer: { price: 80, listPrice: 100 } },
  ] as SkuItem[];
  const pdpProduct = { items } as QvtPdp_GetProduct;

  it.each([
    ['Azul', true],
    ['Preto', false],
    ['Verde', false],
  ])('tells whether the first %s SKU is discounted (%s)', (colour, expected) => {
    expect(verifyHasDiscont(pdpProduct, colour)).toBe(expected);
  });

  // The id is the entry's position, so it changes when the list is reordered. A missing list stays
  // undefined here, unlike in `formatProducts`, which answers with an empty one.
  it('numbers the picker entries from 0 and gives nothing for no list', () => {
    expect(formatDropdownOptions([{ title: 'Roupas' }, { title: 'Calçados' }])).toEqual([
      { id: 0, title: 'Roupas' },
      { id: 1, title: 'Calçados' },
    ]);
    expect(formatDropdownOptions(undefined)).toBeUndefined();
  });
});
