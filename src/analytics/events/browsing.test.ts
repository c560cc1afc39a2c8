import { Platform } from 'react-native';

import {
  failAmplitudeForTests,
  recordedAmplitudeEvents,
  resetAmplitudeForTests,
} from '@/platform/amplitude/recording';
import {
  recordedGa4Events,
  resetFirebaseAnalyticsForTests,
} from '@/platform/firebaseAnalytics/recording';
import { expectLogged } from '@/test/logging';

import {
  handleClickButtonNotification,
  handleEventClick,
  handleEventClickPictos,
  handleEventViewVitrine,
  handleMountAndSendEventViewProduct,
  logAccountRegistrationCompleted,
  logEventFilterApplied,
  logEventMenuItemSelected,
  logEventPLP,
  logEventProductSelected,
  logEventPromoFeatureViewed,
  logEventPromoFeatureViewedGeneric,
  logEventPromotionalElementSelected,
  logEventSortOrderChanged,
  logEventVitrine,
  logHomeVitrinesViewed,
  logLoginCompleted,
  logPageViewed,
  type SearchProduct,
} from '.';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The 15 standard properties every Amplitude event starts with. */
function standard(view: string, pageType: string) {
  return {
    'local timestamp': expect.stringMatching(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} [+-]\d{2}:\d{2}$/,
    ),
    'local timestamp identifier': 'America/Sao_Paulo',
    'website domain': 'quorvanta://',
    'page path': `/${view}`,
    'page title': view,
    'page full url': `quorvanta://${view}`,
    'referring domain': 'NA',
    'full referrer': 'NA',
    'page name': 'NA',
    'page type': pageType,
    'page language': 'PT_BR',
    'previous page type': 'NA',
    'previous page name': 'NA',
    'page platform': Platform.OS === 'ios' ? 'ios' : 'android',
    'page number viewed': 'NA',
  };
}

const STANDARD_KEYS = Object.keys(standard('x', 'public'));

/** The keys an event adds after its standard properties, in order. */
function ownKeys(properties: Record<string, unknown> | undefined) {
  return Object.keys(properties ?? {}).slice(STANDARD_KEYS.length);
}

async function sentAmplitude() {
  await flush();
  return recordedAmplitudeEvents();
}

async function sentGa4() {
  await flush();
  return recordedGa4Events();
}

beforeEach(() => {
  resetAmplitudeForTests();
  resetFirebaseAnalyticsForTests();
});

describe('page and login events', () => {
  it.each([
    ['a private route', { trackView: 'Payment', pageType: 'private' }, 'Payment', 'private'],
    [
      'a public route',
      { trackView: 'Notifications', pageType: 'public' },
      'Notifications',
      'public',
    ],
    ['a route without page type', { trackView: 'Cart' }, 'Cart', 'public'],
  ])(
    'Given %s, when the route changes, then "Page Viewed" carries only the standard properties',
    async (_case, args, view, pageType) => {
      logPageViewed(args);

      const [event, ...rest] = await sentAmplitude();
      expect(rest).toEqual([]);
      expect(event.eventName).toBe('Page Viewed');
      expect(event.properties).toEqual(standard(view, pageType));
      expect(Object.keys(event.properties ?? {})).toEqual(STANDARD_KEYS);
    },
  );

  it.each([
    [
      'the cart summary checkout path',
      { trackView: 'Cart', pageType: 'public', loginTrigger: 'checkout' },
      'Cart',
      'checkout',
    ],
    [
      'a showcase',
      { trackView: 'Home', pageType: 'public', loginTrigger: 'vitrines' },
      'Home',
      'vitrines',
    ],
    [
      'the default parameters',
      { trackView: null, pageType: 'public', loginTrigger: 'vitrines' },
      'null',
      'vitrines',
    ],
    ['parameters without a trigger', { trackView: 'PDP', pageType: 'public' }, 'PDP', 'NA'],
  ])(
    'Given a login started from %s, when it completes, then both account events say so',
    async (_case, params, view, trigger) => {
      logLoginCompleted(params);
      logAccountRegistrationCompleted(params);

      const events = await sentAmplitude();
      expect(events.map((event) => event.eventName)).toEqual([
        'Login Completed',
        'Account Registration Completed',
      ]);
      for (const event of events) {
        expect(event.properties).toEqual({
          ...standard(view, 'public'),
          'login method': 'email',
          'login trigger': trigger,
        });
        expect(ownKeys(event.properties)).toEqual(['login method', 'login trigger']);
      }
    },
  );

  it('Given a menu row without level or name, when pressed, then those keys have no value, not "NA"', async () => {
    logEventMenuItemSelected({ trackView: 'MyOrders', pageType: 'public' });

    const [event] = await sentAmplitude();
    expect(event.eventName).toBe('Menu Item Selected');
    expect(event.properties).toMatchObject({
      'menu hierarchy': null,
      'menu level': null,
      'menu item name': null,
    });
    expect(ownKeys(event.properties)).toEqual(['menu hierarchy', 'menu level', 'menu item name']);
  });

  it('Given Amplitude fails, when a builder runs, then the caller sees nothing', async () => {
    failAmplitudeForTests(new Error('offline'));

    expect(() => logPageViewed({ trackView: 'Cart' })).not.toThrow();
    expect(() => logEventProductSelected(undefined)).not.toThrow();
    await flush();
    expectLogged('warn', 'Erro ao enviar o evento Page Viewed ao Amplitude:', { error: 'Error' });
  });
});

