import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { recordedAttributionEvents } from '@/platform/attribution/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { recordedCalls } from '@/platform/recorder';
import { getProductItem } from '@/services/products/productItem';
import { getCart } from '@/store/cart/thunks';
import type { orderForm } from '@/store/cart/types';
import { expectLogged, loggedEntries, loggedText } from '@/test/logging';
import { placeFullCartOrder } from '@/test/placedOrder';
import { requestsTo, sandbox } from '@/test/sandbox';
import { settle, storePerTest } from '@/test/store';

import { seedThreeProductCart } from '../../../sandbox/fixtures/cart';
import {
  type AddToCartProduct,
  type ClickEvent,
  handleAddPaymentInfo,
  handleAddShippingInfo,
  handleBeginChekout,
  handleCartClickEvent,
  handleClickAddToCart,
  handleClickCloseOrder,
  handleClickPaymentInfo,
  handleClickShippingInfo,
  handleClickViewDetails,
  handleCompletePurchase,
  handleViewChekout,
  logEventCheckoutCommenced,
  logEventCouponApplied,
  logEventPaymentMethodSelected,
  logEventPaymentProcessCommenced,
  logEventProductAddedToCart,
  logEventShippingMethodSelected,
  logEventThankyou,
  logEventViewCart,
} from '.';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The product page's record as it is: the SKU-level fields live on its SKUs only.
const PRODUCT: AddToCartProduct = {
  productId: '1006',
  productName: 'Tênis de Corrida Quorvanta Run 100',
  brand: 'Quorvanta',
  esporte: ['Corrida'],
  items: [{ itemId: '100601', sellerDefault: { sellerOffer: { price: 99.9 } } }],
};

describe('add_to_cart', () => {
  it.each<[string, unknown, unknown]>([
    ['two units', 2, 199.8],
    ['a quantity as text', '2', 199.8],
    ['no quantity', undefined, undefined],
    ['a quantity of 0', 0, 0],
  ])(
    'Given %s, then the value is price times quantity or the missing factor',
    async (_name, quantity, value) => {
      handleClickAddToCart({
        data: PRODUCT,
        selectedQuantity: quantity as number,
        rotulo: 'Comprar agora',
      });
      await flush();

      expect(recordedGa4Events()[0].params).toMatchObject({ currency: 'BRL', value });
      expect(recordedAttributionEvents()).toHaveLength(1);
    },
  );

  it('Given the product alone, then its SKU-level fields stay empty and the price is its first SKU', async () => {
    handleClickAddToCart({
      data: { ...PRODUCT, esporte: undefined },
      selectedQuantity: 1,
      rotulo: 'Adicionar ao carrinho',
    });
    await flush();

    expect(recordedGa4Events()[0].params?.items).toEqual({
      item_name: 'Tênis de Corrida Quorvanta Run 100',
      item_id: undefined,
      price: 99.9,
      item_brand: 'Quorvanta',
      affiliation: undefined,
      item_category: undefined,
      item_category2: 'NA',
      item_category3: '1006',
      item_category4: '100601',
      item_category5: undefined,
      item_variant: '',
      stock: undefined,
      name: 'Adicionar ao carrinho',
      quantity: 1,
    });
  });

  it('Given no product data, then nothing at all is sent', async () => {
    handleClickAddToCart({ data: undefined, selectedQuantity: 1, rotulo: 'Comprar agora' });
    await flush();

    expect(recordedGa4Events()).toEqual([]);
    expect(recordedAttributionEvents()).toEqual([]);
  });
});

describe('Product Added To Cart', () => {
  it('Given a SKU and a quantity, then the event carries that quantity; without a SKU nothing goes', async () => {
    logEventProductAddedToCart({ trackView: 'PDP', productItem: undefined, selectedQuantity: 4 });
    logEventProductAddedToCart({
      trackView: 'PDP',
      productItem: { itemId: '100601' },
      selectedQuantity: 4,
    });
    await flush();

    const events = recordedAmplitudeEvents();
    expect(events.map((event) => event.eventName)).toEqual(['Product Added To Cart']);
    expect(events[0].properties).toMatchObject({
      'page title': 'PDP',
      'page type': 'public',
      'add location': 'NA',
      'product details': [expect.objectContaining({ quantity: 4, 'sku code': '100601' })],
    });
  });
});

