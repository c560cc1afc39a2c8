import { z } from 'zod';

/*
 * Building blocks of the wire contracts. Amounts are integer cents unless a field says reais.
 * `differs` marks a field whose shape departs on purpose from the platform's published
 * description (the account's own routes add or reshape it); the description check accepts a
 * departure only where such a note stands, and refuses a note that no departure needs.
 */

export const DIFFERS = 'differs';

export function differs<T extends z.ZodType>(schema: T, why: string): T {
  return schema.meta({ [DIFFERS]: why }) as T;
}

export const INCOMPLETE_MEMBER = 'a member who has not completed the account lacks it';

/** An amount in cents, never below zero. */
export const cents = z.int().nonnegative();
/** An amount in cents that may be negative (discounts). */
export const signedCents = z.int();

/** A text of decimal digits: ids the platform writes as text but compares as numbers. */
export const numericText = z.string().regex(/^\d+$/);

export const deliveryChannel = z.enum(['delivery', 'pickup-in-point']);

/** The platform's address kinds. */
export const addressType = z.enum([
  'residential',
  'commercial',
  'inStore',
  'giftRegistry',
  'pickup',
  'search',
]);

export const giftCardProvider = z.enum(['VtexGiftCard', 'VtexCashback']);

/** The error body of the platform's checkout, payment and order routes. */
export const platformError = z.object({
  error: z.object({
    code: z.string(),
    message: z.string(),
    exception: z.string().nullable(),
  }),
});
