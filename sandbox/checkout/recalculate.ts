/*
 * Rebuilds the derived fields of an orderForm in place from its lines, address, gift cards in use
 * and chosen payment. Delivery choices and promotions feed the totals, the totals give the amount
 * due, and that amount decides the instalment plans from which the payment is charged. Later steps
 * read what earlier ones wrote to the same object, so their order matters. The previous run's
 * logisticsInfo is an input too, because it carries the delivery choices over.
 */
import { sellerById } from '../fixtures/catalog';
import {
  type CheckoutItem,
  emptyShippingData,
  type LogisticsInfo,
  type OrderForm,
  type ShippingData,
  type Totalizer,
} from '../fixtures/orderForm';
import { pickupPointsFor, slasFor } from './deliveryOptions';
import { MERCHANT_SELLER } from './installments';
import { installmentOptionsOf, paymentSystemsOf } from './paymentOffers';
import { priceLines, type PromotionInForce } from './pricing';

function giftCardsUsed(orderForm: OrderForm): number {
  return orderForm.paymentData.giftCards
    .filter((card) => card.inUse)
    .reduce((sum, card) => sum + card.value, 0);
}

/** The ways a line can be delivered, whether or not the cart has an address yet. */
function deliveryChannelsOf(item: CheckoutItem): LogisticsInfo['deliveryChannels'] {
  return pickupPointsFor(item.seller).length > 0
    ? [{ id: 'delivery' }, { id: 'pickup-in-point' }]
    : [{ id: 'delivery' }];
}

/**
 * Builds one entry per line in line order, so logisticsInfo[i] belongs to items[i];
 * applyShippingData and the simulation index it that way. An empty cart keeps its shipping data
 * while it has an address and gets null otherwise.
 */
function logistics(orderForm: OrderForm): ShippingData | null {
  const { items } = orderForm;
  const shippingData = orderForm.shippingData ?? emptyShippingData();
  if (items.length === 0 && !shippingData.address) return null;
  const previous = shippingData.logisticsInfo;
  shippingData.logisticsInfo = items.map((item, itemIndex) => {
    // Matched by SKU id rather than position, so a choice follows its line when an earlier line is
    // removed.
    const before = previous.find((entry) => entry.itemId === item.id);
    const slas = shippingData.address ? slasFor(item) : [];
    const kept = slas.find((option) => option.id === before?.selectedSla);
    // A choice the shopper released stays released; a line that just got options gets the first.
    const released = before !== undefined && before.slas.length > 0 && !before.selectedSla;
    // A line whose earlier option is no longer offered falls back to its first home-delivery
    // option. Pickup is never a default: a line with pickup options alone ends up with null until
    // one is chosen.
    const chosen =
      kept ?? (released ? undefined : slas.find((option) => option.deliveryChannel === 'delivery'));
    return {
      itemIndex,
      selectedSla: chosen?.id ?? null,
      selectedDeliveryChannel: chosen?.deliveryChannel ?? null,
      addressId: shippingData.address?.addressId ?? null,
      slas,
      shipsTo: ['BRA'],
      itemId: item.id,
      deliveryChannels: deliveryChannelsOf(item),
    } satisfies LogisticsInfo;
  });
  // The Set compares objects, not ids, so a point shared by two sellers is listed once only if
  // both lists hold the same object.
  const points = new Set(items.flatMap((item) => pickupPointsFor(item.seller)));
  shippingData.pickupPoints = shippingData.address
    ? [...points].map(({ id, friendlyName, address, additionalInfo, businessHours }) => ({
        id,
        friendlyName,
        address,
        additionalInfo,
        businessHours,
      }))
    : [];
  return shippingData;
}

function rateAndBenefitsIdentifier(promotion: PromotionInForce) {
  return {
    id: promotion.id,
    name: promotion.name,
    featured: false,
    description: null,
    matchedParameters: promotion.coupon ? { 'couponCode@Marketing': promotion.coupon } : {},
    additionalInfo: null,
  };
}