const { dispatch, current } = storePerTest();

const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';

/** The product ids of the lookups sent so far, in order. */
const lookups = () =>
  requestsTo(GRAPHQL_PATH)
    .map((entry) => entry.body as { operationName?: string; variables?: { productId?: string } })
    .filter((body) => body.operationName === 'getProduct')
    .map((body) => body.variables?.productId);

/** The Amplitude and GA4 events handed over, by name, in the order they went. */
const sentEvents = () =>
  recordedCalls()
    .filter((call) => call.method === 'track' || call.method === 'logEvent')
    .map((call) => call.args[0]);

const ga4Params = (name: string) =>
  recordedGa4Events().find((event) => event.name === name)?.params;
const amplitudeProperties = (name: string) =>
  recordedAmplitudeEvents().find((event) => event.eventName === name)?.properties;

/** Running shoes (2 units), racing shoes of another seller and a baby body without a sport list. */
async function givenCart(coupon?: string): Promise<orderForm> {
  seedThreeProductCart(sandbox.state, { coupon, current: true });
  const read = await dispatch(getCart()).unwrap();
  if (!read.ok) throw new Error('the cart could not be read');
  await settle(current());
  return read.value;
}

const holdLookup = (productId: string) =>
  sandbox.holdRoute({ path: GRAPHQL_PATH, operationName: 'getProduct', variables: { productId } });

const LINE_IDS = ['1001', '1004', '1059'];

