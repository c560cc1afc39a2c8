import { createSandbox } from '../app';
import { seedCart, seedFullCart } from '../fixtures/cart';
import type { OrderForm } from '../fixtures/orderForm';
import { toGraphqlProduct, toSearchProduct } from '../catalog/mappers';
import { PRODUCTS } from '../fixtures/products';
import { toCents } from '../money';

const ACCOUNT = 'http://quorvanta.localhost:4010';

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
    expect(totals).toEqual({ Items: 37999 + 2 * 3799 + 89999, Discounts: -13560, Shipping: 6980 });
    expect(orderForm.value).toBe(totals.Items + totals.Discounts + totals.Shipping);
    // And delivery and pickup options, the pickup chosen for the second line
    const [first, second, , unavailable] = orderForm.shippingData.logisticsInfo;
    expect(first.slas.map((sla) => sla.deliveryChannel)).toEqual([
      'delivery',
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
    expect(visa.installments).toHaveLength(10);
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
      send(`/app/rn/checkout/pub/orderForm/${id}/items`, 'PATCH', {
        orderItems: [
          { id: '105102', seller: '1', quantity: 2 },
          { index: 0, seller: '1', quantity: 3 },
        ],
      }),
    );
    const removed = await sandbox.fetch(
      send(`/app/rn/checkout/pub/orderForm/${id}/items`, 'PATCH', {
        orderItems: [{ index: 0, seller: '1', quantity: 0 }],
      }),
    );

    // Then each answer carries its own items total
    const itemsTotal = (form: OrderForm) => form.totalizers.find((t) => t.id === 'Items')?.value;
    expect(itemsTotal((await added.json()) as OrderForm)).toBe(3 * 18999 + 2 * 3799);
    const last = (await removed.json()) as OrderForm;
    expect(last.items.map((item) => item.id)).toEqual(['105102']);
    expect(itemsTotal(last)).toBe(2 * 3799);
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
    expect(shown).toHaveLength(473);

    // When each is added once with the seller the app reads from it
    const answer = await sandbox.fetch(
      send(`/app/rn/checkout/pub/orderForm/${id}/items`, 'PATCH', {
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
    // Given a cart whose changes take a moment
    const sandbox = createSandbox();
    sandbox.state.cartChangeDelayMs = 10;
    const id = seedCart(sandbox.state, { lines: [{ skuId: '100103', quantity: 1 }] });

    // When a coupon and a line change arrive together, then a clear after both
    await Promise.all([
      sandbox.fetch(send(`/app/rn/checkout/pub/orderForm/${id}/coupons`, 'POST', { text: 'X' })),
      sandbox.fetch(
        send(`/app/rn/checkout/pub/orderForm/${id}/items`, 'PATCH', {
          orderItems: [{ index: 0, seller: '1', quantity: 2 }],
        }),
      ),
    ]);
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
});
