/*
 * Turns a cart's stored delivery data into the view of home packages and pickup points, without
 * changing the cart. Lines are first joined with their logisticsInfo entries, and both halves of
 * the answer are then built from those joined lines. It reads the options left by the last
 * recalculation, so the cart must have been recalculated after its latest change.
 */
import { sellerById } from '../fixtures/catalog';
import type { CheckoutItem, OrderForm, Sla } from '../fixtures/orderForm';
import {
  PICKUP_POINT,
  PICKUP_POINTS,
  type PickupPointFixture,
  pickupSlaId,
} from '../fixtures/pickupPoints';
import { brl } from '../money';
import { NEXT_DAY_SLA } from './deliveryOptions';

/*
 * The store's own delivery simulation of a cart: its home-delivery packages (the lines of one
 * seller that are not being picked up, each with the options all of them share) and the
 * pickup points with the lines each can and cannot hand over. Ids are the cart's SLA ids, so
 * what the app posts back is accepted.
 */

interface Line {
  item: CheckoutItem;
  /**
   * The position in the cart, kept here because grouping and filtering lose it and the answer
   * refers to lines by it.
   */
  itemIndex: number;
  slas: Sla[];
  selectedSla: string | null;
  selectedDeliveryChannel: string | null;
}

/**
 * Pairs items and logisticsInfo by position, which holds because recalculation writes one entry
 * per line in the same order. A line without an entry gets no options and no choice.
 */
function linesOf(orderForm: OrderForm): Line[] {
  const logistics = orderForm.shippingData?.logisticsInfo ?? [];
  return orderForm.items.map((item, itemIndex) => ({
    item,
    itemIndex,
    slas: logistics[itemIndex]?.slas ?? [],
    selectedSla: logistics[itemIndex]?.selectedSla ?? null,
    selectedDeliveryChannel: logistics[itemIndex]?.selectedDeliveryChannel ?? null,
  }));
}

const sellerName = (item: CheckoutItem) => sellerById(item.seller)?.name ?? item.seller;

/** "5bd" → "Até 5 dias úteis", "2h" → "Em até 2 horas", "1d" → "Amanhã". */
export function friendlyEstimate(estimate: string): string {
  const match = /^(\d+)(bd|d|h)$/.exec(estimate);
  // An estimate in another form, such as "30m", is returned unchanged.
  if (!match) return estimate;
  const amount = Number(match[1]);
  if (match[2] === 'h') return `Em até ${amount} ${amount === 1 ? 'hora' : 'horas'}`;
  if (match[2] === 'd') return amount === 1 ? 'Amanhã' : `Em até ${amount} dias`;
  return `Até ${amount} ${amount === 1 ? 'dia útil' : 'dias úteis'}`;
}

function packageOptions(lines: Line[]) {
  const [first, ...rest] = lines;
  // Keeps the home options of the first line that every other line also has: with A and B on one
  // line and B and C on the next, only B is left. A single line keeps all its home options, and
  // lines with nothing in common give an empty list. The group must hold at least one line, as
  // deliveryPackages ensures.
  const shared = first.slas.filter(
    (option) =>
      option.deliveryChannel === 'delivery' &&
      rest.every((line) => line.slas.some((other) => other.id === option.id)),
  );
  return shared.map((option) => {
    // The package price is the sum over its lines, because each line carries its own price for the
    // same option: 1000 and 500 give 1500.
    const price = lines.reduce(
      (sum, line) => sum + (line.slas.find((entry) => entry.id === option.id)?.price ?? 0),
      0,
    );
    const isNextDay = option.id === NEXT_DAY_SLA;
    return {
      id: option.id,
      name: isNextDay ? 'Receba amanhã' : option.name,
      isNextDay,
      shippingEstimate: isNextDay ? '3 horas' : option.shippingEstimate,
      friendlyShippingEstimate: friendlyEstimate(option.shippingEstimate),
      price,
      formattedPrice: price === 0 ? 'Grátis' : brl(price),
      flags: price === 0 ? ['free'] : [],
      deliveryChannel: option.deliveryChannel,
      itemsAvailable: lines.map((line) => ({ itemIndex: line.itemIndex })),
    };
  });
}