describe('begin_checkout, view_cart and Cart Viewed', () => {
  it('Given a cart of three lines, then begin_checkout looks each line up after the previous answer and describes them in cart order', async () => {
    const cart = await givenCart('BEMVINDO');
    const holds = LINE_IDS.map(holdLookup);

    const sending = handleBeginChekout(cart);
    for (const [position, hold] of holds.entries()) {
      await hold.reached;
      // A lookup of its own goes and comes back while this line's answer is held
      await getProductItem('1041', '104101');
      expect(lookups().filter((id) => id !== '1041')).toEqual(LINE_IDS.slice(0, position + 1));
      hold.release();
    }
    await sending;

    expect(ga4Params('begin_checkout')).toEqual({
      value: 1519.61,
      currency: 'BRL',
      coupon: 'BEMVINDO',
      item_list_name: 'NA',
      item_list_id: 'NA',
      items: [
        {
          item_name: 'Tênis de Corrida Aerix Pulse 3 Masculino',
          item_id: 'QV1001-103',
          price: 399.99,
          item_brand: 'Aerix',
          affiliation: 'Ostrelina LTDA',
          item_category: '1',
          item_category2: 'Corrida',
          item_category3: '1001',
          item_category4: '100103',
          item_category5: 'AER10011',
          item_variant: 'Preto, 40',
          item_list_name: 'NA',
          item_list_id: 'NA',
          name: 'carrinho',
          kitLook: '"false"',
          index: 0,
          quantity: 2,
          search: 'NA',
          arborescencia: 'NA',
        },
        expect.objectContaining({
          item_id: 'QV1004-101',
          price: 899.99,
          affiliation: 'Esportes Norte',
          item_category: 'esportesnorte',
          item_category3: '1004',
          index: 1,
          quantity: 1,
        }),
        expect.objectContaining({
          item_id: 'QV1059-102',
          item_category2: 'NA',
          item_category3: '1059',
          item_variant: 'Branco, 6 MESES',
          index: 2,
        }),
      ],
    });
  });

  it('Given the three started together, then view_cart goes first and Cart Viewed does not wait for begin_checkout', async () => {
    const cart = await givenCart();
    const held = holdLookup('1001');

    const beginCheckout = handleBeginChekout(cart);
    handleViewChekout(cart);
    const cartViewed = logEventViewCart({ trackView: 'Cart', pageType: 'private', cart });
    await held.reached;
    await cartViewed;

    // Cart Viewed made its own three lookups while begin_checkout's first one was held
    expect(sentEvents()).toEqual(['view_cart', 'Cart Viewed']);
    expect(lookups()).toEqual(['1001', '1001', '1004', '1059']);
    expect(amplitudeProperties('Cart Viewed')).toMatchObject({
      'page title': 'Cart',
      'page type': 'private',
      'product details': [
        expect.objectContaining({ 'product id': '1001', 'sku code': '100103', quantity: 1 }),
        expect.objectContaining({
          'product id': '1004',
          'seller name': 'esportes norte - esportesnorte',
        }),
        expect.objectContaining({ 'product id': '1059', sport: 'NA', quantity: 1 }),
      ],
      'number cart items': 3,
      'value cart items': 1688.46,
      'cart type': 'mixed',
    });

    held.release();
    await beginCheckout;
    expect(sentEvents()).toEqual(['view_cart', 'Cart Viewed', 'begin_checkout']);
    expect(lookups()).toEqual(['1001', '1001', '1004', '1059', '1004', '1059']);
  });

  it('Given one lookup failing among three, then begin_checkout is dropped and Cart Viewed keeps that line at its defaults', async () => {
    const cart = await givenCart();
    sandbox.addFault({
      path: GRAPHQL_PATH,
      operationName: 'getProduct',
      variables: { productId: '1004' },
      status: 503,
    });

    await Promise.all([
      handleBeginChekout(cart),
      logEventViewCart({ trackView: 'Cart', pageType: 'private', cart }),
    ]);

    expect(sentEvents()).toEqual(['Cart Viewed']);
    expectLogged('warn', 'Evento de analytics não enviado: produto não encontrado.', {
      eventName: 'begin_checkout',
      productId: '1004',
    });
    const [first, failed, last] = amplitudeProperties('Cart Viewed')?.['product details'] as Record<
      string,
      unknown
    >[];
    expect(first).toMatchObject({ 'product id': '1001' });
    expect(failed).toMatchObject({
      'product id': 'NA',
      name: 'NA',
      brand: 'NA',
      'list price': 'NA',
      'sku code': 'NA',
      quantity: 1,
    });
    expect(last).toMatchObject({ 'product id': '1059' });
  });

  it('Given a cart line, then the view_cart item comes from the line alone, with the price in reais', async () => {
    const cart = await givenCart();

    handleViewChekout(cart);

    const params = ga4Params('view_cart');
    expect(params).toEqual({ value: 1688.46, items: expect.any(Array) });
    expect(params).not.toHaveProperty('currency');
    expect((params?.items as unknown[])[0]).toEqual({
      item_name: 'Tênis de Corrida Aerix Pulse 3 Masculino Preto - 40',
      item_id: 'QV1001-103',
      price: 399.99,
      item_brand: 'Aerix',
      item_category: { '10': 'Corrida', '101': 'Tênis de Corrida' },
      item_category3: '1001',
      item_category5: 'AER10011',
      quantity: 2,
      index: 0,
    });
  });
});

