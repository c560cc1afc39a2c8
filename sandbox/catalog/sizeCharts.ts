/*
 * Picks a size chart for a product and returns it as JSON text. The category slug, or failing that
 * the department, decides which table applies; the table is then cut down to the sizes the
 * product's SKUs carry and shaped into measurement lists with measuring instructions. The specific
 * category endings are tested before the general clothing case, and that order matters: a product
 * of the "roupas" department whose slug ends in "calcas-e-leggings" must meet the trousers branch
 * first. A product that matches no branch, or no row of its table, gets null.
 */
import type { CatalogueProduct } from '../fixtures/products';

/**
 * Shoe size and foot length in centimetres.
 */
const FOOTWEAR_CHART = [
  ['38', 24.5],
  ['39', 25.2],
  ['40', 26.0],
  ['41', 26.7],
  ['42', 27.4],
  ['43', 28.1],
  ['44', 28.8],
] as const;
/**
 * Size, then the lowest and highest chest measure in centimetres. Neighbouring sizes share a
 * bound: 96 ends P and begins M.
 */
const APPAREL_CHART = [
  ['P', 88, 96],
  ['M', 96, 104],
  ['G', 104, 112],
  ['GG', 112, 120],
] as const;

// Trousers: waist and hips as ranges, inside leg as one value; the largest size has no
// inside-leg length, so that list is one entry short.
const TROUSERS_CHART = [
  ['PP', [60, 64], [84, 88], 74],
  ['P', [64, 68], [88, 92], 76],
  ['M', [68, 74], [92, 98], 78],
  ['G', [74, 80], [98, 104], 80],
  ['GG', [80, 88], [104, 112], 81],
  ['XG', [88, 96], [112, 120], null],
] as const;
/**
 * Size, lowest and highest chest measure, then the garment's length, in centimetres.
 */
const JACKETS_CHART = [
  ['PP', 84, 92, 64],
  ['P', 92, 100, 66],
  ['M', 100, 108, 69],
  ['G', 108, 116, 72],
  ['GG', 116, 124, 74],
  ['XG', 124, 132, 76],
] as const;

function chart(
  parameters: unknown[],
  howToMeasure: { imageId: string; description: string },
  details: { label: string; value: string }[],
): string {
  // The stored text is a list holding one chart object, so a reader has to take the first entry
  // after parsing.
  return JSON.stringify([
    {
      conception_sizes_details: { conception_size_parameters: parameters },
      how_to_measure: { subtitle: 'Como medir', ...howToMeasure },
      how_to_measure_details: details,
    },
  ]);
}

/** The size chart the product page opens, as the JSON text the platform stores; null for none. */
export function sizeChart(product: CatalogueProduct): string | null {
  // A SKU without a "Tamanho" value adds undefined here, which matches no table label.
  const sizes = product.skus.map((sku) => sku.values.Tamanho);
  if (
    product.category.slug.endsWith('tenis-de-corrida') ||
    product.category.slug.endsWith('chuteiras')
  ) {
    // Filtering the table keeps its order, whatever the order of the SKUs, and drops sizes it
    // lacks: SKUs in 42, 37 and 40 give rows 40 and 42. Labels are compared whole, so "G" does not
    // match "GG" in the clothing tables.
    const rows = FOOTWEAR_CHART.filter(([label]) => sizes.includes(label));
    // Null stands for no chart, so the page is not handed one with empty lists. Returning here
    // also means that no later branch is tried.
    if (rows.length === 0) return null;
    return JSON.stringify([
      {
        conception_sizes_details: {
          conception_size_parameters: [
            {
              name: 'Comprimento do pé',
              unit_of_reference: 'cm',
              sizes: rows.map(([label, value]) => ({ label, value })),
            },
          ],
        },
        how_to_measure: {
          imageId: '900001',
          subtitle: 'Como medir',
          description:
            'Apoie o pé numa folha, marque o calcanhar e a ponta do dedo maior e meça a distância.',
        },
        how_to_measure_details: [
          { label: 'Comprimento do pé', value: 'Do calcanhar à ponta do dedo maior.' },
        ],
      },
    ]);
  }
  if (product.category.slug.endsWith('calcas-e-leggings')) {
    const rows = TROUSERS_CHART.filter(([label]) => sizes.includes(label));
    if (rows.length === 0) return null;
    // A range carries an empty value beside its bounds: [60, 64] becomes value '', min 60 and max
    // 64. Single measures fill value instead.
    const range = ([min, max]: readonly [number, number]) => ({ value: '', min, max });
    // Waist and hips list each matching size, while the inside leg skips a null entry. A product
    // sold only in XG thus gets one waist range, one hip range and an empty inside-leg list.
    return chart(
      [
        {
          name: 'Cintura',
          unit_of_reference: 'cm',
          sizes: rows.map(([label, waist]) => ({ label, ...range(waist) })),
        },
        {
          name: 'Quadril',
          unit_of_reference: 'cm',
          sizes: rows.map(([label, , hips]) => ({ label, ...range(hips) })),
        },
        {
          name: 'Entreperna',
          unit_of_reference: 'cm',
          sizes: rows.flatMap(([label, , , leg]) => (leg === null ? [] : [{ label, value: leg }])),
        },
      ],
      {
        imageId: '900003',
        description:
          'Meça a cintura e o quadril com a fita rente ao corpo, e a entreperna por dentro da perna.',
      },
      [
        { label: 'Cintura', value: 'Na altura do umbigo.' },
        { label: 'Quadril', value: 'Na parte mais larga do quadril.' },
        { label: 'Entreperna', value: 'Da virilha até o tornozelo.' },
      ],
    );
  }
  if (product.category.slug.endsWith('agasalhos')) {
    const rows = JACKETS_CHART.filter(([label]) => sizes.includes(label));
    if (rows.length === 0) return null;
    // Mixes both forms: size M gives a chest range of 100 to 108 and a single length of 69.
    return chart(
      [
        {
          name: 'Tórax',
          unit_of_reference: 'cm',
          sizes: rows.map(([label, min, max]) => ({ label, value: '', min, max })),
        },
        {
          name: 'Comprimento',
          unit_of_reference: 'cm',
          sizes: rows.map(([label, , , length]) => ({ label, value: length })),
        },
      ],
      {
        imageId: '900004',
        description: 'Meça o tórax sob as axilas e o comprimento da base da gola até a barra.',
      },
      [
        { label: 'Tórax', value: 'Na parte mais larga do peito.' },
        { label: 'Comprimento', value: 'Nas costas, da gola à barra.' },
      ],
    );
  }
  // The general clothing case comes last and catches what the branches above let through. Football
  // shirts are named separately so that they get this chart even outside the "roupas" department.
  if (
    product.category.department.slug === 'roupas' ||
    product.category.slug.endsWith('camisas-de-futebol')
  ) {
    const rows = APPAREL_CHART.filter(([label]) => sizes.includes(label));
    if (rows.length === 0) return null;
    // Entries here hold only the label and the bounds, without the empty value field that the
    // trousers and jackets ranges carry.
    return JSON.stringify([
      {
        conception_sizes_details: {
          conception_size_parameters: [
            {
              name: 'Tórax',
              unit_of_reference: 'cm',
              sizes: rows.map(([label, min, max]) => ({ label, min, max })),
            },
          ],
        },
        how_to_measure: {
          imageId: '900002',
          subtitle: 'Como medir',
          description: 'Passe a fita métrica na altura do peito, sob as axilas, sem apertar.',
        },
        how_to_measure_details: [{ label: 'Tórax', value: 'Na parte mais larga do peito.' }],
      },
    ]);
  }
  return null;
}
