/*
 * Checks the pure functions behind the SKU selector, with small hand-built products and no
 * rendering. The first block covers reading SKUs: flattening, availability, option lists, pictures
 * and quantities. The second feeds option lists into `nextSelection` and its results into
 * `resolveSku`, the path a shopper's choice takes. The last pins the limits between chips and a
 * dropdown. The cases rest on the order of the SKUs in each product and of the names in each spec
 * list, so reordering a fixture changes the expected answers.
 */
import type { PdpProduct, PdpSku } from '@/services/products/types';

import {
  availableOptionsOf,
  getImageForColor,
  getSpecFlattened,
  isOptionAvailable,
  nextSelection,
  QUANTITY_OPTIONS,
  resolveSku,
  selectorKind,
} from './specs';

/** A flattened SKU with the given values; its id is its values joined. */
function sku(values: Partial<Record<'cor' | 'tamanho' | 'voltagem', string>>, price = 100): PdpSku {
  // Price and list price are both 100 by default, so a SKU made here carries no discount. The
  // picture's address is built from the colour, which lets a test tell whose picture it got.
  return {
    itemId: Object.values(values).join('-'),
    name: '',
    images: [{ imageUrl: `https://img.example/${values.cor ?? 'x'}.png` }],
    isAvailable: true,
    sellerDefault: {
      sellerId: '1',
      sellerName: 'Loja',
      sellerOffer: { isAvailable: true, price, listPrice: 100 },
    },
    ...values,
  };
}

/**
 * The cast is enough because the functions under test read nothing of a product but its `items`.
 */
const product = (items: PdpSku[]) => ({ items }) as Pick<PdpProduct, 'items'>;

// Colours and sizes with gaps: white comes in 40 and 42 only, and its first SKU is the 42.
const SHOES = product([
  sku({ cor: 'Preto', tamanho: '39' }),
  sku({ cor: 'Preto', tamanho: '40' }),
  sku({ cor: 'Azul', tamanho: '41' }),
  sku({ cor: 'Branco', tamanho: '42' }),
  sku({ cor: 'Branco', tamanho: '40' }),
]);
/**
 * The order carries meaning: `cor` comes first, so its values count as available without a lookup,
 * and `tamanho` is the spec adjusted when a colour is chosen.
 */
const SHOE_SPEC = ['cor', 'tamanho'];