describe('the looked-up item by event', () => {
  type Send = (cart: orderForm) => Promise<void>;
  const send: Record<string, Send> = {
    begin_checkout: (cart) => handleBeginChekout(cart),
    add_shipping_info: (cart) => handleAddShippingInfo({ cart }),
    add_payment_info: (cart) => handleAddPaymentInfo(cart.items, cart),
  };

  it.each([
    ['begin_checkout', 'the baby body', 'carrinho', '"false"', 'QV1059-102', undefined],
    ['add_shipping_info', 'the baby body', 'shipping', '"false"', 'QV1059-102', 'NA'],
    ['add_payment_info', 'the baby body', 'payment', 'false', 'QV1059-102', undefined],
    [
      'begin_checkout',
      'a product the catalogue lacks',
      'carrinho',
      '"false"',
      undefined,
      undefined,
    ],
    ['add_shipping_info', 'a product the catalogue lacks', 'shipping', '"false"', undefined, 'NA'],
    ['add_payment_info', 'a product the catalogue lacks', 'payment', 'false', '', undefined],
  ])(
    '%s of %s: name %s, kitLook %s, item_id %s, status %s',
    async (event, product, name, kitLook, itemId, status) => {
      const cart = await givenCart();
      const line = cart.items[2];
      const known = product === 'the baby body';
      const oneLine = { ...cart, items: [known ? line : { ...line, productId: '9999' }] };

      await send[event](oneLine);

      const [item] = ga4Params(event)?.items as Record<string, unknown>[];
      const productFields = known
        ? {
            item_name: 'Body Bebê Quorvanta Algodão',
            price: 29.99,
            item_brand: 'Quorvanta',
            affiliation: 'Ostrelina LTDA',
            item_category: '1',
            item_category3: '1059',
            item_category4: '105902',
            item_category5: 'QUO10591',
            item_variant: 'Branco, 6 MESES',
          }
        : { item_variant: '' };
      expect(item).toEqual({
        ...productFields,
        item_id: itemId,
        item_category2: 'NA',
        item_list_name: 'NA',
        item_list_id: 'NA',
        name,
        kitLook,
        index: 0,
        quantity: 1,
        search: 'NA',
        arborescencia: 'NA',
        ...(status === undefined ? {} : { status }),
      });
      expect(Object.hasOwn(item, 'status')).toBe(status !== undefined);
    },
  );

  it('Given the address form, then add_shipping_info has no shipping tier; with a channel it has one', async () => {
    const cart = await givenCart();

    await handleAddShippingInfo({ cart });
    await handleAddShippingInfo({ cart, deliveryChannel: 'delivery' });

    const [fromForm, withChannel] = recordedGa4Events().map((event) => event.params);
    expect(fromForm?.shipping_tier).toBeUndefined();
    expect(fromForm).toMatchObject({ value: 1688.46, currency: 'BRL', item_list_name: 'NA' });
    expect(fromForm?.coupon).toBeUndefined();
    expect(withChannel?.shipping_tier).toBe('delivery');
  });
});

describe('Checkout Commenced', () => {
  it('Given the cart lines, then each line is described once per unit-free entry and the attribution event follows', async () => {
    const cart = await givenCart();

    await logEventCheckoutCommenced({
      trackView: 'CartNavigator',
      pageType: 'private',
      items: cart.items,
    });

    const calls = recordedCalls().filter(
      (call) => call.method === 'track' || call.method === 'trackEvent',
    );
    expect(calls.map((call) => [call.service, call.args[0]])).toEqual([
      ['amplitude', 'Checkout Commenced'],
      ['attribution', { token: 'qvtcc1', revenue: undefined }],
    ]);
    expect(amplitudeProperties('Checkout Commenced')).toMatchObject({
      'page title': 'CartNavigator',
      'product details': LINE_IDS.map((id) =>
        expect.objectContaining({ 'product id': id, quantity: 1 }),
      ),
    });
    expect(loggedText()).not.toContain('qvtcc1');
  });
});

