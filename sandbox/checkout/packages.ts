import type { OrderForm } from '../fixtures/orderForm';

/** The account's package view of a cart: its lines grouped by seller, with their delivery. */
export function cartPackages(orderForm: OrderForm) {
  return orderForm.sellers.map((seller) => {
    const lines = orderForm.items
      .map((item, itemIndex) => ({ item, itemIndex }))
      .filter(({ item }) => item.seller === seller.id);
    return {
      seller: seller.id,
      sellerName: seller.name,
      items: lines.map(({ itemIndex }) => itemIndex),
      logisticsInfo: lines.map(({ itemIndex }) => orderForm.shippingData?.logisticsInfo[itemIndex]),
    };
  });
}
