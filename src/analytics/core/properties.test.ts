import { Platform } from 'react-native';

import {
  generateCartType,
  generateProductObjectEvent,
  generateStandardEvent,
  websiteFeatureDetails,
} from './properties';
import type { AnalyticsProduct, AnalyticsSku } from './types';

function sku(overrides: Partial<AnalyticsSku> = {}): AnalyticsSku {
  return {
    itemId: '410011',
    cor: ['Azul Marinho'],
    tamanho: ['40'],
    sellerDefault: {
      sellerId: '1',
      sellerName: 'Quorvanta',
      sellerOffer: { price: 299.99, listPrice: 349.99 },
    },
    ...overrides,
  };
}

/** A looked-up product record for its second SKU, as the product lookup gives it. */
function productItem(overrides: Partial<AnalyticsProduct> = {}): AnalyticsProduct {
  return {
    productId: '4100',
    productName: 'Tênis de Corrida Kalenji Run Active',
    brand: 'Kalenji',
    categories: ['/Esportes/Corrida/Tênis/', '/Esportes/Corrida/'],
    esporte: ['Corrida', 'Caminhada'],
    itemId: '410012',
    sellerDefault: { sellerId: '1' },
    items: [sku(), sku({ itemId: '410012', cor: ['Preto'], tamanho: ['42'] })],
    ...overrides,
  };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('standard event properties', () => {
  it('gives the 15 keys in order for a route name', () => {
    // Given an Android phone at 10:05:09 in São Paulo
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.useFakeTimers({ now: new Date('2024-11-29T13:05:09.000Z') });

    // When the properties are built for the cart
    const properties = generateStandardEvent({ trackView: 'Cart', pageType: 'private' });

    // Then every key holds its value, in the given order
    expect(Object.entries(properties)).toEqual([
      ['local timestamp', '2024-11-29 10:05:09 -03:00'],
      ['local timestamp identifier', 'America/Sao_Paulo'],
      ['website domain', 'quorvanta://'],
      ['page path', '/Cart'],
      ['page title', 'Cart'],
      ['page full url', 'quorvanta://Cart'],
      ['referring domain', 'NA'],
      ['full referrer', 'NA'],
      ['page name', 'NA'],
      ['page type', 'private'],
      ['page language', 'PT_BR'],
      ['previous page type', 'NA'],
      ['previous page name', 'NA'],
      ['page platform', 'android'],
      ['page number viewed', 'NA'],
    ]);
  });

  it('writes null for a missing screen, "public" for a missing page type and names iOS', () => {
    // Given an iPhone and the login defaults, which carry no screen
    jest.replaceProperty(Platform, 'OS', 'ios');

    // When the properties are built without a screen or page type
    const properties = generateStandardEvent({ trackView: null });

    // Then the page keys carry the word null and the page is public
    expect(properties).toMatchObject({
      'page path': '/null',
      'page title': 'null',
      'page full url': 'quorvanta://null',
      'page type': 'public',
      'page platform': 'ios',
    });
  });
});

describe('product event properties', () => {
  it('describes a looked-up product key by key, colour and size from its first SKU', () => {
    // Given a product looked up for its second SKU
    // When its properties are built for three units
    const properties = generateProductObjectEvent({ product: productItem(), quantity: 3 });

    // Then each key holds its value in order; colour and size still come from the first SKU
    expect(Object.entries(properties)).toEqual([
      ['product id', '4100'],
      ['name', 'tênis de corrida kalenji run active'],
      ['product type', 'quorvanta'],
      ['seller name', 'quorvanta - 1'],
      ['brand', 'kalenji'],
      ['sport', 'corrida'],
      ['universe', 'esportes'],
      ['department', 'corrida'],
      ['sub department', 'tênis'],
      ['family', 'NA'],
      ['list price', 299.99],
      ['display price', 349.99],
      ['gender', 'NA'],
      ['colour', 'azul marinho'],
      ['car quantity', 'NA'],
      ['cac quantity', 'NA'],
      ['shopping tool', 'NA'],
      ['availability', 'NA'],
      ['sku code', '410012'],
      ['size', '40'],
      ['quantity', 3],
      ['purchase price', 349.99],
      ['purchase value', 299.99],
    ]);
  });

  it('sends "NA" for SKU code, colour and size of a record without a top-level SKU id', () => {
    // Given the product page's record, which keeps its SKU id on its SKUs only
    const { itemId: _itemId, sellerDefault: _seller, ...pdpProduct } = productItem();

    // When its properties are built with a chosen size
    const properties = generateProductObjectEvent({ product: pdpProduct, customSkuSize: '43' });

    // Then the SKU keys are "NA" and the quantity is 1
    expect(properties).toMatchObject({ 'sku code': 'NA', colour: 'NA', size: 'NA', quantity: 1 });
  });

  it('uses the chosen size when the product has a SKU id', () => {
    expect(generateProductObjectEvent({ product: productItem(), customSkuSize: '43' }).size).toBe(
      '43',
    );
  });

  it.each([
    ['three levels', ['/Esportes/Corrida/Tênis/'], ['esportes', 'corrida', 'tênis']],
    ['two levels', ['/Esportes/Corrida/'], ['esportes', 'corrida', 'NA']],
    ['one level', ['/Esportes/'], ['esportes', '', 'NA']],
    ['an empty list', [], ['NA', 'NA', 'NA']],
    ['no list', undefined, ['NA', 'NA', 'NA']],
  ])('reads the category path with %s', (_case, categories, [universe, department, sub]) => {
    const properties = generateProductObjectEvent({ product: productItem({ categories }) });

    expect([properties.universe, properties.department, properties['sub department']]).toEqual([
      universe,
      department,
      sub,
    ]);
  });

  it.each([
    ['the first SKU of seller "1"', productItem(), 'quorvanta'],
    [
      'a marketplace first SKU',
      productItem({ items: [sku({ sellerDefault: { sellerId: '2', sellerName: 'Loja X' } })] }),
      'marketplace',
    ],
    [
      'no SKU seller but the product seller "1"',
      productItem({ items: [sku({ sellerDefault: null })] }),
      'quorvanta',
    ],
    ['no seller at all', productItem({ items: [], sellerDefault: null }), 'marketplace'],
  ])('classifies %s', (_case, product, type) => {
    expect(generateProductObjectEvent({ product })['product type']).toBe(type);
  });

  it('gives "NA" for the sport when there is no sport list, and no value for an empty one', () => {
    expect(generateProductObjectEvent({ product: productItem({ esporte: null }) }).sport).toBe(
      'NA',
    );
    expect(generateProductObjectEvent({ product: productItem({ esporte: [] }) }).sport).toBe(
      undefined,
    );
  });

  it('gives the defaults for a missing product', () => {
    // When the properties are built without a product
    const properties = generateProductObjectEvent({});

    // Then nothing throws and every read value falls back
    expect(properties).toMatchObject({
      'product id': 'NA',
      name: 'NA',
      'product type': 'marketplace',
      'seller name': 'NA',
      brand: 'NA',
      sport: 'NA',
      'list price': 'NA',
      'display price': 'NA',
      'sku code': 'NA',
      quantity: 1,
    });
  });
});

describe('feature details', () => {
  it.each([
    ['[Home] - Hero Banner', 'Banners Carrousel'],
    ['[Home] - Pictos', 'Pictos'],
    ['[Home] - Find Your Sport', 'Encontre seu esporte'],
    ['[Home] - Secondary Banner', 'Banners Secundários'],
    ['Ofertas da semana [Home]', 'Ofertas da semana '],
    [undefined, undefined],
  ])('types section %p as %p', (section, type) => {
    expect(websiteFeatureDetails({ section, locationOnPage: 'home', name: 'Corrida' })).toEqual({
      'location on page': 'home',
      type,
      name: 'Corrida',
    });
  });
});

describe('cart type', () => {
  it.each([
    [[{ seller: '1' }, { seller: '1' }], 'Quorvanta'],
    [[{ seller: '1' }, { seller: 'lojax' }], 'mixed'],
    [[{ seller: 'lojax' }, { seller: 'lojay' }], 'marketplace'],
    [[], undefined],
  ])('classifies %j as %p', (lines, type) => {
    expect(generateCartType(lines)).toBe(type);
  });
});