describe('the purchase events', () => {
  it('Given the placed full cart, then Order Completed and purchase describe it', async () => {
    const order = await placeFullCartOrder(current());

    await logEventThankyou({ trackView: 'Thankyou', pageType: 'private', invoice: order });
    handleCompletePurchase(order);

    expect(lookups()).toEqual(['1001', '1051', '1004']);
    expect(amplitudeProperties('Order Completed')).toMatchObject({
      'page title': 'Thankyou',
      'product details': [
        expect.objectContaining({ 'product id': '1001', 'sku code': '100103', quantity: 1 }),
        expect.objectContaining({ 'product id': '1051', 'sku code': '105102', quantity: 2 }),
        expect.objectContaining({ 'product id': '1004', 'sku code': '100401', quantity: 1 }),
      ],
      'transaction id': order.orderId,
      'transaction product count': 4,
      'cart type': 'mixed',
      'delivery method': 'delivery, pickup-in-point, delivery',
      'payment method': 'Visa, Vale',
      'delivery country': 'BRA',
      'discount flag': true,
      'promo code text': 'NA',
      $revenue: 1290.16,
      'transaction value local': 1379.96,
      'shipping value local': 69.8,
      'tax value local': 0,
      'discount value local': -159.6,
      'transaction value euros': undefined,
    });
    const line = {
      affiliation: 'Quorvanta App',
      name: 'purchase',
      discount: -159.6,
      cashback_used_amount: 0,
    };
    // The card is the first payment: the voucher's part is not in `value`
    expect(ga4Params('purchase')).toEqual({
      transaction_id: order.orderId,
      value: 1240.16,
      currency: 'BRL',
      shipping: 69.8,
      payment_type: 'Visa',
      tax: 0,
      items: [
        {
          ...line,
          item_name: 'Tênis de Corrida Aerix Pulse 3 Masculino Preto - 40',
          item_id: '100103',
          price: 341.99,
          item_brand: 'Aerix',
          item_category: '1',
          item_category2: 'Corrida',
          item_category3: '1001',
          item_category4: '100103',
          item_category5: 'AER10011',
          quantity: 1,
        },
        expect.objectContaining({
          ...line,
          item_id: '105102',
          item_category2: 'Roupas',
          quantity: 2,
        }),
        expect.objectContaining({ ...line, item_id: '100401', item_category: 'esportesnorte' }),
      ],
    });
  });

  type OrderChange = (order: Record<string, unknown>) => unknown;
  const BOTH = ['purchase', 'Order Completed'];
  const COMPLETED = ['Order Completed'];

  it.each<[string, string[], Record<string, unknown> | null, OrderChange]>([
    [
      'a Discounts total of 0',
      BOTH,
      { 'discount flag': true, 'discount value local': 0 },
      (order) => ({ ...order, totals: withTotal(order, 'Discounts', 0) }),
    ],
    [
      'no Shipping total',
      COMPLETED,
      { 'shipping value local': undefined },
      (order) => ({ ...order, totals: withoutTotal(order, 'Shipping') }),
    ],
    [
      'no Discounts total',
      COMPLETED,
      { 'discount flag': false, 'discount value local': undefined },
      (order) => ({ ...order, totals: withoutTotal(order, 'Discounts') }),
    ],
    [
      'an empty payments list',
      COMPLETED,
      { 'payment method': '' },
      (order) => ({ ...order, payments: [] }),
    ],
    ['no payments list', [], null, (order) => ({ ...order, payments: undefined })],
    [
      'a package without its delivery data',
      ['purchase'],
      null,
      (order) => ({
        ...order,
        packages: (order.packages as object[]).map((placed) => ({
          ...placed,
          shipping: undefined,
        })),
      }),
    ],
    ['no packages', [], null, (order) => ({ ...order, packages: undefined })],
    ['no order at all', [], null, () => null],
  ])('Given %s, then the events sent are %j', async (_case, sent, completed, change) => {
    const order = change(await placeFullCartOrder(current())) as Parameters<
      typeof handleCompletePurchase
    >[0];

    handleCompletePurchase(order);
    await logEventThankyou({ trackView: 'Thankyou', pageType: 'private', invoice: order });

    expect(sentEvents()).toEqual(sent);
    if (completed) expect(amplitudeProperties('Order Completed')).toMatchObject(completed);
    // An order the page cannot describe is no fault of the app's
    expect(loggedEntries('error')).toEqual([]);
  });
});

function withoutTotal(order: Record<string, unknown>, id: string) {
  return (order.totals as { id: string }[]).filter((total) => total.id !== id);
}