describe('product list events', () => {
  const list = {
    trackView: 'PLP',
    pageType: 'public',
    listType: 'plp',
    listName: 'Tênis de corrida',
    filterCount: 1,
    sortOrder: 'OrderByPriceASC',
    pageNumber: 1,
    productsCount: 48,
  };

  it.each([
    [
      'a showcase with one filter',
      () => logEventVitrine({ ...list, listLevel: 2, filterName: 'marca', filterValue: 'Asics' }),
      'Product List Viewed',
      {
        'product list type': 'plp',
        'product list name': 'Tênis de corrida',
        'product list level': 2,
        'filter details': [{ 'filter type': 'marca', 'filter value': 'Asics' }],
        'number filters applied': 1,
        'sort order': 'OrderByPriceASC',
        'product list page number': 1,
        'number of products': 48,
      },
    ],
    [
      'a list page without filter details',
      () => logEventPLP({ ...list, listLevel: 1 }),
      'Product List Viewed',
      {
        'product list type': 'plp',
        'product list name': 'Tênis de corrida',
        'product list level': 1,
        'filter details': 'NA',
        'number filters applied': 1,
        'sort order': 'OrderByPriceASC',
        'product list page number': 1,
        'number of products': 48,
      },
    ],
    [
      'a sort change',
      () =>
        logEventSortOrderChanged({
          ...list,
          newSortOrder: 'OrderByPriceDESC',
          oldSortOrder: 'OrderByPriceASC',
        }),
      'Sort Order Changed',
      {
        'product list type': 'plp',
        'product list name': 'Tênis de corrida',
        'product list level': 'NA',
        'number filters applied': 1,
        'sort order': 'OrderByPriceASC',
        'product list page number': 1,
        'number of products': 48,
        'new sort order': 'OrderByPriceDESC',
        'old sort order': 'OrderByPriceASC',
      },
    ],
    [
      'a filter switched on',
      () => logEventFilterApplied({ ...list, filterName: 'tamanho', filterValue: '42' }),
      'Filter Applied',
      {
        'product list type': 'plp',
        'product list name': 'Tênis de corrida',
        'product list level': '1',
        'filter details': [{ 'filter type': 'tamanho', 'filter value': '42' }],
        'number filters applied': 1,
        'sort order': 'OrderByPriceASC',
        'product list page number': 1,
        'number of products': 48,
      },
    ],
  ])('Given %s, then its event carries the list keys in order', async (_case, send, name, keys) => {
    send();

    const [event] = await sentAmplitude();
    expect(event.eventName).toBe(name);
    expect(event.properties).toEqual({ ...standard('PLP', 'public'), ...keys });
    expect(ownKeys(event.properties)).toEqual(Object.keys(keys));
  });

  it('Given the home document loaded, then its four showcase lists are reported in order', async () => {
    logHomeVitrinesViewed();

    const events = await sentAmplitude();
    expect(events.map((event) => event.properties?.['product list name'])).toEqual([
      'Mais populares',
      'Mais Vendidos',
      'Novidades',
      'Oferta clube Quorvanta',
    ]);
    for (const event of events) {
      expect(event.eventName).toBe('Product List Viewed');
      expect(event.properties).toEqual({
        ...standard('home', 'public'),
        'product list type': 'vitrine',
        'product list name': expect.any(String),
        'product list level': 'NA',
        'filter details': [{ 'filter type': 'NA', 'filter value': 'NA' }],
        'number filters applied': 'NA',
        'sort order': 'NA',
        'product list page number': 'NA',
        'number of products': 'NA',
      });
    }
  });

  it('Given a product card, when pressed, then "Product Selected" describes the product and its place', async () => {
    const productItem = {
      productId: '2001',
      productName: 'Tênis Asics Gel',
      brand: 'Asics',
      categories: ['/Calçados/Tênis/Corrida/'],
      esporte: ['Corrida'],
      items: [{ itemId: '7001', sellerDefault: { sellerId: '1', sellerName: 'Quorvanta' } }],
    };

    logEventProductSelected({
      trackView: 'home',
      listType: 'vitrine',
      productItem,
      productListIndex: 0,
    });
    logEventProductSelected({ trackView: 'home', productItem: undefined });

    const [event, ...rest] = await sentAmplitude();
    expect(rest).toEqual([]);
    expect(ownKeys(event.properties)).toEqual([
      'product details',
      'product list type',
      'product list name',
      'product list level',
      'filter details',
      'number filters applied',
      'sort order',
      'product list page number',
      'number of products',
      'product position',
    ]);
    expect(event.properties).toMatchObject({
      'product details': [
        expect.objectContaining({
          'product id': '2001',
          name: 'tênis asics gel',
          universe: 'calçados',
        }),
      ],
      'product position': 0,
    });
  });
});

