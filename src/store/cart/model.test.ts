/*
 * Checks the pure functions that read a cart and the CEP normalizer, with no store or requests.
 * Small carts are built by overriding an empty one, so each case shows only the fields that matter
 * to it. Much of the weight lies on absent data, which must read as empty, 0 or '' rather than
 * throw. Amounts are in cents throughout.
 */
import {
  amountToPay,
  appliedCoupon,
  cartItemCount,
  giftCardsInUse,
  hasUnavailableItems,
  installmentPlans,
  isPromotionInForce,
  productSlug,
  secureImageUrl,
  sellerDisplayName,
  totalizerValue,
} from './model';
import { normalizePostalCode } from './payloads';
import type { orderForm, OrderFormItem } from './types';

/**
 * `fields` is spread last and therefore wins over the defaults; the merge is shallow, so a nested
 * object such as `paymentData` must be given whole.
 */
function cart(fields: Partial<orderForm> = {}): orderForm {
  return { orderFormId: 'a1', value: 0, items: [], totalizers: [], messages: [], ...fields };
}

/**
 * The cast stands in for a full line; it holds as long as the function under test reads
 * `availability` alone.
 */
const line = (availability: string) => ({ availability }) as OrderFormItem;

describe('reading the cart', () => {
  // Null and undefined both stand for a cart not read yet, so screens can call these readers
  // before the first answer.
  it('treats a missing cart as empty', () => {
    // Given no cart answer yet / When it is read / Then it is empty and costs nothing
    expect(cartItemCount(null)).toBe(0);
    expect(totalizerValue(null, 'Items')).toBe(0);
    expect(appliedCoupon(undefined)).toBe('');
    expect(amountToPay(null)).toBe(0);
  });

  // One unavailable line among available ones is enough to block, while an empty cart does not
  // block by this rule.
  it.each([
    ['every line available', ['available', 'available'], false],
    ['a line out of stock', ['available', 'withoutStock'], true],
    ['no lines', [], false],
  ])('blocks the step to delivery with %s: %p', (_, availabilities, blocked) => {
    expect(hasUnavailableItems(cart({ items: availabilities.map(line) }))).toBe(blocked);
  });

  it('counts an absent shipping total as 0 and reads the others by id', () => {
    // Given totals without "Shipping"
    const totals = cart({
      totalizers: [
        { id: 'Items', name: 'Total dos Itens', value: 79980 },
        { id: 'Discounts', name: 'Total dos Descontos', value: -7998 },
      ],
    });

    // Then
    expect(totalizerValue(totals, 'Shipping')).toBe(0);
    // The sign is kept: a discount of R$ 79,98 reads as -7998, so callers add it to the items
    // total rather than subtract it.
    expect(totalizerValue(totals, 'Discounts')).toBe(-7998);
  });

  // Covers both ways of having no coupon: no marketing data at all, and marketing data without the
  // field.
  it.each([
    [{ marketingData: null }, ''],
    [{ marketingData: {} }, ''],
    [{ marketingData: { coupon: 'BEMVINDO' } }, 'BEMVINDO'],
  ])('reads the coupon of %j as %p', (fields, coupon) => {
    expect(appliedCoupon(cart(fields))).toBe(coupon);
  });

  it('counts a coupon in force only while a promotion names it, whatever the case', () => {
    // Given the welcome promotion in force
    const withPromotion = cart({
      ratesAndBenefitsData: {
        rateAndBenefitsIdentifiers: [{ name: 'Cupom BEMVINDO 10% na primeira compra' }],
      },
    });

    // Then
    expect(isPromotionInForce(withPromotion, 'bemvindo')).toBe(true);
    // A promotion is in force here, yet the name decides: 'frete' is not part of its name, so the
    // answer is false.
    expect(isPromotionInForce(withPromotion, 'frete')).toBe(false);
    // Without a name any promotion would do, so the empty list is what makes this false.
    expect(
      isPromotionInForce(cart({ ratesAndBenefitsData: { rateAndBenefitsIdentifiers: [] } })),
    ).toBe(false);
  });

  it('pays the chosen payments, or the cart value while none is chosen', () => {
    // The fields the type requires beside `payments`, which each case adds for itself.
    const paymentData = { paymentSystems: [], installmentOptions: [], giftCards: [] };
    expect(amountToPay(cart({ value: 52970, paymentData: { ...paymentData, payments: [] } }))).toBe(
      52970,
    );
    // 40000 + 7970 = 47970, deliberately different from the cart value of 52970, so the test fails
    // if the value is returned instead of the sum.
    expect(
      amountToPay(
        cart({
          value: 52970,
          paymentData: { ...paymentData, payments: [{ value: 40000 }, { value: 7970 }] },
        }),
      ),
    ).toBe(47970);
  });

  it('lets only gift cards in use pay and finds plans by the system id as a number', () => {
    // Given a voucher in use, the cashback off, and Visa's plans keyed by text
    const withPayment = cart({
      paymentData: {
        paymentSystems: [],
        payments: [],
        giftCards: [
          {
            redemptionCode: 'TROCA-1',
            inUse: true,
            isSpecialCard: false,
            provider: 'VtexGiftCard',
          },
          { redemptionCode: null, inUse: false, isSpecialCard: true, provider: 'VtexCashback' },
        ],
        installmentOptions: [
          { paymentSystem: '2', installments: [{ count: 1, value: 10000, total: 10000 }] },
        ],
      },
    });

    // Then
    expect(giftCardsInUse(withPayment).map((card) => card.provider)).toEqual(['VtexGiftCard']);
    // The plans are keyed by the text '2' and asked for with the number 2; a strict comparison
    // without conversion would find nothing.
    expect(installmentPlans(withPayment, 2)).toEqual([{ count: 1, value: 10000, total: 10000 }]);
    // A system without plans gives an empty list, so callers can search it without a null check.
    expect(installmentPlans(withPayment, 4)).toEqual([]);
  });

  // Plain http is raised to https and https stays as it is. A loopback host keeps http together
  // with its port, as the local sandbox is addressed that way.
  it.each([
    ['http://quorvanta.vteximg.com.br/a.jpg', 'https://quorvanta.vteximg.com.br/a.jpg'],
    ['https://quorvanta.vteximg.com.br/a.jpg', 'https://quorvanta.vteximg.com.br/a.jpg'],
    [
      'http://quorvanta.localhost:4010/arquivos/ids/1.svg',
      'http://quorvanta.localhost:4010/arquivos/ids/1.svg',
    ],
  ])('loads the image %p from %p', (url, secure) => {
    expect(secureImageUrl(url)).toBe(secure);
  });

  it('names the product slug and the seller as the cart shows them', () => {
    // Splitting the path at '/' gives '', the slug and 'p'; the leading slash is why the slug is
    // the second segment.
    expect(productSlug({ detailUrl: '/tenis-de-corrida-pulsar-run-masculino/p' })).toBe(
      'tenis-de-corrida-pulsar-run-masculino',
    );
    expect(sellerDisplayName('Ostrelina LTDA')).toBe('Quorvanta');
    // Names other than the operator's legal name pass through unchanged, so marketplace sellers
    // keep their own.
    expect(sellerDisplayName('Bike Center Esportes')).toBe('Bike Center Esportes');
  });
});

describe('building requests', () => {
  // A CEP may come as a number or as masked text; both end as eight digits of text. The expected
  // value is a string because a number cannot keep the leading 0 of '01311000'.
  it.each([
    [null, null],
    [undefined, null],
    [13100000, '13100000'],
    [' 01311-000 ', '01311000'],
  ])('reads the CEP %p as %p', (cep, postalCode) => {
    expect(normalizePostalCode(cep)).toBe(postalCode);
  });
});