function withTotal(order: Record<string, unknown>, id: string, value: number) {
  return (order.totals as { id: string }[]).map((total) =>
    total.id === id ? { ...total, value } : total,
  );
}

describe('the click builders', () => {
  const plain = (rotulo: string, category: string, name: string, status = 'NA') => ({
    rotulo,
    category,
    name,
    status,
  });

  it.each<[string, ClickEvent, 'record' | 'params', (click: ClickEvent) => void]>([
    [
      'handleCartClickEvent',
      plain('Inserir cupom de desconto', 'cupon', 'cart'),
      'record',
      handleCartClickEvent,
    ],
    ['handleCartClickEvent', plain('Excluir', 'clique', 'cart'), 'record', handleCartClickEvent],
    [
      'handleClickCloseOrder',
      plain('Fechar pedido', 'clique', 'cart'),
      'params',
      handleClickCloseOrder,
    ],
    [
      'handleClickViewDetails',
      plain('Ver detalhes', 'clique', 'shipping', 'cart'),
      'params',
      handleClickViewDetails,
    ],
    [
      'handleClickShippingInfo',
      plain('Fechar pedido', 'clique', 'shipping'),
      'record',
      handleClickShippingInfo,
    ],
    [
      'handleClickShippingInfo',
      plain('Adicionar um novo endereço', 'clique', 'shipping'),
      'record',
      handleClickShippingInfo,
    ],
    [
      'handleClickShippingInfo',
      plain('Alterar endereço', 'clique', 'shipping'),
      'record',
      handleClickShippingInfo,
    ],
    [
      'handleClickShippingInfo',
      plain('Usar saldo cashback', 'clique', 'payment'),
      'record',
      handleClickShippingInfo,
    ],
    [
      'handleClickShippingInfo',
      plain('3x de R$\u00a0133,33', 'clique parcelamento', 'payment'),
      'record',
      handleClickShippingInfo,
    ],
    [
      'handleClickPaymentInfo',
      plain('Adicionar cartão', 'clique', 'payment'),
      'record',
      handleClickPaymentInfo,
    ],
    [
      'handleClickPaymentInfo',
      plain('Vale', 'clique', 'payment'),
      'record',
      handleClickPaymentInfo,
    ],
    [
      'handleClickPaymentInfo',
      plain('Baixar boleto', 'clique', 'payment'),
      'record',
      handleClickPaymentInfo,
    ],
    [
      'handleClickPaymentInfo',
      plain('Copiar código pix', 'clique', 'payment'),
      'record',
      handleClickPaymentInfo,
    ],
  ])('%s sends %j as a click', (_builder, click, shape, builder) => {
    builder({ ...click });

    expect(recordedGa4Events()).toEqual([
      { name: 'click', params: shape === 'params' ? { params: click } : click },
    ]);
  });
});

