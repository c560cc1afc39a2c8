/*
 * Read by the type check only; nothing imports it. The answers the sandbox's contracts allow
 * must fit the app's own types of the cart, the started transaction and the placed order, so
 * a contract or a type that drifts from the other fails `npm test`, naming the field.
 */
import type { z } from 'zod';

import type { transactionAnswer } from '../../../sandbox/contracts/checkout';
import type { orderForm as orderFormContract } from '../../../sandbox/contracts/orderForm';
import type { placedOrder } from '../../../sandbox/contracts/orders';
import type { invoice, TransactionAnswer } from './paymentTypes';
import type { orderForm } from './types';

declare const cart: z.infer<typeof orderFormContract>;
declare const transaction: z.infer<typeof transactionAnswer>;
declare const placed: z.infer<typeof placedOrder>;

export const answersFitTheApp: [orderForm, TransactionAnswer & orderForm, invoice] = [
  cart,
  transaction,
  placed,
];
