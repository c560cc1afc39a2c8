import { PICKUP_POINT } from '../fixtures/pickupPoints';
import type { CheckoutItem, Sla } from '../fixtures/orderForm';

function sla(
  id: string,
  deliveryChannel: Sla['deliveryChannel'],
  price: number,
  estimate: string,
  pickup = false,
): Sla {
  return {
    id,
    deliveryChannel,
    name: id,
    deliveryIds: [
      {
        courierId: pickup ? '1_paulista' : '1',
        warehouseId: '1_1',
        dockId: '1',
        courierName: pickup ? 'Retirada na loja' : 'Transportadora',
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
    pickupStoreInfo: pickup
      ? {
          isPickupStore: true,
          friendlyName: PICKUP_POINT.friendlyName,
          address: PICKUP_POINT.address,
          additionalInfo: PICKUP_POINT.additionalInfo,
          dockId: '1',
        }
      : {
          isPickupStore: false,
          friendlyName: null,
          address: null,
          additionalInfo: null,
          dockId: null,
        },
    pickupPointId: pickup ? PICKUP_POINT.id : null,
    pickupDistance: pickup ? 1.2 : 0,
    polygonName: null,
    transitTime: estimate,
  };
}

/** The delivery options of a line once the cart has an address. */
export function slasFor(item: CheckoutItem): Sla[] {
  if (item.availability !== 'available') return [];
  if (item.seller === '1') {
    return [
      sla('Normal', 'delivery', 1990, '5bd'),
      sla('Expressa', 'delivery', 3490, '2bd'),
      sla(`Retirada na loja (${PICKUP_POINT.id})`, 'pickup-in-point', 0, '1bd', true),
    ];
  }
  return [sla('Padrão', 'delivery', 4990, '7bd')];
}
