import { z } from 'zod';

import { cents, differs, numericText } from './shared';

/* What the app sends to the payments gateway, and the Pix status the account answers. */

const ACCOUNT_FIELD = "the account's checkout sends it beside the gateway's own fields";

export const cardFields = z.strictObject({
  holderName: z.string(),
  /** Digits only. */
  cardNumber: z.string().regex(/^\d+$/),
  validationCode: z.string(),
  /** "MM/YY", as typed. */
  dueDate: z.string(),
  document: z.string(),
  bin: differs(z.string(), 'the app sends the first six digits of the card'),
});

const VOUCHER = 'a voucher or the cashback is named by its code, provider and entry id';

export const giftCardFields = z.strictObject({
  redemptionCode: differs(z.string().nullable(), VOUCHER),
  provider: differs(z.string(), VOUCHER),
  giftCardId: differs(z.string(), VOUCHER).optional(),
});

export const transactionPayment = z.strictObject({
  /** The system's id; the text "16" for a voucher or the cashback. */
  paymentSystem: differs(
    z.union([z.int(), numericText]),
    'vouchers and the cashback name their system as text',
  ),
  paymentSystemName: differs(z.string(), ACCOUNT_FIELD),
  group: differs(z.string(), ACCOUNT_FIELD),
  installments: z.int().positive(),
  /** Percent a month: 1.99. */
  installmentsInterestRate: z.number().nonnegative(),
  installmentsValue: cents,
  /** What the payment charges, interest included. */
  value: cents,
  /** What it pays before interest. */
  referenceValue: cents,
  /** The merchant name. */
  id: differs(z.string(), ACCOUNT_FIELD),
  interestRate: differs(z.number().nonnegative(), ACCOUNT_FIELD),
  installmentValue: differs(z.union([z.literal(''), cents]), ACCOUNT_FIELD),
  transaction: z.object({ id: z.string(), merchantName: z.string() }),
  currencyCode: z.literal('BRL'),
  originalPaymentIndex: differs(z.literal(0), ACCOUNT_FIELD),
  fields: differs(
    z.union([cardFields, giftCardFields]),
    "only cards and vouchers carry fields: the card as typed, or the voucher's code and provider",
  ).optional(),
});

export const paymentsRequest = z.array(transactionPayment).min(1);

export const paymentsQuery = z.object({
  orderId: z.string().regex(/^\d{13}$/),
  redirect: z.literal('false'),
  an: z.string().min(1),
});

export const pixStatusAnswer = z.object({
  transactionId: z.string(),
  paymentId: z.string(),
  status: z.string(),
});
