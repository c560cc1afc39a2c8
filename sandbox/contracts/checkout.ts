/*
 * Zod schemas for the bodies and queries of the checkout routes and for the answers that differ
 * from a plain cart. Strict objects turn an unknown key into an issue, while plain objects let
 * extra keys through, so the choice between them decides how tightly a message is held. Where a
 * schema is wrapped in differs, the text beside it gives the reason for that part. Small schemas
 * are composed into larger ones, and the Pix payload is checked in a second pass because it
 * arrives as text inside a string.
 */
import { z } from 'zod';

import { orderForm } from './orderForm';
import {
  addressType,
  cents,
  deliveryChannel,
  differs,
  giftCardProvider,
  platformError,
} from './shared';

/* What the app sends to the checkout routes, and the checkout answers that are not a whole cart. */

const lineByIndex = z.strictObject({
  index: z.int().nonnegative(),
  quantity: z.int().nonnegative(),
  seller: differs(
    z.string(),
    'the thank-you page empties the cart naming lines by index alone',
  ).optional(),
});

/**
 * Both line forms are strict, so a line that carries an index and an id together fits neither.
 * When a line fails, flatten in check.ts reports the form with the fewest issues: an id and a
 * quantity without a seller is one issue here but two against lineByIndex, so the missing seller
 * is what gets named.
 */
const lineBySku = z.strictObject({
  id: z.string(),
  seller: z.string(),
  quantity: z.int().nonnegative(),
});

/**
 * An empty orderItems list is refused, whereas a quantity of 0 is valid in both forms.
 */
export const itemsRequest = z.strictObject({
  orderItems: z
    .array(
      differs(
        z.union([lineByIndex, lineBySku]),
        'the app names a line by its index or by its SKU id, with nothing else',
      ),
    )
    .min(1),
});

/**
 * Query values arrive as text, so sc is the string '6' and a number would fail. Other parameters
 * are let through, since the object is not strict.
 */
export const itemsQuery = z.object({
  allowOutdatedData: z.literal('paymentData'),
  sc: z.literal('6'),
});

/**
 * An empty text passes, but a missing one does not.
 */
export const couponRequest = z.strictObject({ text: z.string() });

/** The delivery address the app posts: the form's, a member address's, or the cart's own again. */
export const postedAddress = z.object({
  addressType,
  receiverName: z.string(),
  postalCode: z.string(),
  city: z.string(),
  state: z.string(),
  country: z.literal('BRA'),
  street: z.string(),
  number: z.string(),
  neighborhood: z.string(),
  complement: z.string().nullable().optional(),
  telephone: differs(z.string().nullable(), "the app adds the receiver's phone").optional(),
  reference: differs(
    z.string().nullable(),
    "copied back from the cart's address, which may have none",
  ).optional(),
});

/**
 * The two choices may be null but not left out, so releasing a line has to be said explicitly.
 * applyShippingData acts on selectedSla and derives the channel from it.
 */
export const logisticsInfoChoice = z.strictObject({
  itemIndex: z.int().nonnegative(),
  selectedDeliveryChannel: deliveryChannel.nullable(),
  selectedSla: z.string().nullable(),
});

/**
 * Narrower than applyShippingData, which also takes a body without an address: here exactly one
 * must be posted. Without logisticsInfo the handler stops after its first recalculation.
 */
export const shippingDataRequest = z.object({
  selectedAddresses: z.array(postedAddress).length(1),
  logisticsInfo: z.array(logisticsInfoChoice).optional(),
});

export const clientProfileQuery = z.object({ source: z.enum(['android', 'ios']) });

/** A chosen payment as the payment screen builds it. */
const postedPayment = z.strictObject({
  paymentSystem: z.int(),
  paymentSystemName: z.string(),
  group: z.string(),
  installments: z.int().positive(),
  installmentsInterestRate: z.number().nonnegative().optional(),
  installmentsValue: cents.optional(),
  value: cents.optional(),
  referenceValue: cents.optional(),
});

/**
 * redemptionCode has to be present even when it is null, while id, value, balance and the names
 * may be absent. Extra fields pass.
 */
export const postedGiftCard = z.object({
  id: z.string().optional(),
  redemptionCode: z.string().nullable(),
  value: cents.optional(),
  balance: cents.optional(),
  name: z.string().optional(),
  groupName: z.string().optional(),
  inUse: z.boolean(),
  isSpecialCard: z.boolean(),
  provider: giftCardProvider,
});

/**
 * Either list alone is enough, and an empty one counts as posted: { payments: [] } passes and {}
 * is refused by the refinement.
 */
export const paymentDataRequest = z
  .strictObject({
    payments: z
      .array(differs(postedPayment, "the app posts its payment choice's fields and no others"))
      .optional(),
    giftCards: differs(
      z.array(postedGiftCard),
      'vouchers and the cashback entry are posted beside the payments',
    ).optional(),
  })
  .refine((body) => body.payments !== undefined || body.giftCards !== undefined, {
    message: 'posts neither payments nor gift cards',
  });

/**
 * The one valid body is an empty JSON object; a key of any name is an issue, and so is sending no
 * body.
 */