describe('the spec functions', () => {
  it('flattens a spec field to its first value, lower-casing the name; an empty or missing list gives none', () => {
    const items = [
      { itemId: '1', cor: ['Azul', 'Preto'], tamanho: ['40'] },
      { itemId: '2', cor: [] as string[] },
      { itemId: '3' },
    ];

    // `toEqual` treats a key holding `undefined` like an absent one, so the third item would pass
    // with or without a `cor` key.
    expect(getSpecFlattened(items, 'Cor')).toEqual([
      { itemId: '1', cor: 'Azul', tamanho: ['40'] },
      { itemId: '2', cor: undefined },
      { itemId: '3', cor: undefined },
    ]);
    // The source list must keep both colours: flattening works on copies, so product data shared
    // with other code stays whole.
    expect(items[0].cor).toEqual(['Azul', 'Preto']);
  });

  // The first row is true although no blue SKU has size 39, since the first spec is answered
  // before any SKU is read. In the third, the selection's own size 42 is left out of the
  // comparison; what remains is white with 39, and white has only 42 and 40. With a null selection
  // a single SKU with the size is enough.
  test.each<[string, string, string, Record<string, string> | null, boolean]>([
    ['any colour, the first spec', 'cor', 'Azul', { tamanho: '39' }, true],
    ['a size that the chosen colour has', 'tamanho', '42', { cor: 'Branco' }, true],
    [
      'a size that the chosen colour lacks',
      'tamanho',
      '39',
      { cor: 'Branco', tamanho: '42' },
      false,
    ],
    ['a size with no selection yet', 'tamanho', '41', null, true],
    ['a size no SKU has', 'tamanho', '44', null, false],
  ])('isOptionAvailable: %s', (_case, name, value, selection, expected) => {
    expect(isOptionAvailable(name, value, SHOE_SPEC, SHOES, selection)).toBe(expected);
  });

  it('isOptionAvailable is false without a product, save for the first spec', () => {
    expect(isOptionAvailable('tamanho', '40', SHOE_SPEC, null, {})).toBe(false);
    expect(isOptionAvailable('tamanho', '40', SHOE_SPEC, product([]), {})).toBe(false);
  });

  it('gives each spec its distinct values: colours in text order, sizes in shop order, others as they come', () => {
    const options = availableOptionsOf(
      product([
        sku({ cor: 'Verde', tamanho: 'GG', voltagem: '220V' }),
        sku({ cor: 'Azul', tamanho: 'P', voltagem: '110V' }),
        sku({ cor: 'Verde', tamanho: 'M', voltagem: '220V' }),
      ]),
      ['cor', 'tamanho', 'voltagem'],
    );

    // Green occurs twice and is listed once. The voltages stay as first met, 220V before 110V,
    // because only `cor` and `tamanho` are reordered.
    expect(options).toEqual({
      cor: ['Azul', 'Verde'],
      tamanho: ['P', 'M', 'GG'],
      voltagem: ['220V', '110V'],
    });
    // Both keys exist even for an empty spec list, so callers can read them without a check.
    expect(availableOptionsOf(product([sku({})]), [])).toEqual({ cor: [], tamanho: [] });
  });

  it('finds the first picture of the first SKU of a colour', () => {
    expect(getImageForColor('Branco', SHOES)).toEqual({
      imageUrl: 'https://img.example/Branco.png',
    });
    expect(getImageForColor('Rosa', SHOES)).toBeNull();
  });

  it('offers 1 to 10, singular for one only', () => {
    expect(QUANTITY_OPTIONS.map((option) => option.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(QUANTITY_OPTIONS.slice(0, 3).map((option) => option.label)).toEqual([
      '1 unidade',
      '2 unidades',
      '3 unidades',
    ]);
  });
});

describe('choosing a value', () => {
  // Shared by all the rows below; `nextSelection` reads it only when no SKU has the chosen value.
  const options = availableOptionsOf(SHOES, SHOE_SPEC);

  test.each<[string, Record<string, string>, string, string, Record<string, string>]>([
    [
      'a colour that has the chosen size keeps it',
      { cor: 'Preto', tamanho: '40' },
      'cor',
      'Branco',
      { cor: 'Branco', tamanho: '40' },
    ],
    [
      "a colour without the chosen size takes its first SKU's, not its smallest",
      { cor: 'Preto', tamanho: '39' },
      'cor',
      'Branco',
      { cor: 'Branco', tamanho: '42' },
    ],
    [
      'a colour no SKU has takes the first option of the next spec',
      { cor: 'Preto', tamanho: '40' },
      'cor',
      'Roxo',
      { cor: 'Roxo', tamanho: '39' },
    ],
    [
      'the last spec adjusts nothing',
      { cor: 'Preto', tamanho: '39' },
      'tamanho',
      '42',
      { cor: 'Preto', tamanho: '42' },
    ],
  ])('%s', (_case, current, name, value, expected) => {
    // From black 39 to white, the white SKUs are 42 then 40; neither is 39, so the first one's 42
    // wins. No SKU is purple, so the size falls back to the first option, 39. Choosing a size has
    // no following spec, so black stays with 42 even though no SKU pairs them.
    expect(nextSelection(current, name, value, SHOE_SPEC, SHOES, options)).toEqual(expected);
  });

  it('with three specs adjusts only the next one, which can lead to no SKU', () => {
    const scooters = product([
      sku({ cor: 'Preto', tamanho: 'M', voltagem: '110V' }),
      sku({ cor: 'Preto', tamanho: 'G', voltagem: '220V' }),
      sku({ cor: 'Cinza', tamanho: 'M', voltagem: '220V' }),
    ]);
    const spec = ['cor', 'tamanho', 'voltagem'];
    const next = nextSelection(
      { cor: 'Preto', tamanho: 'M', voltagem: '110V' },
      'cor',
      'Cinza',
      spec,
      scooters,
      availableOptionsOf(scooters, spec),
    );

    // Grey exists in M, so the size is kept and the work ends there. The voltage stays 110V while
    // the only grey SKU is 220V, hence the null below.
    expect(next).toEqual({ cor: 'Cinza', tamanho: 'M', voltagem: '110V' });
    expect(resolveSku(scooters, next)).toBeNull();
  });

  it('designates the earlier of two SKUs with the same values, and the first SKU for no spec', () => {
    const twins = product([sku({ cor: 'Azul' }), { ...sku({ cor: 'Azul' }), itemId: 'later' }]);

    expect(resolveSku(twins, { cor: 'Azul' })?.itemId).toBe('Azul');
    // An empty selection puts no condition on a SKU, so the first one matches.
    expect(resolveSku(twins, {})?.itemId).toBe('Azul');
  });
});

describe('chips or a dropdown', () => {
  // The rows sit on the limits: one value needs no choice, four still fit as chips and five do
  // not. Colours stay chips at any count above one. Sizes beyond four do so only if each is under
  // four characters, which "2-3 ANOS" breaks.
  test.each<[string, string[], string]>([
    ['tamanho', ['Único'], 'none'],
    ['sabor', ['A', 'B', 'C', 'D'], 'chips'],
    ['sabor', ['A', 'B', 'C', 'D', 'E'], 'dropdown'],
    ['cor', ['A', 'B', 'C', 'D', 'E', 'F'], 'chips'],
    ['tamanho', ['P', 'M', 'G', 'GG', 'XG'], 'chips'],
    ['tamanho', ['P', 'M', 'G', 'GG', '2-3 ANOS'], 'dropdown'],
    ['voltagem', ['110V', '220V'], 'chips'],
  ])('%s with %j gives %s', (name, options, kind) => {
    expect(selectorKind(name, options)).toBe(kind);
  });
});
