import { couponByCode } from '../fixtures/coupons';
import type { OrderForm } from '../fixtures/orderForm';
import { addMessage } from './items';
import { recalculate } from './recalculate';

/** Sets the cart's coupon, or clears it with an empty text; an unknown code leaves a warning. */
export function applyCoupon(orderForm: OrderForm, text: unknown) {
  const code = typeof text === 'string' ? text.trim() : '';
  if (!code) {
    orderForm.marketingData = null;
  } else {
    const coupon = couponByCode(code);
    if (coupon) {
      orderForm.marketingData = { ...(orderForm.marketingData ?? {}), coupon: coupon.code };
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
