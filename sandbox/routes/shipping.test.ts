/*
 * Drives the shipping host's simulation and delivery attachment by handing Request objects to a
 * sandbox made anew for each test. A test seeds a cart in the sandbox's state, posts an address or
 * a pickup choice where it needs one, then checks how the simulation divides the cart's lines
 * between packages and pickup points. Both routes work on the same stored cart, so what the
 * attachment saves decides what the next simulation answers.
 */
import { createSandbox } from '../app';
import { SAO_PAULO_ADDRESS, seedFullCart, seedTwoSellerCart } from '../fixtures/cart';
import type { OrderForm } from '../fixtures/orderForm';

const SHIPPING = 'http://shipping--quorvanta.localhost:4010';

/**
 * Leaves the body out when none is given, because the Request constructor throws on a GET that
 * carries one.
 */
function send(path: string, method = 'GET', body?: unknown) {
  return new Request(`${SHIPPING}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * A compile-time view of the answer: the JSON is cast to it unchecked, so a missing field surfaces
 * in an assertion rather than at the cast.
 */
interface Simulation {
  delivery: {
    items: { itemIndex: number; sellerName: string }[];
    deliveryOptions: {
      id: string;
      isNextDay: boolean;
      price: number;
      flags: string[];
      itemsAvailable: { itemIndex: number }[];
    }[];
  }[];
  pickUpInPoint: {
    flags: string[];
    recommended: {
      id: string;
      isSelected: boolean;
      shippingEstimate: string;
      itemsAvailable: { itemIndex: number }[];
      itemsUnavailable: { itemIndex: number }[];
    }[];
    others: { id: string }[];
  };
}

const simulationOf = (id: string) => `/v1/checkout/pub/orderForm/${id}/shipping/simulation`;
const shippingDataOf = (id: string) => `/api/checkout/pub/orderForm/${id}/attachments/shippingData`;

/**
 * The cart comes back still without an address; a caller posts one first, since the simulation of
 * this seed alone has empty lists.
 */
function addressedTwoSellerCart() {
  const sandbox = createSandbox();
  const id = seedTwoSellerCart(sandbox.state);
  return { sandbox, id };
}

describe('shipping host', () => {
  it('splits an addressed cart into seller packages and points, with the cart’s own ids', async () => {
    // Given the two-seller cart with an address
    const { sandbox, id } = addressedTwoSellerCart();
    await sandbox.fetch(
      send(shippingDataOf(id), 'POST', { selectedAddresses: [SAO_PAULO_ADDRESS] }),
    );

    // When the simulation is asked for
    const answer = (await (await sandbox.fetch(send(simulationOf(id)))).json()) as Simulation;

    // Then the retailer's two lines travel together with a next-day, a free and priced options
    const [retailer, partner] = answer.delivery;
    // Indexes 0 and 1 are the retailer's lines; index 2 belongs to the partner, which is why the
    // second point lists 2 as unavailable below.
    expect(retailer.items.map((item) => item.itemIndex)).toEqual([0, 1]);
    expect(
      retailer.deliveryOptions.map((option) => [option.id, option.price, option.flags]),
    ).toEqual([
      ['Normal', 3980, []],
      ['Expressa', 6980, []],
      ['Rapida', 0, ['free']],
    ]);
    expect(partner.deliveryOptions.map((option) => option.id)).toEqual(['Padrão']);
    // And the fast point serves every line, the other one not the partner's, in both lists
    const [fast, normal] = answer.pickUpInPoint.recommended;
    expect(fast).toMatchObject({ shippingEstimate: '2h', itemsUnavailable: [] });
    expect(normal.itemsUnavailable.map((item) => item.itemIndex)).toEqual([2]);
    expect(answer.pickUpInPoint.others.map((point) => point.id)).toEqual([normal.id]);
    expect(answer.pickUpInPoint.flags).toEqual(['free']);
    expect(sandbox.takeViolations()).toEqual([]);
  });

  it('takes a pickup choice on the same cart and marks the point chosen', async () => {
    // Given the two-seller cart with an address
    const { sandbox, id } = addressedTwoSellerCart();
    await sandbox.fetch(
      send(shippingDataOf(id), 'POST', { selectedAddresses: [SAO_PAULO_ADDRESS] }),
    );
    const before = (await (await sandbox.fetch(send(simulationOf(id)))).json()) as Simulation;
    // Read from the answer so that the posted id and line indexes are ones the sandbox itself
    // offered; the first recommended point has to be the one serving every line.
    const fast = before.pickUpInPoint.recommended[0];

    // When every line is posted to the fast point on the shipping host
    const posted = await sandbox.fetch(
      send(shippingDataOf(id), 'POST', {
        selectedAddresses: [SAO_PAULO_ADDRESS],
        logisticsInfo: fast.itemsAvailable.map(({ itemIndex }) => ({
          itemIndex,
          selectedDeliveryChannel: 'pickup-in-point',
          selectedSla: fast.id,
        })),
      }),
    );

    // Then the cart holds the choice, no package is left and the point reads as chosen
    const cart = (await posted.json()) as OrderForm;
    // One entry per cart line, the partner's included: three equal ids show that the choice
    // crossed the seller split.
    expect(cart.shippingData!.logisticsInfo.map((entry) => entry.selectedSla)).toEqual([
      fast.id,
      fast.id,
      fast.id,
    ]);
    const after = (await (await sandbox.fetch(send(simulationOf(id)))).json()) as Simulation;
    expect(after.delivery).toEqual([]);
    expect(after.pickUpInPoint.recommended[0].isSelected).toBe(true);
    expect(sandbox.takeViolations()).toEqual([]);
  });

  it.each([
    [
      'a cart without an address',
      (sandbox: ReturnType<typeof createSandbox>) => seedTwoSellerCart(sandbox.state),
    ],
    [
      'a new cart',
      (sandbox: ReturnType<typeof createSandbox>) => sandbox.state.createOrderForm().orderFormId,
    ],
  ])('answers %s with empty lists', async (_, seed) => {
    const sandbox = createSandbox();
    const answer = (await (
      await sandbox.fetch(send(simulationOf(seed(sandbox))))
    ).json()) as Simulation;
    expect(answer).toEqual({
      delivery: [],
      pickUpInPoint: { flags: [], recommended: [], others: [] },
    });
  });

  it('puts a line without options in a package of its own, and refuses an unknown cart', async () => {
    const sandbox = createSandbox();
    const id = seedFullCart(sandbox.state);
    // This seed needs no address posted first. Of its lines, index 1 is the picked-up one and so
    // is absent below, while index 3 keeps a package with zero options.
    const answer = (await (await sandbox.fetch(send(simulationOf(id)))).json()) as Simulation;
    // The shirts are picked up; the unavailable tank top goes alone, without options
    expect(
      answer.delivery.map((entry) => [
        entry.items.map((item) => item.itemIndex),
        entry.deliveryOptions.length,
      ]),
    ).toEqual([
      [[0], 3],
      [[2], 1],
      [[3], 0],
    ]);
    // An id no cart was stored under is refused, unlike a known cart with nothing to offer, which
    // gets empty lists.
    const unknown = await sandbox.fetch(send(simulationOf('0'.repeat(32))));
    expect(unknown.status).toBe(404);
    expect(sandbox.takeViolations()).toEqual([]);
  });
});
