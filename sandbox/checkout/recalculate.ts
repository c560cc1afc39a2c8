import { sellerById } from '../fixtures/catalog';
import { couponByCode } from '../fixtures/coupons';
import type { LogisticsInfo, OrderForm, Totalizer } from '../fixtures/orderForm';
import { PAYMENT_SYSTEMS } from '../fixtures/paymentSystems';
import { PICKUP_POINT } from '../fixtures/pickupPoints';
import { slasFor } from './deliveryOptions';
import { installmentOptions } from './installments';

function giftCardsUsed(orderForm: OrderForm): number {
  return orderForm.paymentData.giftCards
    .filter((card) => card.inUse)
    .reduce((sum, card) => sum + card.value, 0);
}

/**
 * What the platform recomputes after every change of a cart: sellers, delivery options, totals
 * (integer cents), the coupon's promotion, payment systems and installments.
 */
export function recalculate(orderForm: OrderForm) {
  const { items, shippingData } = orderForm;
  const available = items.filter((item) => item.availability === 'available');

  const sellerIds = [...new Set(items.map((item) => item.seller))];
  orderForm.sellers = sellerIds.map((id) => ({
    id,
    name: sellerById(id)?.name ?? id,
    logo: null,
  }));

  const previous = shippingData.logisticsInfo;
  shippingData.logisticsInfo = items.map((item, itemIndex) => {
    const before = previous.find((entry) => entry.itemId === item.id);
    const slas = shippingData.address ? slasFor(item) : [];
    const kept = slas.find((option) => option.id === before?.selectedSla);
    // A choice the shopper released stays released; a line that just got options gets the first.
    const released = before !== undefined && before.slas.length > 0 && !before.selectedSla;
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
      deliveryChannels: [...new Set(slas.map((option) => option.deliveryChannel))].map((id) => ({
        id,
      })),
    } satisfies LogisticsInfo;
  });
  shippingData.pickupPoints =
    shippingData.address && items.some((item) => item.seller === '1') ? [PICKUP_POINT] : [];

  const itemsTotal = available.reduce((sum, item) => sum + item.sellingPrice * item.quantity, 0);
  const shipping = shippingData.logisticsInfo.reduce((sum, entry) => {
    const chosen = entry.slas.find((option) => option.id === entry.selectedSla);
    return sum + (chosen?.price ?? 0);
  }, 0);

  const coupon = orderForm.marketingData?.coupon
    ? couponByCode(orderForm.marketingData.coupon)
    : undefined;
  const discount =
    !coupon || itemsTotal === 0
      ? 0
      : Math.min(
          itemsTotal,
          coupon.amount ?? Math.round((itemsTotal * (coupon.percent ?? 0)) / 100),
        );
  orderForm.ratesAndBenefitsData = {
    rateAndBenefitsIdentifiers:
      coupon && discount > 0
        ? [
            {
              id: `promo-${coupon.code.toLowerCase()}`,
              name: coupon.promotion,
              featured: false,
              description: null,
              matchedParameters: { 'couponCode@Marketing': coupon.code },
              additionalInfo: null,
            },
          ]
        : [],
    teaser: [],
  };

  const totalizers: Totalizer[] = [];
  if (items.length > 0)
    totalizers.push({ id: 'Items', name: 'Total dos Itens', value: itemsTotal });
  if (discount > 0)
    totalizers.push({ id: 'Discounts', name: 'Total dos Descontos', value: -discount });
  if (shippingData.address && items.length > 0) {
    totalizers.push({ id: 'Shipping', name: 'Total do Frete', value: shipping });
  }
  orderForm.totalizers = totalizers;
  orderForm.value = itemsTotal - discount + (shippingData.address ? shipping : 0);

  const { paymentData } = orderForm;
  paymentData.paymentSystems = items.length > 0 ? PAYMENT_SYSTEMS : [];
  const due = Math.max(0, orderForm.value - giftCardsUsed(orderForm));
  paymentData.installmentOptions = items.length > 0 ? installmentOptions(due) : [];
  if (paymentData.payments.length === 1) {
    paymentData.payments[0] = { ...paymentData.payments[0], value: due, referenceValue: due };
  }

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