/** The chosen payment charges the plan of its instalment count: interest on top of `due`. */
function chargePayment(orderForm: OrderForm, due: number) {
  const { paymentData } = orderForm;
  // With no payment, or a split one, there is no single plan to charge, so the payments stay as
  // they were.
  if (paymentData.payments.length !== 1) return;
  const [payment] = paymentData.payments;
  const plan = paymentData.installmentOptions
    .find((option) => option.paymentSystem === payment.paymentSystem)
    ?.installments.find((entry) => entry.count === payment.installments);
  // Without a matching plan the amount due is charged as it is, at rate 0. With 10000 due and a
  // plan total of 10300, value becomes 10300 while referenceValue stays 10000.
  const value = plan?.total ?? due;
  paymentData.payments[0] = {
    ...payment,
    referenceValue: due,
    value,
    merchantSellerPayments: [
      {
        id: MERCHANT_SELLER,
        installments: payment.installments,
        referenceValue: due,
        value,
        interestRate: plan?.interestRate ?? 0,
        installmentValue: plan?.value ?? due,
      },
    ],
  };
}

/**
 * What the platform recomputes after every change of a cart: sellers, delivery options, prices
 * and totals (integer cents), payment systems, installments and the chosen payment's charge.
 */
export function recalculate(orderForm: OrderForm) {
  const { items } = orderForm;
  // Holds the same objects as items, so the discount sum further down sees the priceTags that
  // priceLines writes in between.
  const available = items.filter((item) => item.availability === 'available');

  const sellerIds = [...new Set(items.map((item) => item.seller))];
  orderForm.sellers = sellerIds.map((id) => ({
    id,
    name: sellerById(id)?.name ?? id,
    logo: null,
  }));

  const shippingData = logistics(orderForm);
  orderForm.shippingData = shippingData;

  const promotions = priceLines(orderForm);
  orderForm.ratesAndBenefitsData = {
    rateAndBenefitsIdentifiers: promotions.map(rateAndBenefitsIdentifier),
    teaser: [],
  };

  const itemsTotal = available.reduce((sum, item) => sum + item.price * item.quantity, 0);
  const discounts = available.reduce(
    (sum, item) => sum + item.priceTags.reduce((lineSum, tag) => lineSum + tag.value, 0),
    0,
  );
  const address = shippingData?.address ?? null;
  // A released line has a null selectedSla, matches no option and adds 0.
  const shipping = (shippingData?.logisticsInfo ?? []).reduce((sum, entry) => {
    const chosen = entry.slas.find((option) => option.id === entry.selectedSla);
    return sum + (chosen?.price ?? 0);
  }, 0);

  const totalizers: Totalizer[] = [];
  if (items.length > 0)
    totalizers.push({ id: 'Items', name: 'Total dos Itens', value: itemsTotal });
  if (discounts < 0)
    totalizers.push({ id: 'Discounts', name: 'Total dos Descontos', value: discounts });
  if (address && items.length > 0) {
    totalizers.push({ id: 'Shipping', name: 'Total do Frete', value: shipping });
  }
  orderForm.totalizers = totalizers;
  // Discounts are already negative, hence added: 10000 of items, -1000 of discounts and 1500 of
  // shipping give 10500.
  orderForm.value = itemsTotal + discounts + (address ? shipping : 0);

  const { paymentData } = orderForm;
  // Unless the cart's offer changes the systems, this is the shared PAYMENT_SYSTEMS array itself,
  // so replace it and never edit it in place.
  paymentData.paymentSystems = items.length > 0 ? paymentSystemsOf(orderForm.orderFormId) : [];
  // Gift cards worth more than the cart leave 0 due: 10500 less 12000 of cards is not carried as
  // -1500.
  const due = Math.max(0, orderForm.value - giftCardsUsed(orderForm));
  paymentData.installmentOptions =
    items.length > 0 ? installmentOptionsOf(orderForm.orderFormId, due) : [];
  // Must follow the assignment of installmentOptions, where the plan for the chosen system and
  // count is looked up.
  chargePayment(orderForm, due);

  orderForm.itemMetadata = {
    items: items.map((item) => ({
      id: item.id,
      seller: item.seller,
      name: item.name,
      skuName: item.skuName,
      productId: item.productId,
      refId: item.refId,
      ean: item.ean,
      imageUrl: item.imageUrl,
      detailUrl: item.detailUrl,
      assemblyOptions: [],
    })),
  };
}
