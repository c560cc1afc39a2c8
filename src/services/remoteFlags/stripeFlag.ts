import { remoteConfig } from '@/platform/remoteConfig';

export const STRIPE_CASHBACK_FLAG = 'enable_stripe_cashback';

/**
 * Whether the cashback stripe is to be shown on the product page and the product list. Within
 * the fetch interval set at start-up the values in hand are used without a new fetch. A failed
 * fetch rejects: callers keep the stripe hidden.
 */
export async function fetchEnableStripeCashbackFlag(): Promise<boolean> {
  await remoteConfig.fetchAndActivate();
  return remoteConfig.getBoolean(STRIPE_CASHBACK_FLAG);
}
