import { z } from 'zod';

/* The two data entities the app reads: the retailer's stores (SL) and the sports (SP). */

export const storesQuery = z.object({
  _fields: z.literal('address,name,openingHours,pageLink,phone,store_id,status_active'),
  _where: z.literal('status_active=true'),
});

export const storeRows = z.array(
  z.strictObject({
    address: z.string(),
    name: z.string(),
    openingHours: z.string(),
    pageLink: z.string(),
    phone: z.string(),
    store_id: z.string(),
    status_active: z.literal(true),
  }),
);

export const sportsQuery = z.object({
  _fields: z.literal('Sports_id,name,image,sports_practice,universo'),
});

export const sportRows = z.array(
  z.strictObject({
    /** One id, or several joined by "+". */
    Sports_id: z.string().regex(/^\d+(\+\d+)*$/),
    name: z.string(),
    image: z.url(),
    sports_practice: z.string(),
    universo: z.string(),
  }),
);

export const masterDataError = z.object({ Message: z.string() });
