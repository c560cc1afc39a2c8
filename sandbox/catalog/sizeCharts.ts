import type { CatalogueProduct } from '../fixtures/products';

const FOOTWEAR_CHART = [
  ['38', 24.5],
  ['39', 25.2],
  ['40', 26.0],
  ['41', 26.7],
  ['42', 27.4],
  ['43', 28.1],
  ['44', 28.8],
] as const;
const APPAREL_CHART = [
  ['P', 88, 96],
  ['M', 96, 104],
  ['G', 104, 112],
  ['GG', 112, 120],
] as const;

/** The size chart the product page opens, as the JSON text the platform stores; null for none. */
export function sizeChart(product: CatalogueProduct): string | null {
  const sizes = product.skus.map((sku) => sku.values.Tamanho);
  if (
    product.category.slug.endsWith('tenis-de-corrida') ||
    product.category.slug.endsWith('chuteiras')
  ) {
    const rows = FOOTWEAR_CHART.filter(([label]) => sizes.includes(label));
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
  if (
    product.category.department.slug === 'roupas' ||
    product.category.slug.endsWith('camisas-de-futebol')
  ) {
    const rows = APPAREL_CHART.filter(([label]) => sizes.includes(label));
    if (rows.length === 0) return null;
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
