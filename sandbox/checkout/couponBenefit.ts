import type { OrderForm } from '../fixtures/orderForm';

// Carts whose coupon was entered while its conditions failed: the platform keeps the code but
// its promotion takes nothing off. Prepared carts hold a coupon granted before, unchecked.
const withoutBenefit = new WeakSet<OrderForm>();

/** The coupon of the cart stands without its promotion. */
export function couponWithoutBenefit(orderForm: OrderForm): boolean {
  return withoutBenefit.has(orderForm);
}

export function setCouponWithoutBenefit(orderForm: OrderForm, without: boolean) {
  if (without) withoutBenefit.add(orderForm);
  else withoutBenefit.delete(orderForm);
}
