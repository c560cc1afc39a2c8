/** Tests: a placed order as the thank-you page gets it, placed through the app's own thunks. */
import { installmentPlans } from '@/store/cart/model';
import { selectPaymentMethod, transactionPayment } from '@/store/cart/payment';
import type { invoice } from '@/store/cart/paymentTypes';
import { getCart } from '@/store/cart/thunks';

import { seedPaymentCart } from '../../sandbox/fixtures/payments';
import { sandbox } from './sandbox';
import { ANA_EMAIL, logIn } from './session';
import { createTestStore, settle, type TestStore } from './store';

const VISA_ID = 2;

/**
 * Ana places the full cart (two sellers, delivery and pickup, a voucher of R$ 50) with Visa in
 * one instalment, and the placed order is read as the app reads it: three packages on
 * "delivery" and "pickup-in-point", the voucher and the card as payments, and the Items,
 * Discounts, Shipping and Tax totals. It uses the store given, or one of its own.
 */
export async function placeFullCartOrder(store: TestStore = createTestStore()): Promise<invoice> {
  logIn(ANA_EMAIL);
  seedPaymentCart(sandbox.state, ANA_EMAIL, { current: true });
  const read = await store.dispatch(getCart()).unwrap();
  if (!read.ok) throw new Error('the full cart could not be read');
  await settle(store);
  const chosen = await store.dispatch(selectPaymentMethod(read.value, 'Visa', 1)).unwrap();
  if (!chosen.ok) throw new Error('Visa could not be chosen');
  const cart = chosen.value;
  const plan = installmentPlans(cart, VISA_ID).find((entry) => entry.count === 1);
  if (!plan) throw new Error('the cart has no Visa plan in one instalment');
  const placed = await store.dispatch(
    transactionPayment(cart, 'Visa', {
      name: 'ANA S SOUZA',
      cardNumber: '4111 1111 1111 1111',
      cvv: '737',
      expiresIn: '08/31',
      cpf: '529.982.247-25',
      installments: plan,
    }),
  );
  await settle(store);
  const order = store.getState().cart.invoice;
  if (!placed.ok || !order) throw new Error('the full cart could not be placed');
  return order;
}

/**
 * Ana places the full cart by Pix or boleto, as the loading step does: the method posted, then
 * the placement. For Pix the order waits for its payment (`pixResponse` set, `pixStatus` null).
 */
export async function placeFullCartOrderBy(
  method: 'Pix' | 'Boleto Bancário',
  store: TestStore = createTestStore(),
): Promise<invoice> {
  logIn(ANA_EMAIL);
  seedPaymentCart(sandbox.state, ANA_EMAIL, { current: true });
  const read = await store.dispatch(getCart()).unwrap();
  if (!read.ok) throw new Error('the full cart could not be read');
  await settle(store);
  const chosen = await store.dispatch(selectPaymentMethod(read.value, method)).unwrap();
  if (!chosen.ok) throw new Error(`${method} could not be chosen`);
  await store.dispatch(transactionPayment(chosen.value, method));
  await settle(store);
  const order = store.getState().cart.invoice;
  if (!order) throw new Error(`the full cart could not be placed by ${method}`);
  return order;
}
