/*
 * The store's delivery simulation of a cart, from its checkout-shipping service: home-delivery
 * packages with their options and the pickup points with the lines each can hand over.
 */

/** One cart line of a package; its position in the orderForm's `items` is `itemIndex`. */
export interface PackageItem {
  itemIndex?: number;
  name?: string;
  sellerName: string;
  imageUrl: string;
  [field: string]: unknown;
}

export interface PackageOption {
  /** The orderForm SLA id, posted back as `selectedSla`; "Rapida" is the next-day option. */
  id: string;
  name: string;
  isNextDay: boolean;
  shippingEstimate: string;
  friendlyShippingEstimate: string;
  /** 0 means no charge: the flags show instead of the price. */
  price: number;
  formattedPrice: string;
  flags: string[];
  deliveryChannel: string;
  itemsAvailable: { itemIndex: number }[];
  [field: string]: unknown;
}

export interface DeliveryPackage {
  items: PackageItem[];
  deliveryOptions: PackageOption[];
  [field: string]: unknown;
}

export interface PickupPointItem {
  itemIndex: number;
  name: string;
  imageUrl: string;
  sellerName?: string;
  [field: string]: unknown;
}

export interface SimulationPickupPoint {
  id: string;
  isSelected: boolean;
  deliveryChannel: string;
  /** A number and "h" (hours) or "bd" (business days). */
  shippingEstimate: string;
  friendlyShippingEstimate: string;
  /** "grátis" marks a free point. */
  formattedPrice: string;
  flags: string[];
  formattedPickupDistance: string;
  pickupStoreInfo: {
    friendlyName: string;
    address: { street: string; neighborhood: string; reference: string };
  };
  itemsAvailable: PickupPointItem[];
  itemsUnavailable: PickupPointItem[];
  [field: string]: unknown;
}

export interface CartSimulation {
  delivery: DeliveryPackage[];
  pickUpInPoint: {
    flags: string[];
    recommended: SimulationPickupPoint[];
    others: SimulationPickupPoint[];
  };
}
