/*
 * Checks the placed-order summary through the real store and a navigation stack. The fixtures
 * build an invoice, show() puts it in the cart slice and renders PaymentDetail together with
 * CartPackage, and the cases then read the screen. They cover the amounts, the package count, the
 * phone, the payment rows and the step from a package item to its product page. Amounts go in as
 * integer cents and are compared as formatted reais.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { cartActions, type invoice, type InvoicePayment } from '@/store/cart';
import { probedParams, renderInStack } from '@/test/navigation';
import { createTestStore } from '@/test/store';

import { CartPackage } from '../CartPackage';
import { PaymentDetail } from './index';

/**
 * The one fixture in the creditCard group, which is what makes its row show the final digits and
 * the instalment plan.
 */
const VISA: InvoicePayment = {
  paymentSystem: '2',
  paymentSystemName: 'Visa',
  group: 'creditCard',
  lastDigits: '1111',
  installments: 3,
  value: 15000,
};
/**
 * Counted as a gift card because of its giftCardProvider, not its group; its 5000 cents are what
 * the total goes down by.
 */
const VOUCHER: InvoicePayment = {
  paymentSystem: '16',
  paymentSystemName: 'Vale',
  group: 'giftCard',
  installments: 1,
  giftCardProvider: 'VtexGiftCard',
  value: 5000,
};
const PIX: InvoicePayment = {
  paymentSystem: '125',
  paymentSystemName: 'Pix',
  group: 'instantPayment',
  installments: 1,
  value: 20000,
};

/**
 * detailUrl has the form '/slug/p'; the navigation case expects the slug without the slashes and
 * the 'p'. Quantity 2 and unit 'un' are read back as '2 un'.
 */
function item(id: string, name: string, detailUrl: string) {
  return {
    id,
    productId: `p${id}`,
    name,
    imageUrl: `http://quorvanta.localhost/arquivos/ids/${id}-500-500/foto.jpg`,
    detailUrl,
    price: 9990,
    quantity: 2,
    measurementUnit: 'un',
    additionalInfo: { brandName: 'Kinetika' },
    seller: '1',
  };
}

/**
 * The default amounts agree with each other: 21000 - 1500 + 500 = 20000, which is both the order
 * value and the Pix payment. Overrides are spread last and replace whole fields, so a case that
 * passes totals must list each total it needs.
 */
function order(overrides: Partial<invoice> = {}): invoice {
  return {
    orderId: '1512340600001-01',
    value: 20000,
    qtdItems: 2,
    totals: [
      { id: 'Items', value: 21000 },
      { id: 'Discounts', value: -1500 },
      { id: 'Shipping', value: 500 },
    ],
    payments: [PIX],
    packages: [
      {
        shipping: {
          shippingEstimate: '5bd',
          deliveryChannel: 'delivery',
          completeAddress: 'Avenida Paulista, 1578 - Bela Vista, São Paulo - SP',
        },
        items: [item('100103', 'Tênis de Corrida Run 100', '/tenis-de-corrida-run-100/p')],
      },
    ],
    totalPackages: 1,
    clientProfileData: { email: 'ana.souza@example.com', phone: '+5511987654321' },
    affiliation: [],
    cashbackUsedAmount: 0,
    ...overrides,
  };
}

/**
 * Both components take no props here and get the order from the store, so one dispatch feeds the
 * two.
 */
function Summary() {
  return (
    <>
      <PaymentDetail />
      <CartPackage />
    </>
  );
}

/**
 * The invoice is dispatched before rendering, because PaymentDetail renders null while the slice
 * holds no order. PDP and General are registered by name alone, as targets for navigation.
 */
function show(placed: invoice) {
  const store = createTestStore();
  store.dispatch(
    cartActions.paymentInvoiceSuccess({ orderGroup: '1512340600001', invoice: placed }),
  );
  return renderInStack(
    [{ name: 'Thankyou', component: Summary }, { name: 'PDP' }, { name: 'General' }],
    { store },
  );
}

/**
 * A row's test id is built from its visible label, so rewording a label in PaymentDetail breaks
 * this lookup.
 */
const amount = (label: string) => screen.getByTestId(`order-summary-${label}`).props.children;