describe('the Amplitude step events', () => {
  it('Given each step, then its own keys follow the standard ones, "NA" where a value is missing', () => {
    logEventCouponApplied({
      trackView: 'Cart',
      pageType: 'private',
      couponText: 'XPTO',
      isCouponValid: 'false',
      errorMessage: 'Cupom XPTO inválido',
    });
    logEventCouponApplied({
      trackView: 'Cart',
      pageType: 'private',
      couponText: '',
      isCouponValid: 'true',
    });
    logEventShippingMethodSelected({
      trackView: 'SelectShipping',
      pageType: 'private',
      shippingMethod: 'delivery, pickup-in-point',
      numberOfSellers: 2,
      cart: { items: [{ seller: '1' }, { seller: 'esportesnorte' }] },
    });
    logEventShippingMethodSelected({ trackView: 'Pickup', pageType: 'private' });
    logEventPaymentMethodSelected({
      trackView: 'Payment',
      pageType: 'private',
      paymentMethod: 'Adicionar cartão',
    });
    logEventPaymentProcessCommenced({ trackView: 'CardRegister', pageType: 'private' });

    const own = recordedAmplitudeEvents().map(({ eventName, properties }) => [
      eventName,
      properties?.['page title'],
      Object.fromEntries(Object.entries(properties ?? {}).slice(15)),
    ]);
    expect(own).toEqual([
      [
        'Coupon Code Applied',
        'Cart',
        {
          'coupon text': 'XPTO',
          'is coupon valid': 'false',
          'error message': 'Cupom XPTO inválido',
        },
      ],
      [
        'Coupon Code Applied',
        'Cart',
        { 'coupon text': 'NA', 'is coupon valid': 'true', 'error message': 'NA' },
      ],
      [
        'Shipping Method Selected',
        'SelectShipping',
        {
          'shipping method': 'delivery, pickup-in-point',
          'cart type': 'mixed',
          'number of sellers': 2,
        },
      ],
      [
        'Shipping Method Selected',
        'Pickup',
        { 'shipping method': 'NA', 'cart type': 'NA', 'number of sellers': 'NA' },
      ],
      ['Payment Method Selected', 'Payment', { 'payment method': 'Adicionar cartão' }],
      ['Payment Process Commenced', 'CardRegister', { 'payment method': 'NA' }],
    ]);
  });
});

describe('builders called with too little', () => {
  const unhandled = jest.fn();
  beforeEach(() => process.on('unhandledRejection', unhandled));
  afterEach(() => process.off('unhandledRejection', unhandled));

  it('Given a missing record, a cart without lines or a line without fields, then nothing throws, nothing is left unhandled and nothing is sent', async () => {
    const none = undefined as never;
    const cartWithoutLines = { value: 1000 } as never;
    const lineWithoutFields = { value: 1000, items: [null] } as never;
    const calls = () => [
      logEventViewCart(none),
      logEventViewCart({ cart: cartWithoutLines }),
      logEventCheckoutCommenced(none),
      logEventCheckoutCommenced({ items: none }),
      logEventCouponApplied(none),
      logEventShippingMethodSelected(none),
      logEventPaymentMethodSelected(none),
      logEventPaymentProcessCommenced(none),
      logEventThankyou(none),
      logEventThankyou({ invoice: none }),
      logEventProductAddedToCart(none),
      handleClickAddToCart(none),
      handleBeginChekout(none),
      handleBeginChekout(cartWithoutLines),
      handleBeginChekout(lineWithoutFields),
      handleViewChekout(none),
      handleViewChekout(cartWithoutLines),
      handleViewChekout(lineWithoutFields),
      handleAddShippingInfo(none),
      handleAddShippingInfo({ cart: lineWithoutFields }),
      handleAddPaymentInfo(none, none),
      handleCompletePurchase(none),
      handleCartClickEvent(none),
      handleClickShippingInfo(none),
      handleClickPaymentInfo(none),
      handleClickCloseOrder(none),
      handleClickViewDetails(none),
    ];

    let results: unknown[] = [];
    expect(() => {
      results = calls();
    }).not.toThrow();
    await Promise.all(results);
    await flush();

    expect(unhandled).not.toHaveBeenCalled();
    expect(sentEvents()).toEqual([]);
    expect(recordedAttributionEvents()).toEqual([]);
    expect(lookups()).toEqual([]);
    expectLogged('error', 'Erro ao enviar evento de analytics:', { eventName: 'begin_checkout' });
  });

  it('Given a line without fields, then Cart Viewed still goes out with that line at its defaults', async () => {
    await logEventViewCart({ trackView: 'Cart', cart: { value: 1000, items: [{}] } });

    expect(amplitudeProperties('Cart Viewed')).toMatchObject({
      'product details': [expect.objectContaining({ 'product id': 'NA' })],
      'number cart items': 1,
    });
    expectLogged('warn', 'Linha sem produto no evento de analytics:', { eventName: 'Cart Viewed' });
    expect(lookups()).toEqual([]);
  });
});