export const messagesClearRequest = z.strictObject({});

export const userInfoRequest = differs(
  z.strictObject({ user_id: z.string().nullable(), session_id: z.string().nullable() }),
  'the account keeps the member and analytics session ids; null when unknown',
);

/**
 * The literal 0 means a plan with interest cannot be posted through this schema.
 */
export const installmentsRequest = z.strictObject({
  installments: z.int().positive(),
  interestRate: z.literal(0),
});

/**
 * Each amount is checked for its own form; the schema does not compare value with referenceValue
 * and interestValue. The two recaptcha fields are optional independently of each other.
 */
export const transactionRequest = z.strictObject({
  referenceId: z.string(),
  savePersonalData: differs(z.literal(true), "the app always keeps the shopper's data"),
  optinNewsLetter: z.literal(false),
  /** What is charged, interest included. */
  value: cents,
  /** The cart's value. */
  referenceValue: cents,
  interestValue: cents,
  recaptchaToken: differs(z.string(), 'the account asks for a challenge').optional(),
  recaptchaKey: differs(z.string(), 'the account asks for a challenge').optional(),
});

/** The cart with the started transaction: its id, order group and where its payments go. */
export const transactionAnswer = differs(
  orderForm.extend({
    id: differs(z.string().regex(/^[0-9A-F]{32}$/), "the account's route adds the transaction id"),
    orderGroup: differs(z.string().regex(/^\d{13}$/), "the account's route adds the order group"),
    merchantTransactions: differs(
      z.array(
        z.object({
          id: z.string(),
          transactionId: z.string(),
          merchantName: z.string(),
          payments: z.array(z.unknown()),
        }),
      ),
      "the account's route adds the transaction's merchants",
    ),
    receiverUri: differs(z.url(), "the account's route adds where the payments go"),
    gatewayCallbackTemplatePath: differs(z.string(), "the account's route adds the callback path"),
  }),
  "the account's route answers the cart with the transaction's ids beside it, not the platform's envelope of its example",
);

/** A refused start of a transaction, with the site key of a challenge when one is required. */
export const transactionError = platformError.extend({
  fields: differs(
    z.object({ recaptchaKey: z.string() }),
    'the account asks for a challenge by its site key',
  ).optional(),
});

/** What the Pix payload of a gateway callback holds, once parsed. */
export const pixAppPayload = z.object({
  code: z.string().startsWith('000201'),
  qrCodeBase64Image: z.string(),
  paymentId: z.string().regex(/^[0-9A-F]{32}$/),
  transactionId: z.string().regex(/^[0-9A-F]{32}$/),
  expiresAt: z.iso.datetime(),
});

export const gatewayCallbackAppPayload = z
  .object({
    appName: z.string(),
    /** A JSON text the app parses. */
    appPayload: differs(z.string(), 'the app parses the payload from a JSON text'),
  })
  .superRefine((entry, context) => {
    // Entries of other apps need only a string payload, as its content is known here for this app
    // alone.
    if (entry.appName !== 'vtex.pix-payment') return;
    let payload: unknown;
    try {
      payload = JSON.parse(entry.appPayload);
    } catch {
      context.addIssue({ code: 'custom', path: ['appPayload'], message: 'is not a JSON text' });
      // Stops here so that a text that cannot be parsed yields one issue, not a further one for an
      // undefined payload.
      return;
    }
    // A payload that conforms has no error, so the fallback list makes the loop do nothing.
    for (const issue of pixAppPayload.safeParse(payload).error?.issues ?? []) {
      // The prefix places an inner issue under its string: a bad code is reported at
      // appPayload.code rather than at a top-level code. The cast is there because an issue
      // already produced by Zod does not match the input type of addIssue.
      context.addIssue({ ...issue, path: ['appPayload', ...issue.path] } as never);
    }
  });

/**
 * At least one app entry is required, while the redirect list must be present but may be empty.
 */
export const gatewayCallbackRedirect = z.object({
  RedirectResponseCollection: z.array(z.object({ redirectUrl: z.string() })),
  paymentAuthorizationAppCollection: z.array(gatewayCallbackAppPayload).min(1),
});

export const gatewayCallbackError = platformError.extend({ operationId: z.string() });

/**
 * postalCode, country and geoCoordinates are required, though the coordinates may be an empty
 * list. Of the optional fields, complement alone may also be null.
 */
export const postalCodeAnswer = z.object({
  postalCode: z.string(),
  city: z.string().optional(),
  state: z.string().optional(),
  country: z.string(),
  street: z.string().optional(),
  number: z.string().optional(),
  neighborhood: z.string().optional(),
  complement: z.string().nullable().optional(),
  reference: z.string().optional(),
  geoCoordinates: z.array(differs(z.number(), 'coordinates have decimals')),
});

/** The account's package view of a cart: its lines grouped by seller. */
export const cartPackagesAnswer = z.array(
  z.object({
    seller: z.string(),
    sellerName: z.string(),
    items: z.array(z.int().nonnegative()),
    logisticsInfo: z.array(z.unknown()),
  }),
);
