import type { PlacementOutcome } from './cart/payment';
import { type CartQueue, createCartQueue } from './cart/queue';
import type { orderForm } from './cart/types';
import { createLatestAnswers, type LatestAnswers } from './latestAnswer';
import type { Outcome } from './outcome';

/**
 * What one store keeps beside its state, handed to its thunks as their `extra` argument: two
 * stores (two tests) never share a queue, a ticket or a request under way.
 */
export interface StoreExtra {
  /** The changes of the cart, one at a time. */
  cartQueue: CartQueue;
  /** Which answers of the lists and the cart may still land. */
  latest: LatestAnswers;
  /** The logout under way; a logout asked for meanwhile shares its outcome. */
  logoutInFlight: Promise<Outcome> | null;
  /** The order placement under way, by cart; a start asked for meanwhile waits for its end. */
  placementsUnderWay: Map<string, Promise<PlacementOutcome>>;
  /** The first delivery address being posted, by cart; a post asked for meanwhile shares it. */
  firstAddressPosts: Map<string, Promise<Outcome<orderForm>>>;
  /** A pause of `ms` milliseconds (the reCAPTCHA challenge waits one out). */
  wait(ms: number): Promise<void>;
}

export function createStoreExtra(overrides: Partial<StoreExtra> = {}): StoreExtra {
  return {
    cartQueue: createCartQueue(),
    latest: createLatestAnswers(),
    logoutInFlight: null,
    placementsUnderWay: new Map(),
    firstAddressPosts: new Map(),
    wait: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    ...overrides,
  };
}