function deliveryPackages(lines: Line[]) {
  // A line whose choice was released has a null channel and still counts as going home, so its
  // options stay on offer.
  const atHome = lines.filter((line) => line.selectedDeliveryChannel !== 'pickup-in-point');
  const groups = new Map<string, Line[]>();
  for (const line of atHome) {
    // A line without any way home travels apart, in a package of its own.
    const key = line.slas.some((option) => option.deliveryChannel === 'delivery')
      ? line.item.seller
      : `${line.item.seller}:${line.itemIndex}`;
    // The Map keeps insertion order, so packages come in the order in which their first lines
    // stand in the cart.
    groups.set(key, [...(groups.get(key) ?? []), line]);
  }
  return [...groups.values()].map((group) => ({
    items: group.map((line) => ({
      itemIndex: line.itemIndex,
      name: line.item.name,
      sellerName: sellerName(line.item),
      imageUrl: line.item.imageUrl,
      quantity: line.item.quantity,
    })),
    deliveryOptions: packageOptions(group),
  }));
}

function pickupPoint(lines: Line[], point: PickupPointFixture) {
  const id = pickupSlaId(point);
  // A point serves a line when the line's options include the point's SLA id. The same test splits
  // the lines into itemsAvailable and itemsUnavailable, so each line lands in exactly one of them.
  const serves = (line: Line) => line.slas.some((option) => option.id === id);
  // Free only if every served line has price 0 here. With no served line this would also be true,
  // but cartSimulation passes in only points that serve at least one.
  const free = lines
    .filter(serves)
    .every((line) => (line.slas.find((option) => option.id === id)?.price ?? 0) === 0);
  // Hour estimates read differently: "2h" becomes "Pronto em até 2 horas" by lowercasing the whole
  // text, while "5bd" becomes "Pronto em até 5 dias úteis" by lowering just its first word.
  const fast = point.estimate.endsWith('h');
  return {
    id,
    isSelected: lines.some((line) => line.selectedSla === id),
    deliveryChannel: 'pickup-in-point',
    shippingEstimate: point.estimate,
    friendlyShippingEstimate: fast
      ? `Pronto ${friendlyEstimate(point.estimate).toLowerCase()}`
      : `Pronto em ${friendlyEstimate(point.estimate).replace('Até ', 'até ')}`,
    price: 0,
    formattedPrice: free ? 'grátis' : brl(0),
    flags: [...(free ? ['free'] : []), ...(fast ? ['shippingIn2h'] : [])],
    formattedPickupDistance: `${point.distance.toLocaleString('pt-BR')} km`,
    pickupStoreInfo: {
      friendlyName: point.friendlyName,
      address: {
        street: `${point.address.street}, ${point.address.number}`,
        neighborhood: point.address.neighborhood,
        reference: point.address.reference ?? '',
      },
    },
    itemsAvailable: lines.filter(serves).map((line) => ({
      itemIndex: line.itemIndex,
      name: line.item.name,
      imageUrl: line.item.imageUrl,
      sellerName: sellerName(line.item),
    })),
    itemsUnavailable: lines
      .filter((line) => !serves(line))
      .map((line) => ({
        itemIndex: line.itemIndex,
        name: line.item.name,
        imageUrl: line.item.imageUrl,
        sellerName: sellerName(line.item),
      })),
  };
}

/** The simulation of a cart; without an address it has neither packages nor points. */
export function cartSimulation(orderForm: OrderForm) {
  const lines = linesOf(orderForm);
  if (!orderForm.shippingData?.address || lines.length === 0) {
    return { delivery: [], pickUpInPoint: { flags: [], recommended: [], others: [] } };
  }
  // Points that no line can use are left out; the rest keep the order of PICKUP_POINTS.
  const points = PICKUP_POINTS.filter((point) =>
    lines.some((line) => line.slas.some((option) => option.id === pickupSlaId(point))),
  ).map((point) => pickupPoint(lines, point));
  // The length test on the flags matters because every() is true for an empty list, which would
  // mark a cart without points as free.
  return {
    delivery: deliveryPackages(lines),
    pickUpInPoint: {
      flags:
        points.length > 0 && points.every((point) => point.flags.includes('free')) ? ['free'] : [],
      // The nearest store is recommended; the neighbourhood store stands in both lists.
      recommended: points,
      others: points.filter((point) => point.id === pickupSlaId(PICKUP_POINT)),
    },
  };
}
