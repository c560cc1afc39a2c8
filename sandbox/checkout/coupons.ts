import { type Coupon, couponByCode } from '../fixtures/coupons';
import type { OrderForm } from '../fixtures/orderForm';
import { setCouponWithoutBenefit } from './couponBenefit';
import { addMessage } from './items';
import { recalculate } from './recalculate';

const RETAILER = '1';

function meetsRequirements(orderForm: OrderForm, coupon: Coupon): boolean {
  const { requirements } = coupon;
  if (!requirements) return true;
  if (requirements.onlyRetailerLines && orderForm.items.some((line) => line.seller !== RETAILER)) {
    return false;
  }
  const value = orderForm.items
    .filter((line) => line.availability === 'available')
    .reduce(
      (sum, line) =>
        sum +
        line.price * line.quantity +
        line.priceTags
          .filter((tag) => tag.identifier !== coupon.promotionId)
          .reduce((tags, tag) => tags + tag.value, 0),
      0,
    );
  return value >= requirements.orderValue.min && value <= requirements.orderValue.max;
}

/**
 * Sets the cart's coupon, or clears it with an empty text; an unknown code leaves a warning and
 * the coupon before it. With `checkRequirements` (a code the shopper entered) a coupon whose
 * conditions fail is kept without its promotion.
 */
export function applyCoupon(
  orderForm: OrderForm,
  text: unknown,
  { checkRequirements = false }: { checkRequirements?: boolean } = {},
) {
  const code = typeof text === 'string' ? text.trim() : '';
  if (!code) {
    orderForm.marketingData = null;
    setCouponWithoutBenefit(orderForm, false);
  } else {
    const coupon = couponByCode(code);
    if (coupon) {
      orderForm.marketingData = { ...(orderForm.marketingData ?? {}), coupon: coupon.code };
      setCouponWithoutBenefit(orderForm, false);
      if (checkRequirements && coupon.requirements) {
        recalculate(orderForm);
        setCouponWithoutBenefit(orderForm, !meetsRequirements(orderForm, coupon));
      }
    } else {
      addMessage(orderForm, {
        code: 'couponNotFound',
        text: `O cupom ${code} é inválido.`,
        status: 'warning',
        fields: { coupon: code },
      });
    }
  }
  recalculate(orderForm);
}
