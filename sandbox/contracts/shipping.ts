/*
 * Schemas for a simulation that splits the cart into delivery packages and pickup points. The
 * objects are strict, so a key not listed here fails the parse instead of being dropped.
 */
import { z } from 'zod';

import { deliveryChannel } from './shared';

/*
 * The store's delivery simulation of a cart, on its checkout-shipping host: not a platform
 * route, so no published description stands behind it. Ids are the cart's SLA ids.
 */

const estimate = z.string().regex(/^\d+(bd|d|h)$/);

/**
 * `price` accepts decimals, unlike the integer cents of the cart. The estimate is free text here,
 * while a pickup point needs a count and unit.
 */
const packageOption = z.strictObject({
  id: z.string(),
  name: z.string(),
  isNextDay: z.boolean(),
  shippingEstimate: z.string(),
  friendlyShippingEstimate: z.string(),
  price: z.number().nonnegative(),
  formattedPrice: z.string(),
  flags: z.array(z.string()),
  deliveryChannel,
  itemsAvailable: z.array(z.strictObject({ itemIndex: z.int().nonnegative() })),
});

/**
 * Options are listed per package; `itemIndex` links an option's `itemsAvailable` to the package's
 * items.
 */
const deliveryPackage = z.strictObject({
  items: z.array(
    z.strictObject({
      itemIndex: z.int().nonnegative(),
      name: z.string(),
      sellerName: z.string(),
      imageUrl: z.string(),
      quantity: z.int().positive(),
    }),
  ),
  deliveryOptions: z.array(packageOption),
});

const pointItem = z.strictObject({
  itemIndex: z.int().nonnegative(),
  name: z.string(),
  imageUrl: z.string(),
  sellerName: z.string(),
});

/**
 * A point may serve only part of the cart, hence the two item lists. Its estimate allows "bd", "d"
 * or "h", but not minutes.
 */
const pickupPoint = z.strictObject({
  id: z.string(),
  isSelected: z.boolean(),
  deliveryChannel: z.literal('pickup-in-point'),
  shippingEstimate: estimate,
  friendlyShippingEstimate: z.string(),
  price: z.number().nonnegative(),
  formattedPrice: z.string(),
  flags: z.array(z.string()),
  formattedPickupDistance: z.string(),
  pickupStoreInfo: z.strictObject({
    friendlyName: z.string(),
    address: z.strictObject({
      street: z.string(),
      neighborhood: z.string(),
      reference: z.string(),
    }),
  }),
  itemsAvailable: z.array(pointItem),
  itemsUnavailable: z.array(pointItem),
});

/**
 * Both pickup lists are required, even when empty.
 */
export const cartSimulationAnswer = z.strictObject({
  delivery: z.array(deliveryPackage),
  pickUpInPoint: z.strictObject({
    flags: z.array(z.string()),
    recommended: z.array(pickupPoint),
    others: z.array(pickupPoint),
  }),
});