describe('placed-order summary', () => {
  // In the voucher case the total is 20000 - 5000 = 15000 cents, R$ 150,00. In the cashback case
  // the discounts are -1500 + -700 = -2200, shown as -R$ 22,00. A missing total id reads as zero.
  it.each<[string, Partial<invoice>, Record<string, string>]>([
    [
      'a voucher paying R$ 50 of R$ 200',
      { payments: [VISA, VOUCHER] },
      { Produtos: 'R$ 210,00', 'Vale troca e cartão presente': 'R$ 50,00', Total: 'R$ 150,00' },
    ],
    [
      'no voucher',
      {},
      { 'Vale troca e cartão presente': 'R$ 0,00', Total: 'R$ 200,00', Frete: 'R$ 5,00' },
    ],
    [
      'a discount and the cashback used, added as they come',
      {
        totals: [
          { id: 'Items', value: 21000 },
          { id: 'Discounts', value: -1500 },
          { id: 'Discounts_VtexCashback', value: -700 },
          { id: 'Shipping', value: 0 },
        ],
      },
      { Descontos: '-R$ 22,00', Frete: 'R$ 0,00' },
    ],
    [
      'no discount total at all',
      { totals: [{ id: 'Items', value: 20000 }] },
      { Descontos: 'R$ 0,00' },
    ],
  ])('Given %s, then the summary rows read as expected', (_case, overrides, rows) => {
    show(order(overrides));

    // Collects just the labels the case names, and turns non-breaking spaces into plain ones so
    // that the expected strings can be typed normally.
    const shown = Object.fromEntries(
      Object.keys(rows).map((label) => [label, String(amount(label)).replace(/\u00a0/g, ' ')]),
    );
    expect(shown).toEqual(rows);
  });

  // Covers the singular, the padding to two digits, and a count that already has two.
  it.each([
    [1, '01 pacote'],
    [3, '03 pacotes'],
    [12, '12 pacotes'],
  ])('Given %i packages, then the count reads "%s"', (totalPackages, text) => {
    show(order({ totalPackages }));

    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The +55 prefix is removed when present; a number without it comes through unchanged.
  it.each([
    ['+5511987654321', '11987654321'],
    ['11 3456-7890', '11 3456-7890'],
  ])('Given the phone %s, then it shows %s', (phone, shown) => {
    show(order({ clientProfileData: { email: 'ana.souza@example.com', phone } }));

    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('Given a card in 3 instalments and a voucher, then each payment shows side by side with its logo; the card adds its final digits and plan', () => {
    show(order({ payments: [VISA, VOUCHER, PIX] }));

    // Scoping the queries to one row proves that the logo and the texts belong to that payment and
    // not to its neighbour.
    const card = within(screen.getByTestId('order-payment-2'));
    expect(card.getByTestId('icon-IconVisa')).toBeOnTheScreen();
    expect(card.getByText('Final 1111')).toBeOnTheScreen();
    expect(card.getByText('3x sem juros')).toBeOnTheScreen();
    for (const [system, logo, name] of [
      ['16', 'icon-IconVale', 'Vale'],
      ['125', 'icon-IconPix', 'Pix'],
    ]) {
      const row = within(screen.getByTestId(`order-payment-${system}`));
      expect(row.getByTestId(logo)).toBeOnTheScreen();
      expect(row.getByText(name)).toBeOnTheScreen();
      // queryByText returns null where getByText would throw, so it can assert that these rows
      // carry no card details.
      expect(row.queryByText(/Final|sem juros/)).toBeNull();
    }
  });

  it('Given two packages, then each shows its number, address, estimate and items; an item opens its product page', async () => {
    const second = {
      shipping: {
        shippingEstimate: '2bd',
        deliveryChannel: 'pickup-in-point',
        completeAddress: 'Quorvanta Paulista, Avenida Paulista, 900',
      },
      items: [item('200201', 'Bola de Futebol Campo', '/bola-de-futebol-campo/p')],
    };
    // Reuses the default package as the first one, so the two differ in estimate, address and
    // item.
    show(order({ packages: [order().packages[0], second], totalPackages: 2 }));

    const first = within(screen.getByTestId('package-1'));
    expect(first.getByText('Pacote 1')).toBeOnTheScreen();
    expect(first.getByText('Entrega em 5 dias')).toBeOnTheScreen();
    expect(
      first.getByText('Avenida Paulista, 1578 - Bela Vista, São Paulo - SP'),
    ).toBeOnTheScreen();
    const other = within(screen.getByTestId('package-2'));
    expect(other.getByText('Pacote 2')).toBeOnTheScreen();
    expect(other.getByText('Entrega em 2 dias')).toBeOnTheScreen();
    expect(other.getByText('Bola de Futebol Campo')).toBeOnTheScreen();
    expect(other.getByText('2 un')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('package-item-200201'));

    // findByTestId waits for the product screen to appear after the press; the probe's children
    // carry the route params it received.
    const probe = await screen.findByTestId('screen-PDP');
    expect(probedParams(probe.props.children)).toEqual({
      slug: 'bola-de-futebol-campo',
      itemId: '200201',
    });
  });
});
