import { getSalesChannel } from '@/services/settings';

import type { ShippingSimulationBody } from './index';

// Read once when the app loads, as the build fixes it.
const SALES_CHANNEL = getSalesChannel();

export const EXPLORER_DOCUMENTS_PATH = '_v/cms/api/appb2c/explorer-new/';

export function shippingSimulationPath(): string {
  return `v1/api/quorvanta-pdp/simulation?sc=${SALES_CHANNEL}`;
}

/** The simulation body of one SKU, as the product page sends it. */
export function shippingSimulationBody({
  skuId,
  sellerId,
  quantity,
  postalCode,
}: {
  skuId: string;
  sellerId: string;
  quantity: number;
  postalCode: string;
}): ShippingSimulationBody {
  return {
    items: [{ id: skuId, seller: sellerId, quantity }],
    postalCode,
    country: 'BRA',
    nextday: true,
  };
}
