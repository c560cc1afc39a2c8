/*
 * Schemas for an order after checkout: items sit inside packages, and packages and payments sit
 * inside the order. Amounts are whole cents except the cashback, which is in reais. Unlike the
 * cart schema, nothing here compares the order's value with its totals. The notes explain
 * departures from the published description and don't affect parsing.
 */
import { z } from 'zod';

import {
  cents,
  deliveryChannel,
  differs,
  INCOMPLETE_MEMBER,
  numericText,
  signedCents,
} from './shared';

/* The placed order, as the account's order route gives it to the member who placed it. */

const ACCOUNT_VIEW = "the account's order route gives the order in packages, as the app reads it";

/**
 * One bought line. `price` and `quantity` are separate, and no line total is given.
 */
export const placedOrderItem = z.object({
  id: z.string(),
  productId: z.string(),
  refId: z.string().nullable(),
  name: z.string(),
  imageUrl: z.string(),
  detailUrl: z.string(),
  price: cents,
  listPrice: cents,
  quantity: z.int().positive(),
  measurementUnit: z.string(),
  additionalInfo: z.object({ brandName: z.string() }),
  seller: z.string(),
  categorySport: z.string().nullable(),
  manufactureCode: z.string().nullable(),
});

/**
 * One seller's part of the order. Its id is 13 digits, a dash and two digits, as in
 * "1234567890123-01"; the payment query uses the 13 digits alone. A package without items is
 * refused.
 */
export const placedOrderPackage = z.object({
  orderId: z.string().regex(/^\d{13}-\d{2}$/),
  seller: z.string(),
  items: z.array(placedOrderItem).min(1),
  shipping: z.object({
    selectedSla: z.string().nullable(),
    /** A count and its unit: "bd" business days, "d" days, "h" hours, "m" minutes. */
    shippingEstimate: z.string().regex(/^\d+(bd|d|h|m)$/),
    deliveryChannel,
    price: cents,
    completeAddress: z.string(),
  }),
});

/**
 * Fields that belong to one kind of payment are null for the others, not absent. A single payment
 * has 1 instalment, never 0. Card digits are text, which keeps leading zeros.
 */
export const placedOrderPayment = z.object({
  paymentSystem: numericText,
  paymentSystemName: z.string(),
  group: z.enum(['creditCard', 'bankInvoice', 'instantPayment', 'giftCard']),
  firstDigits: z.string().nullable(),
  lastDigits: z.string().nullable(),
  installments: z.int().positive(),
  value: cents,
  /** The boleto document, on the boleto payment. */
  url: z.url().nullable(),
  giftCardId: z.string().nullable(),
  giftCardProvider: z.string().nullable(),
});

/**
 * `creationDate` needs a time zone, either Z or an offset such as -03:00. Mind the units: a
 * cashback of 12.5 reais is 1250 in the cent fields.
 */
export const placedOrder = differs(
  z.object({
    orderId: z.string(),
    orderGroup: z.string(),
    orderFormId: z.string(),
    status: z.string(),
    statusDescription: z.string(),
    creationDate: z.iso.datetime({ offset: true }),
    value: cents,
    qtdItems: differs(z.int().nonnegative(), ACCOUNT_VIEW),
    totals: z.array(
      z.object({
        id: differs(
          z.enum(['Items', 'Discounts', 'Discounts_VtexCashback', 'Shipping', 'Tax']),
          'the account adds the cashback used as a total of its own',
        ),
        name: z.string(),
        value: signedCents,
      }),
    ),
    payments: differs(z.array(placedOrderPayment), ACCOUNT_VIEW),
    packages: differs(z.array(placedOrderPackage), ACCOUNT_VIEW),
    totalPackages: differs(z.int().nonnegative(), ACCOUNT_VIEW),
    clientProfileData: differs(
      z.object({
        email: z.string(),
        firstName: differs(z.string().nullable(), INCOMPLETE_MEMBER),
        lastName: differs(z.string().nullable(), INCOMPLETE_MEMBER),
        document: differs(z.string().nullable(), INCOMPLETE_MEMBER),
        documentType: z.string(),
        phone: differs(z.string().nullable(), INCOMPLETE_MEMBER),
      }),
      'the account gives the contact the thank-you page shows, not the whole record',
    ),
    affiliation: differs(z.array(z.string()).min(1), ACCOUNT_VIEW),
    /** Reais. */
    cashbackUsedAmount: differs(z.number().nonnegative(), ACCOUNT_VIEW),
  }),
  "the account's order route gives the order as the thank-you page reads it, not the whole record",
);

/**
 * The type to use for parsed orders; its patterns and limits hold only after parsing.
 */
export type PlacedOrderContract = z.infer<typeof placedOrder>;