describe('promotion events', () => {
  it.each([
    [
      'a selected element without section',
      () => logEventPromotionalElementSelected({ trackView: 'home', locationOnPage: 'topo' }),
      { 'location on page': 'topo', type: undefined, name: undefined },
    ],
    [
      'a viewed feature without section',
      () => logEventPromoFeatureViewed({ trackView: 'home' }),
      { 'location on page': 'NA', type: 'NA', name: 'NA' },
    ],
    [
      'a viewed pictos section',
      () => logEventPromoFeatureViewed({ trackView: 'home', section: '[Home] - Pictos' }),
      { 'location on page': 'NA', type: 'Pictos', name: 'NA' },
    ],
    [
      'the cashback stripe without a type',
      () =>
        logEventPromoFeatureViewedGeneric({
          title: 'Promotional Element Selected',
          trackView: 'home',
          section: '',
        }),
      { 'location on page': 'NA', type: '', name: 'NA' },
    ],
  ])('Given %s, then its feature details are as sent', async (_case, send, details) => {
    send();

    const [event] = await sentAmplitude();
    expect(event.properties).toMatchObject(details);
    expect(event.properties?.type).toBe(details.type);
  });
});

describe('GA4 browsing events', () => {
  it('Given a titled carousel of three cards, when viewed, then the title leads four entries', async () => {
    await handleEventViewVitrine(
      [
        { title: 'Corrida', image: 'https://img/1.png', engine: 'corrida' },
        { name: 'Natação', image: 'https://img/2.png' },
        { image: 'https://img/3.png', engine: 'ciclismo' },
      ],
      'Encontre seu esporte',
      'home',
    );

    expect(recordedGa4Events()).toEqual([
      {
        name: 'view_promotion',
        params: {
          items: [
            'Encontre seu esporte',
            {
              promotion_name: 'Corrida',
              creative_slot: 'https://img/1.png',
              promotion_id: 'corrida',
              index: 0,
              name: 'home',
            },
            {
              promotion_name: 'Natação',
              creative_slot: 'https://img/2.png',
              promotion_id: null,
              index: 1,
              name: 'home',
            },
            {
              promotion_name: null,
              creative_slot: 'https://img/3.png',
              promotion_id: 'ciclismo',
              index: 2,
              name: 'home',
            },
          ],
        },
      },
    ]);
  });

  it('Given header and card presses, then each click carries its single record', async () => {
    handleClickButtonNotification();
    handleEventClick({ title: 'Outlet', image: 'https://img/o.png', trackView: 'explorer' });
    handleEventClickPictos({
      product: {
        referenceId: 'REF-1',
        name: 'Bola Penalty',
        brand: 'Penalty',
        variations: ['Branca', '5'],
        affiliation_id: '1',
        sport: 'Futebol',
        productId: '3001',
        itemId: '8001',
        manufacturerCode: 'PN-5',
        price: 129.9,
        affiliation: 'Quorvanta',
      },
      trackView: 'home',
      tagTitle: 'Mais Vendidos',
    });

    expect(await sentGa4()).toEqual([
      {
        name: 'click',
        params: {
          items: { rotulo: 'Notificaçoes', category: 'click', name: 'home', status: null },
        },
      },
      {
        name: 'select_promotion',
        params: {
          items: {
            promotion_name: 'Outlet',
            creative_slot: 'https://img/o.png',
            promotion_id: null,
            index: 1,
            name: 'explorer',
          },
        },
      },
      {
        name: 'select_item',
        params: {
          items: {
            item_id: 'REF-1',
            item_name: 'Bola Penalty',
            item_brand: 'Penalty',
            item_variant: 'Branca, 5',
            item_category: '1',
            item_category2: 'Futebol',
            item_category3: '3001',
            item_category4: '8001',
            item_category5: 'PN-5',
            price: 129.9,
            affiliation: 'Quorvanta',
            index: 0,
            name: 'home',
            currency: 'BRL',
          },
          item_list_name: 'Mais Vendidos',
          item_list_id: 'vtex',
        },
      },
    ]);
  });

  const product = (id: string, sku?: SearchProduct['items']): SearchProduct => ({
    productName: `Camiseta ${id}`,
    brand: 'Kalenji',
    sport: 'Corrida',
    productId: id,
    items: sku ?? [
      {
        referenceId: `REF-${id}`,
        itemId: `SKU-${id}`,
        manufacturerCode: `MC-${id}`,
        sellerDefault: { sellerName: 'Quorvanta', sellerId: '1', sellerOffer: { price: 59.9 } },
        Cor: ['Azul'],
        Tamanho: ['M'],
        isKit: false,
      },
    ],
  });

  it('Given a first page of products, when the list shows, then view_item_list describes each', async () => {
    handleMountAndSendEventViewProduct({
      products: [product('1'), product('2')],
      search_term: 'camiseta',
      listId: 'NA',
      listName: 'SearchPLP',
    });

    const [event] = await sentGa4();
    expect(event.name).toBe('view_item_list');
    expect(event.params).toMatchObject({ item_list_name: 'SearchPLP', item_list_id: 'NA' });
    expect((event.params?.items as unknown[])[1]).toEqual({
      item_name: 'Camiseta 2',
      item_id: 'REF-2',
      price: 59.9,
      item_brand: 'Kalenji',
      affiliation: 'Quorvanta',
      item_category: '1',
      item_category2: 'Corrida',
      item_category3: '2',
      item_category4: 'SKU-2',
      item_category5: 'MC-2',
      item_variant: 'Azul, M',
      item_list_name: 'NA',
      item_list_id: 'NA',
      name: 'página de lista de produtos',
      kitLook: false,
      index: 1,
      quantity: 1,
      search: 'true',
      search_scope: 'termo submetido pelo cliente',
      search_term: 'camiseta',
      arborescencia: 'NA',
      currency: 'BRL',
    });
  });

  it('Given a product without SKUs in the list, then no list event is sent and nothing throws', async () => {
    expect(() =>
      handleMountAndSendEventViewProduct({
        products: [product('1'), product('2', [])],
        search_term: 'camiseta',
        listId: 'NA',
        listName: 'Descount',
      }),
    ).not.toThrow();

    expect(await sentGa4()).toEqual([]);
  });
});
