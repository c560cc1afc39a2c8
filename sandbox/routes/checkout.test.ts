import { createSandbox } from '../app';
import { SAO_PAULO_ADDRESS, seedCart, seedFullCart } from '../fixtures/cart';
import type { OrderForm } from '../fixtures/orderForm';
import { toGraphqlProduct, toSearchProduct } from '../catalog/mappers';
import { PRODUCTS } from '../fixtures/products';
import { toCents } from '../money';

const ACCOUNT = 'http://quorvanta.localhost:4010';
const ITEMS_QUERY = '?allowOutdatedData=paymentData&sc=6';

function send(path: string, method = 'GET', body?: unknown, headers: Record<string, string> = {}) {
  return new Request(`${ACCOUNT}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('checkout routes', () => {
  it('seeds a full cart with every part the checkout reads', () => {
    // Given the full cart fixture
    const sandbox = createSandbox();
    const orderForm = sandbox.state.orderForms.get(seedFullCart(sandbox.state))!;

    // Then it has two sellers, an unavailable line, the three totals in cents and a value that adds up
    expect(orderForm.sellers.map((seller) => seller.name)).toEqual([
      'Ostrelina LTDA',
      'Esportes Norte',
    ]);
    expect(orderForm.items.map((item) => item.availability)).toContain('withoutStock');
    const totals = Object.fromEntries(orderForm.totalizers.map((total) => [total.id, total.value]));
    expect(totals).toEqual({
      Items: 39999 + 2 * 3999 + 89999,
      Discounts: -(2000 + 2 * 200) - 13560,
      Shipping: 6980,
    });
    expect(orderForm.value).toBe(totals.Items + totals.Discounts + totals.Shipping);
    // And delivery and pickup options, the pickup chosen for the second line
    const [first, second, , unavailable] = orderForm.shippingData!.logisticsInfo;
    expect(first.slas.map((sla) => sla.deliveryChannel)).toEqual([
      'delivery',
      'delivery',
      'pickup-in-point',
      'delivery',
      'pickup-in-point',
    ]);
    expect(second).toMatchObject({ selectedDeliveryChannel: 'pickup-in-point' });
    expect(unavailable.slas).toEqual([]);
    // And card, Pix and boleto systems with installments keyed by the id as text
    expect(orderForm.paymentData.paymentSystems.map((system) => system.name)).toEqual(
      expect.arrayContaining(['Pix', 'Boleto Bancário', 'Vale', 'Visa', 'Mastercard', 'Elo']),
    );
    const visa = orderForm.paymentData.installmentOptions.find((o) => o.paymentSystem === '2')!;
    expect(visa.installments).toHaveLength(12);
    expect(visa.installments[0].total).toBe(orderForm.value - 5000);
    // And a voucher in use beside the member's cashback
    expect(orderForm.paymentData.giftCards).toMatchObject([
      { provider: 'VtexGiftCard', inUse: true, value: 5000, isSpecialCard: false },
      { provider: 'VtexCashback', redemptionCode: null, name: 'Aberto', groupName: 'Descontos' },
    ]);
  });

  it('recomputes the totals when lines are added, changed and removed', async () => {
    // Given a cart with one ball
    const sandbox = createSandbox();
    const id = seedCart(sandbox.state, { lines: [{ skuId: '101801', quantity: 1 }] });

    // When two shirts are added, the ball raised to three, then the ball removed
    const added = await sandbox.fetch(
      send(`/app/rn/checkout/pub/orderForm/${id}/items${ITEMS_QUERY}`, 'PATCH', {
        orderItems: [
          { id: '105102', seller: '1', quantity: 2 },
          { index: 0, seller: '1', quantity: 3 },
        ],
      }),
    );
    const removed = await sandbox.fetch(
      send(`/app/rn/checkout/pub/orderForm/${id}/items${ITEMS_QUERY}`, 'PATCH', {
        orderItems: [{ index: 0, seller: '1', quantity: 0 }],
      }),
    );

    // Then each answer carries its own items total
    const itemsTotal = (form: OrderForm) => form.totalizers.find((t) => t.id === 'Items')?.value;
    expect(itemsTotal((await added.json()) as OrderForm)).toBe(3 * 19999 + 2 * 3999);
    const last = (await removed.json()) as OrderForm;
    expect(last.items.map((item) => item.id)).toEqual(['105102']);
    expect(itemsTotal(last)).toBe(2 * 3999);
  });

  it('takes every SKU that search and the product page show, at their prices in cents', async () => {
    // Given every SKU of every product as search and the product page answer it
    const sandbox = createSandbox();
    const id = sandbox.state.createOrderForm().orderFormId;
    const shown = PRODUCTS.flatMap((product) => {
      const page = toGraphqlProduct(product, ACCOUNT).items;
      return toSearchProduct(product, ACCOUNT).items.map((item) => ({
        item,
        offer: page.find((entry) => entry.itemId === item.itemId)!.sellerDefault.sellerOffer,
      }));
    });
    expect(shown).toHaveLength(491);

    // When each is added once with the seller the app reads from it
    const answer = await sandbox.fetch(
      send(`/app/rn/checkout/pub/orderForm/${id}/items${ITEMS_QUERY}`, 'PATCH', {
        orderItems: shown.map(({ item }) => ({
          id: item.itemId,
          seller: item.sellerDefault.sellerId,
          quantity: 1,
        })),
      }),
    );

    // Then no SKU is refused and each line carries the name, picture, seller and prices shown
    const cart = (await answer.json()) as OrderForm;
    expect(cart.messages).toEqual([]);
    expect(
      cart.items.map((line) => ({
        id: line.id,
        name: line.name,
        imageUrl: line.imageUrl,
        seller: line.seller,
        listPrice: line.listPrice,
        price: line.price,
        sellingPrice: line.sellingPrice,
        availability: line.availability,
      })),
    ).toEqual(
      shown.map(({ item, offer }) => ({
        id: item.itemId,
        name: item.nameComplete,
        imageUrl: item.images[0].imageUrl,
        seller: item.sellerDefault.sellerId,
        listPrice: toCents(item.sellerDefault.sellerOffer.listPrice),
        price: toCents(item.sellerDefault.sellerOffer.price),
        sellingPrice: toCents(offer.cashPrice),
        availability: item.isAvailable ? 'available' : 'withoutStock',
      })),
    );
    expect(new Set(cart.sellers.map((seller) => seller.id))).toEqual(
      new Set(PRODUCTS.map((product) => product.seller.id)),
    );
  });

  it('records two changes of one cart that overlap', async () => {
    // Given a cart whose changes are held in progress until the test lets them on
    const sandbox = createSandbox();
    let release!: () => void;
    sandbox.state.cartChangesHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    const id = seedCart(sandbox.state, { lines: [{ skuId: '100103', quantity: 1 }] });

    // When a coupon and a line change arrive together, then a clear after both
    const both = Promise.all([
      sandbox.fetch(send(`/app/rn/checkout/pub/orderForm/${id}/coupons`, 'POST', { text: 'X' })),
      sandbox.fetch(
        send(`/app/rn/checkout/pub/orderForm/${id}/items${ITEMS_QUERY}`, 'PATCH', {
          orderItems: [{ index: 0, seller: '1', quantity: 2 }],
        }),
      ),
    ]);
    while (sandbox.state.cartChangesInFlight.get(id) !== 2) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    sandbox.state.cartChangesHeld = null;
    release();
    await both;
    await sandbox.fetch(send(`/api/checkout/pub/orderForm/${id}/messages/clear`, 'POST', {}));

    // Then exactly one overlap was recorded
    expect(sandbox.state.cartOverlaps).toBe(1);
  });

  it.each([
    ['without a token', {}, 401],
    ['with a token the platform does not know', { accesstoken: 'not-a-token' }, 401],
  ])('refuses to attach a profile %s', async (_, headers, status) => {
    const sandbox = createSandbox();
    const id = seedCart(sandbox.state, { lines: [{ skuId: '100103', quantity: 1 }] });

    const answer = await sandbox.fetch(
      send(
        `/app/rn/checkout/pub/orderForm/${id}/attachments/clientProfileData/session?source=android`,
        'GET',
        undefined,
        headers,
      ),
    );

    expect(answer.status).toBe(status);
    expect(sandbox.state.orderForms.get(id)?.clientProfileData).toBeNull();
  });

  describe("the platform's price model", () => {
    // Marketplace racing shoes: R$ 899,99 with no promotion of their own.
    const MARKETPLACE = '100401';
    // The retailer's running shoes (R$ 399,99) and T-shirt (R$ 39,99): 5 % off by promotion.
    const OWN_SHOES = '100103';
    const OWN_SHIRT = '105102';

    it.each([
      {
        cart: 'a line at its price',
        line: { skuId: MARKETPLACE, quantity: 1 },
        coupon: undefined,
        tags: [],
        sellingPrices: [{ value: 89999, quantity: 1 }],
        totals: { Items: 89999 },
      },
      {
        cart: 'a promoted line',
        line: { skuId: OWN_SHOES, quantity: 2 },
        coupon: undefined,
        tags: [-2 * 2000],
        sellingPrices: [{ value: 37999, quantity: 2 }],
        totals: { Items: 2 * 39999, Discounts: -2 * 2000 },
      },
      {
        cart: 'a line with a coupon',
        line: { skuId: MARKETPLACE, quantity: 1 },
        coupon: 'CORRIDA20',
        tags: [-2000],
        sellingPrices: [{ value: 87999, quantity: 1 }],
        totals: { Items: 89999, Discounts: -2000 },
      },
      {
        cart: 'a promoted line with a coupon',
        line: { skuId: OWN_SHOES, quantity: 2 },
        coupon: 'BEMVINDO',
        tags: [-2 * 2000, -7600],
        sellingPrices: [{ value: (2 * 37999 - 7600) / 2, quantity: 2 }],
        totals: { Items: 2 * 39999, Discounts: -2 * 2000 - 7600 },
      },
      {
        cart: 'a promoted line whose coupon leaves cents that do not divide',
        line: { skuId: OWN_SHIRT, quantity: 3 },
        coupon: 'CORRIDA20',
        tags: [-3 * 200, -2000],
        sellingPrices: [
          { value: 3133, quantity: 1 },
          { value: 3132, quantity: 2 },
        ],
        totals: { Items: 3 * 3999, Discounts: -3 * 200 - 2000 },
      },
    ])('prices $cart', async ({ line, coupon, tags, sellingPrices, totals }) => {
      // Given a cart of one line, with the coupon when there is one
      const sandbox = createSandbox();
      const id = seedCart(sandbox.state, { lines: [line], coupon, current: true });

      // When the app reads it
      const form = (await (
        await sandbox.fetch(send('/app/rn/checkout/pub/orderForm?sc=6'))
      ).json()) as OrderForm;

      // Then the line keeps its price, carries one tag per promotion and sells for what is left
      const [item] = form.items;
      const unitPrice = item.price;
      expect(item.priceTags.map((tag) => tag.value)).toEqual(tags);
      expect(item.priceTags.every((tag) => tag.rawValue === tag.value / 100)).toBe(true);
      const lineTotal = unitPrice * line.quantity + tags.reduce((sum, tag) => sum + tag, 0);
      expect(item.priceDefinition).toEqual({
        calculatedSellingPrice: Math.round(lineTotal / line.quantity),
        total: lineTotal,
        sellingPrices,
      });
      expect(item.sellingPrice).toBe(Math.round(lineTotal / line.quantity));
      // And "Items" sums the prices, "Discounts" the tags, and the value both
      const byId = Object.fromEntries(form.totalizers.map((total) => [total.id, total.value]));
      expect(byId).toEqual(totals);
      expect(form.value).toBe(lineTotal);
      expect(form.orderFormId).toBe(id);
      // And each promotion in force is listed, the coupon's first
      expect(form.ratesAndBenefitsData.rateAndBenefitsIdentifiers.map((entry) => entry.id)).toEqual(
        item.priceTags.map((tag) => tag.identifier).reverse(),
      );
    });
  });

  describe('the welcome coupon', () => {
    const identifiers = (form: OrderForm) =>
      form.ratesAndBenefitsData.rateAndBenefitsIdentifiers.map((entry) => entry.name);

    it.each([
      ["the retailer's lines worth R$ 379,99", [{ skuId: '100103', quantity: 1 }], true],
      ['the R$ 99,99 floor', [{ skuId: '105102', quantity: 1 }], false],
      [
        'a line of a marketplace seller',
        [
          { skuId: '100103', quantity: 1 },
          { skuId: '100401', quantity: 1 },
        ],
        false,
      ],
      ['more than R$ 2.000,00', [{ skuId: '100103', quantity: 6 }], false],
    ])('entered on a cart of %s, takes its benefit: %s', async (_case, lines, granted) => {
      // Given a cart
      const sandbox = createSandbox();
      const id = seedCart(sandbox.state, { lines });

      // When the shopper enters the welcome code
      const answer = (await (
        await sandbox.fetch(
          send(`/app/rn/checkout/pub/orderForm/${id}/coupons`, 'POST', { text: 'bemvindo' }),
        )
      ).json()) as OrderForm;

      // Then the code stays on the cart, with its promotion only when its conditions hold
      expect(answer.marketingData?.coupon).toBe('BEMVINDO');
      expect(identifiers(answer).some((name) => /bemvindo/i.test(String(name)))).toBe(granted);
      expect(answer.messages).toEqual([]);
    });

    it('keeps a coupon refused its benefit, and takes the benefit once entered again on a cart that qualifies', async () => {
      // Given the welcome code entered on a cart with a marketplace line
      const sandbox = createSandbox();
      const id = seedCart(sandbox.state, {
        lines: [
          { skuId: '100103', quantity: 1 },
          { skuId: '100401', quantity: 1 },
        ],
      });
      const cart = `/app/rn/checkout/pub/orderForm/${id}`;
      await sandbox.fetch(send(`${cart}/coupons`, 'POST', { text: 'BEMVINDO' }));

      // When the marketplace line is removed, and then the code entered again
      const removed = (await (
        await sandbox.fetch(
          send(`${cart}/items${ITEMS_QUERY}`, 'PATCH', {
            orderItems: [{ index: 1, seller: 'esportesnorte', quantity: 0 }],
          }),
        )
      ).json()) as OrderForm;
      const again = (await (
        await sandbox.fetch(send(`${cart}/coupons`, 'POST', { text: 'BEMVINDO' }))
      ).json()) as OrderForm;

      // Then the removal alone leaves it without benefit; the new entry grants it
      expect(removed.marketingData?.coupon).toBe('BEMVINDO');
      expect(identifiers(removed)).toEqual(['Preço à vista Quorvanta']);
      expect(identifiers(again)).toEqual([
        'Cupom BEMVINDO 10% na primeira compra',
        'Preço à vista Quorvanta',
      ]);
    });
  });

  it('keeps notices until the app clears them', async () => {
    // Given a cart with one shirt
    const sandbox = createSandbox();
    const id = seedCart(sandbox.state, { lines: [{ skuId: '105102', quantity: 1 }] });
    const cart = `/app/rn/checkout/pub/orderForm/${id}`;

    // When a wrong coupon is applied, then a line changed, then the notices cleared
    await sandbox.fetch(send(`${cart}/coupons`, 'POST', { text: 'NAOEXISTE' }));
    const changed = (await (
      await sandbox.fetch(
        send(`${cart}/items${ITEMS_QUERY}`, 'PATCH', {
          orderItems: [{ id: '999999', seller: '1', quantity: 1 }],
        }),
      )
    ).json()) as OrderForm;
    const cleared = (await (
      await sandbox.fetch(send(`/api/checkout/pub/orderForm/${id}/messages/clear`, 'POST', {}))
    ).json()) as OrderForm;

    // Then the coupon's notice outlives the line change, which adds its own, until the clear
    expect(changed.messages.map((notice) => notice.code)).toEqual(['couponNotFound', 'ORD027']);
    expect(cleared.messages).toEqual([]);
  });

  it('has no delivery part on an empty cart, and the ways to deliver every line before an address', async () => {
    // Given an empty cart
    const sandbox = createSandbox();
    const id = sandbox.state.createOrderForm().orderFormId;
    const cart = `/app/rn/checkout/pub/orderForm/${id}`;
    const read = async () => (await (await sandbox.fetch(send(cart))).json()) as OrderForm;
    const empty = await read();

    // When a line of the retailer and one of a marketplace seller are added, without an address
    await sandbox.fetch(
      send(`${cart}/items${ITEMS_QUERY}`, 'PATCH', {
        orderItems: [
          { id: '105102', seller: '1', quantity: 1 },
          { id: '100401', seller: 'esportesnorte', quantity: 1 },
        ],
      }),
    );
    const filled = await read();
    // And then given the address
    await sandbox.fetch(
      send(`${cart}/attachments/shippingData`, 'POST', { selectedAddresses: [SAO_PAULO_ADDRESS] }),
    );
    const addressed = await read();

    // Then the empty cart has none, and every line names its ways before it has options
    expect(empty.shippingData).toBeNull();
    const channels = (form: OrderForm) =>
      form.shippingData!.logisticsInfo.map((entry) => ({
        channels: entry.deliveryChannels.map((channel) => channel.id),
        options: entry.slas.length,
      }));
    expect(channels(filled)).toEqual([
      { channels: ['delivery', 'pickup-in-point'], options: 0 },
      { channels: ['delivery', 'pickup-in-point'], options: 0 },
    ]);
    expect(channels(addressed)).toEqual([
      { channels: ['delivery', 'pickup-in-point'], options: 5 },
      { channels: ['delivery', 'pickup-in-point'], options: 2 },
    ]);
  });
});
