/*
 * Lists the ways a cart line can be delivered or picked up. slasFor chooses by availability and
 * seller, and builds each option through one helper that fills the full record from a few values.
 * pickupPointsFor answers a narrower question, the points open to a seller, from the same two
 * fixtures.
 */
import {
  FAST_PICKUP_POINT,
  PICKUP_POINT,
  type PickupPointFixture,
  pickupSlaId,
} from '../fixtures/pickupPoints';
import type { CheckoutItem, Sla } from '../fixtures/orderForm';

/** The retailer's next-day option; the shipping host lists it first as "Receba amanhã". */
export const NEXT_DAY_SLA = 'Rapida';

/**
 * The optional point decides between the two forms of the record. With it, the courier id, store
 * details and distance come from the point; without it, those fields hold the carrier's values,
 * null or 0. The id doubles as the displayed name.
 */
function sla(
  id: string,
  deliveryChannel: Sla['deliveryChannel'],
  price: number,
  estimate: string,
  point?: PickupPointFixture,
): Sla {
  return {
    id,
    deliveryChannel,
    name: id,
    deliveryIds: [
      {
        courierId: point ? point.id : '1',
        warehouseId: '1_1',
        dockId: '1',
        courierName: point ? 'Retirada na loja' : 'Transportadora',
        quantity: 1,
      },
    ],
    shippingEstimate: estimate,
    shippingEstimateDate: null,
    lockTTL: '10d',
    availableDeliveryWindows: [],
    deliveryWindow: null,
    price,
    listPrice: price,
    tax: 0,
    pickupStoreInfo: point
      ? {
          isPickupStore: true,
          friendlyName: point.friendlyName,
          address: point.address,
          additionalInfo: point.additionalInfo,
          dockId: '1',
        }
      : {
          isPickupStore: false,
          friendlyName: null,
          address: null,
          additionalInfo: null,
          dockId: null,
        },
    pickupPointId: point ? point.id : null,
    pickupDistance: point ? point.distance : 0,
    polygonName: null,
    transitTime: estimate,
  };
}

const pickupSla = (point: PickupPointFixture) =>
  sla(pickupSlaId(point), 'pickup-in-point', 0, point.estimate, point);

/** The delivery options of a line once the cart has an address. */
export function slasFor(item: CheckoutItem): Sla[] {
  // A line that is not available has no delivery options, so callers must expect an empty list.
  if (item.availability !== 'available') return [];
  // Seller "1" gets three deliveries and two pickups, in this order; other sellers get one
  // delivery and the fast pickup point.
  if (item.seller === '1') {
    return [
      sla('Normal', 'delivery', 1990, '5bd'),
      sla('Expressa', 'delivery', 3490, '2bd'),
      pickupSla(PICKUP_POINT),
      sla(NEXT_DAY_SLA, 'delivery', 0, '1d'),
      pickupSla(FAST_PICKUP_POINT),
    ];
  }
  return [sla('Padrão', 'delivery', 4990, '7bd'), pickupSla(FAST_PICKUP_POINT)];
}

/** The points where a line of `seller` can be picked up. */
export function pickupPointsFor(seller: string): PickupPointFixture[] {
  // Seller "1" can use both points, other sellers only those marked as serving the marketplace.
  // slasFor names its points directly and does not read that mark.
  return [FAST_PICKUP_POINT, PICKUP_POINT].filter(
    (point) => seller === '1' || point.servesMarketplace,
  );
}
