import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { queryClient } from '@/app/queryClient';
import {
  getAccountBaseUrl,
  overrideSettingsForTests,
  resetSettingsForTests,
} from '@/services/settings';
import { storageAuth } from '@/services/storage';
import { loggedEntries } from '@/test/logging';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { eventually, settle as settleStore, storePerTest } from '@/test/store';

import { SAO_PAULO_ADDRESS, seedCart, seedFullCart } from '../../../sandbox/fixtures/cart';
import { cartActions } from './index';
import { lineChange, skuChange } from './payloads';
import {
  addProfilePayment,
  applyCoupom,
  createShippingAddress,
  getAddressByPostalCode,
  getCart,
  getOrderPlaced,
  updateCart,
} from './thunks';
import type { CheckoutAddress } from './types';

const { dispatch, getState, current } = storePerTest();

const cartState = () => getState().cart;
const clearsOf = (orderFormId: string) =>
  requestsTo(`/api/checkout/pub/orderForm/${orderFormId}/messages/clear`);
const storedCart = (orderFormId: string) => sandbox.state.orderForms.get(orderFormId);

// Every address the app asked for, query included, in the order the requests went out.
let sentUrls: string[] = [];
server.events.on('request:start', ({ request }) => {
  sentUrls.push(`${request.method} ${request.url}`);
});

/** Waits for the follow-ups the operations start without waiting (clears, cart cashback). */
const settle = () => settleStore(current());

/** A point a handler waits at until the test lets it on. */
function gate() {
  let arrived!: () => void;
  let release!: () => void;
  const hasArrived = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, hasArrived, release, released };
}

const address: CheckoutAddress = {
  addressType: 'residential',
  receiverName: 'Ana Souza',
  postalCode: '04538133',
  city: 'São Paulo',
  state: 'SP',
  country: 'BRA',
  street: 'Avenida Brigadeiro Faria Lima',
  number: '3477',
  neighborhood: 'Itaim Bibi',
  complement: '',
  telephone: '+5511987654321',
};

describe('cart', () => {
  beforeEach(() => {
    sentUrls = [];
  });
  afterEach(async () => {
    await settle();
    storageAuth.clearAll();
    resetSettingsForTests();
  });

  describe('reading the cart', () => {
    it('asks for the current cart with the sales channel, stores it and clears its messages', async () => {
      // Given a cart of four lines that the platform takes as the shopper's
      const orderFormId = seedFullCart(sandbox.state, { current: true });

      // When the cart is read
      const outcome = await dispatch(getCart()).unwrap();

      // Then exactly one GET went out, with the sales channel and without a token
      expect(sentUrls[0]).toBe(`GET ${getAccountBaseUrl()}app/rn/checkout/pub/orderForm?sc=6`);
      const [read] = requestsTo('/app/rn/checkout/pub/orderForm');
      expect(read.headers.accept).toBe('application/json;');
      expect(read.headers).not.toHaveProperty('accesstoken');
      // And the answer is stored whole and handed to the caller
      expect(outcome).toEqual({ ok: true, value: storedCart(orderFormId) });
      expect(cartState()).toMatchObject({ isLoading: false, cartTotalItems: 4 });
      expect(cartState().cart).toEqual(storedCart(orderFormId));
      // And the platform's messages of that cart are cleared behind it
      await settle();
      expect(clearsOf(orderFormId)).toMatchObject([{ method: 'POST', body: {} }]);
      expect(cartState().messages).toEqual([]);
    });

    it('reads the channel of the build while line changes always go to channel 6', async () => {
      // Given a build for sales channel 12 and a cart
      overrideSettingsForTests({ SC: '12' });
      const orderFormId = seedCart(sandbox.state, {
        lines: [{ skuId: '100103', quantity: 1 }],
        current: true,
      });

      // When the cart is read and a line changed
      await dispatch(getCart());
      await dispatch(updateCart(orderFormId, lineChange(0, '1', 2), 0, 'INCREASE'));

      // Then the read asked for channel 12 and the change for channel 6
      expect(sentUrls).toContain(`GET ${getAccountBaseUrl()}app/rn/checkout/pub/orderForm?sc=12`);
      expect(sentUrls).toContain(
        `PATCH ${getAccountBaseUrl()}app/rn/checkout/pub/orderForm/${orderFormId}/items?allowOutdatedData=paymentData&sc=6`,
      );
    });

    it('drops an answer that arrives after the answer to a later request', async () => {
      // Given a cart with one pair of running shoes, whose read is answered but held on its way
      const orderFormId = seedCart(sandbox.state, {
        lines: [{ skuId: '100103', quantity: 1 }],
        current: true,
      });
      const read = gate();
      server.use(
        http.get(
          `${getAccountBaseUrl()}app/rn/checkout/pub/orderForm`,
          async ({ request }) => {
            const answer = await sandbox.fetch(request);
            read.arrived();
            await read.released;
            return answer;
          },
          { once: true },
        ),
      );

      // When the read goes out, then a second pair is added and answered first
      const slowRead = dispatch(getCart());
      await read.hasArrived;
      const change = await dispatch(
        updateCart(orderFormId, lineChange(0, '1', 2), 0, 'INCREASE'),
      ).unwrap();
      read.release();
      const readOutcome = await slowRead.unwrap();

      // Then the older read's answer (one pair) did not replace the newer one (two pairs)
      expect(readOutcome.ok && readOutcome.value.items[0].quantity).toBe(1);
      expect(change.ok && change.value.items[0].quantity).toBe(2);
      expect(cartState().cart?.items[0].quantity).toBe(2);
      expect(cartState().isLoading).toBe(false);
    });

    it('drops a read that answers while a later change of the cart is on its way', async () => {
      // Given a cart with one pair, whose read and line change the platform holds back
      const orderFormId = seedCart(sandbox.state, {
        lines: [{ skuId: '100103', quantity: 1 }],
        current: true,
      });
      const read = gate();
      const change = gate();
      server.use(
        http.get(
          `${getAccountBaseUrl()}app/rn/checkout/pub/orderForm`,
          async ({ request }) => {
            read.arrived();
            await read.released;
            return sandbox.fetch(request);
          },
          { once: true },
        ),
        http.patch(
          `${getAccountBaseUrl()}app/rn/checkout/pub/orderForm/${orderFormId}/items`,
          async ({ request }) => {
            change.arrived();
            await change.released;
            return sandbox.fetch(request);
          },
          { once: true },
        ),
      );

      // When the read goes out, then a second pair is added, and the read answers first
      const reading = dispatch(getCart());
      await read.hasArrived;
      const changing = dispatch(updateCart(orderFormId, lineChange(0, '1', 2), 0, 'INCREASE'));
      await change.hasArrived;
      read.release();
      const readOutcome = await reading.unwrap();

      // Then the read's answer is handed to its caller but not stored
      expect(readOutcome.ok && readOutcome.value.items[0].quantity).toBe(1);
      expect(cartState().cart).toBeNull();

      // And the change's answer is, once it comes
      change.release();
      await changing;
      expect(cartState().cart?.items[0].quantity).toBe(2);
    });
  });

  describe('changing lines', () => {
    it('sends the line change and stores the new totals, then clears messages and reloads cashback', async () => {
      // Given a cart with one pair of running shoes at R$ 379,99
      const orderFormId = seedCart(sandbox.state, { lines: [{ skuId: '100103', quantity: 1 }] });

      // When the shopper raises the first line to three pairs
      const outcome = await dispatch(
        updateCart(
          orderFormId,
          { orderItems: [{ seller: '1', quantity: 3, index: 0 }] },
          0,
          'INCREASE',
        ),
      ).unwrap();

      // Then the exact change went out, without a token
      const [patch] = requestsTo(`/app/rn/checkout/pub/orderForm/${orderFormId}/items`);
      expect(patch).toMatchObject({
        method: 'PATCH',
        body: { orderItems: [{ seller: '1', quantity: 3, index: 0 }] },
      });
      expect(patch.headers).not.toHaveProperty('accesstoken');
      // And the answer's totals are stored and the row flags are over
      expect(outcome.ok).toBe(true);
      expect(cartState().cart?.totalizers).toEqual([
        { id: 'Items', name: 'Total dos Itens', value: 3 * 39999 },
        { id: 'Discounts', name: 'Total dos Descontos', value: -3 * 2000 },
      ]);
      expect(cartState()).toMatchObject({ increaseQuantityLoading: false, isLoadingIndex: null });
      // And the messages clear and the cart's cashback follow for the same cart
      await settle();
      expect(clearsOf(orderFormId)).toHaveLength(1);
      expect(requestsTo(`/app/pub/cashback/orderFormId/${orderFormId}`)).toHaveLength(1);
    });

    it.each([
      ['DECREASE', 0, 'decreaseQuantityLoading', lineChange(0, '1', 1)],
      ['INCREASE', null, 'increaseQuantityLoading', skuChange('101801', '1', 1)],
      ['DELETE', 0, 'deleteItemLoading', lineChange(0, '1', 0)],
    ] as const)(
      'shows the %s spinner on row %p while the change runs',
      async (operation, rowIndex, flag, body) => {
        // Given a cart with two pairs of shoes and a chosen package
        const orderFormId = seedCart(sandbox.state, { lines: [{ skuId: '100103', quantity: 2 }] });
        dispatch(cartActions.addIndexShippingSelected(0));

        // When the change is made
        const pending = dispatch(updateCart(orderFormId, body, rowIndex, operation));

        // Then its row flag is on at once, and a removal forgets the chosen packages
        expect(cartState()).toMatchObject({ [flag]: true, isLoadingIndex: rowIndex });
        expect(cartState().itemShippingSelected).toEqual(operation === 'DELETE' ? [] : [0]);
        await pending;
        expect(cartState()).toMatchObject({ [flag]: false, isLoadingIndex: null });
        dispatch(cartActions.removeShippingSelected());
      },
    );

    it('tells the caller a removal failed, ends the spinner and keeps the cart', async () => {
      // Given a stored cart and a platform that refuses the change
      const orderFormId = seedCart(sandbox.state, {
        lines: [{ skuId: '100103', quantity: 1 }],
        current: true,
      });
      await dispatch(getCart());
      const before = cartState().cart;
      sandbox.addFault({
        method: 'PATCH',
        path: '/^\\/app\\/rn\\/checkout\\/.*\\/items$/',
        status: 400,
      });

      // When the line is removed
      const outcome = await dispatch(
        updateCart(orderFormId, lineChange(0, '1', 0), 0, 'DELETE'),
      ).unwrap();

      // Then the caller learns of the failure, the spinner ends and the cart is unchanged
      expect(outcome.ok).toBe(false);
      expect(cartState()).toMatchObject({ deleteItemLoading: false, isLoadingIndex: null });
      expect(cartState().cart).toBe(before);
      expect(cartState().error).toBeTruthy();
      expect(requestsTo(`/app/pub/cashback/orderFormId/${orderFormId}`)).toHaveLength(0);
      // And only the status and path reach the log
      expect(loggedEntries('warn')).toEqual([
        {
          level: 'warn',
          message: 'updateCart failed',
          context: { error: `400 PATCH /app/rn/checkout/pub/orderForm/${orderFormId}/items` },
        },
      ]);
    });
  });

  describe('coupons', () => {
    it('applies a coupon that exists: the answer carries it and its discount', async () => {
      // Given a cart of R$ 759,98 in shoes
      const orderFormId = seedCart(sandbox.state, { lines: [{ skuId: '100103', quantity: 2 }] });

      // When the welcome coupon is applied
      const outcome = await dispatch(applyCoupom(orderFormId, { text: 'BEMVINDO' })).unwrap();

      // Then the exact post went out and the answer shows the coupon in force with 10% off
      expect(requestsTo(`/app/rn/checkout/pub/orderForm/${orderFormId}/coupons`)).toMatchObject([
        { method: 'POST', body: { text: 'BEMVINDO' } },
      ]);
      expect(outcome.ok).toBe(true);
      const cart = cartState().cart;
      expect(cart?.marketingData?.coupon).toBe('BEMVINDO');
      expect(cart?.ratesAndBenefitsData?.rateAndBenefitsIdentifiers[0].name).toMatch(/bemvindo/i);
      expect(cart?.totalizers.find((total) => total.id === 'Discounts')?.value).toBe(
        -2 * 2000 - 7600,
      );
      expect(cart?.value).toBe(75998 - 7600);
      expect(cartState().isLoadingCoupon).toBe(false);
    });

    it('answers a coupon that does not exist with the notice once, then clears it on the platform', async () => {
      // Given a cart
      const orderFormId = seedCart(sandbox.state, { lines: [{ skuId: '105102', quantity: 1 }] });

      // When a code that does not exist is applied
      const outcome = await dispatch(applyCoupom(orderFormId, { text: 'NAOEXISTE' })).unwrap();

      // Then the answer carries the platform's notice and no coupon
      const notice = { code: 'couponNotFound', text: 'O cupom NAOEXISTE é inválido.' };
      expect(outcome.ok && outcome.value.messages).toEqual([expect.objectContaining(notice)]);
      expect(outcome.ok && outcome.value.marketingData).toBeNull();
      // And after the clear that follows, neither the slice nor the platform keeps it
      await settle();
      expect(clearsOf(orderFormId)).toHaveLength(1);
      expect(cartState().messages).toEqual([]);
      expect(storedCart(orderFormId)?.messages).toEqual([]);
    });
  });

  describe('one change at a time', () => {
    it('sends the changes of a cart one after another, in the order they were made', async () => {
      // Given a cart whose first change the platform holds back
      const orderFormId = seedCart(sandbox.state, { lines: [{ skuId: '100103', quantity: 1 }] });
      const held = sandbox.holdRoute({
        path: `/app/rn/checkout/pub/orderForm/${orderFormId}/items`,
      });

      // When four changes are made at once
      const changing = Promise.all([
        dispatch(updateCart(orderFormId, lineChange(0, '1', 2), 0, 'INCREASE')).unwrap(),
        dispatch(applyCoupom(orderFormId, { text: 'BEMVINDO' })).unwrap(),
        dispatch(createShippingAddress(orderFormId, { selectedAddresses: [address] })).unwrap(),
        dispatch(getOrderPlaced(orderFormId, 'f1b2c3d4-0001', '')).unwrap(),
      ]);
      await held.reached;

      // Then the three later ones wait, unsent, until the first has been answered
      await eventually(() => current().cartChanges().waiting === 3);
      expect(sentUrls.filter((url) => !url.startsWith('GET'))).toHaveLength(1);
      held.release();
      const outcomes = await changing;
      await settle();

      // And the platform never saw two of them at once, and saw them in order
      expect(outcomes.map((outcome) => outcome.ok)).toEqual([true, true, true, true]);
      expect(sandbox.state.cartOverlaps).toBe(0);
      const changes = sentUrls.filter((url) => !url.startsWith('GET'));
      expect(changes.slice(0, 4).map((url) => url.split('?')[0].split(orderFormId)[1])).toEqual([
        '/items',
        '/coupons',
        '/attachments/shippingData',
        '/customData/userInfo',
      ]);
      expect(requestsTo(/customData\/userInfo$/)[0].body).toEqual({
        user_id: 'f1b2c3d4-0001',
        session_id: null,
      });
      // And the last stored answer holds all of them
      expect(cartState().cart).toMatchObject({
        items: [expect.objectContaining({ quantity: 2 })],
        marketingData: expect.objectContaining({ coupon: 'BEMVINDO' }),
        shippingData: expect.objectContaining({
          address: expect.objectContaining({ postalCode: '04538133' }),
        }),
      });
    });

    it('sends one notice clear for the changes answered while it waits for its turn, after them all', async () => {
      // Given a cart whose line change the platform holds back, and a coupon change behind it
      const orderFormId = seedCart(sandbox.state, { lines: [{ skuId: '100103', quantity: 1 }] });
      const held = sandbox.holdRoute({
        path: `/app/rn/checkout/pub/orderForm/${orderFormId}/items`,
      });
      const changing = Promise.all([
        dispatch(updateCart(orderFormId, lineChange(0, '1', 2), 0, 'INCREASE')).unwrap(),
        dispatch(applyCoupom(orderFormId, { text: 'NAOEXISTE' })).unwrap(),
      ]);
      await held.reached;

      // When both are answered, the line change's clear waiting behind the coupon change
      held.release();
      const outcomes = await changing;
      await settle();

      // Then one clear went, after both changes, and the coupon's refusal notice is gone too
      expect(outcomes.map((outcome) => outcome.ok)).toEqual([true, true]);
      const changes = sentUrls
        .filter((url) => url.startsWith('POST') || url.startsWith('PATCH'))
        .map((url) => url.split('?')[0].split(orderFormId)[1]);
      expect(changes).toEqual(['/items', '/coupons', '/messages/clear']);
      expect(sandbox.state.cartOverlaps).toBe(0);
      expect(cartState().messages).toEqual([]);
      expect(storedCart(orderFormId)?.messages).toEqual([]);
    });

    it('lets a change asked for while a notice clear waits go before the clear', async () => {
      // Given a line change answered, its clear waiting behind a coupon change held back
      const orderFormId = seedCart(sandbox.state, { lines: [{ skuId: '100103', quantity: 1 }] });
      const held = sandbox.holdRoute({
        path: `/app/rn/checkout/pub/orderForm/${orderFormId}/coupons`,
      });
      const first = dispatch(updateCart(orderFormId, lineChange(0, '1', 2), 0, 'INCREASE'));
      const coupon = dispatch(applyCoupom(orderFormId, { text: 'BEMVINDO' }));
      await first.unwrap();
      await held.reached;

      // When the shopper changes the line again before the coupon is answered
      const second = dispatch(updateCart(orderFormId, lineChange(0, '1', 3), 0, 'INCREASE'));
      held.release();
      await Promise.all([coupon.unwrap(), second.unwrap()]);
      await settle();

      // Then the second change went right after the coupon, and one clear after them all
      const changes = sentUrls
        .filter((url) => url.startsWith('POST') || url.startsWith('PATCH'))
        .map((url) => url.split('?')[0].split(orderFormId)[1]);
      expect(changes).toEqual(['/items', '/coupons', '/items', '/messages/clear']);
      expect(sandbox.state.cartOverlaps).toBe(0);
      expect(storedCart(orderFormId)?.items[0].quantity).toBe(3);
    });
  });

  describe('member and delivery', () => {
    it("attaches the logged-in member's profile with the token and the platform name", async () => {
      // Given Ana logged in and a cart
      const member = sandbox.state.memberByEmail('ana.souza@example.com')!;
      storageAuth.set('accessToken', sandbox.state.login(member.id).access_token);
      const orderFormId = seedCart(sandbox.state, { lines: [{ skuId: '105102', quantity: 1 }] });

      // When her profile is attached
      const outcome = await dispatch(addProfilePayment(orderFormId)).unwrap();

      // Then the request carried her token and the platform (Jest runs as iOS), and the cart has
      // her profile
      expect(sentUrls[0]).toBe(
        `GET ${getAccountBaseUrl()}app/rn/checkout/pub/orderForm/${orderFormId}/attachments/clientProfileData/session?source=ios`,
      );
      expect(requestsTo(/clientProfileData\/session$/)[0].headers.accesstoken).toBe(
        storageAuth.getString('accessToken'),
      );
      expect(outcome.ok).toBe(true);
      expect(cartState().cart?.clientProfileData).toMatchObject({
        email: 'ana.souza@example.com',
        firstName: 'Ana',
      });
      await settle();
      expect(clearsOf(orderFormId)).toHaveLength(1);
    });

    it('stores the delivery address, marks a package once and refreshes the delivery options', async () => {
      // Given a cart and a cached delivery simulation
      const orderFormId = seedCart(sandbox.state, { lines: [{ skuId: '100103', quantity: 1 }] });
      const simulation = jest.fn(async () => ({ orderFormId }));
      await queryClient.fetchQuery({
        queryKey: ['getCartShipping', orderFormId],
        queryFn: simulation,
      });
      dispatch(cartActions.removeShippingSelected());

      // When the address is posted twice, asking both times to mark package 1
      await dispatch(
        createShippingAddress(orderFormId, { selectedAddresses: [address] }, 1, [], true),
      );
      const marked = cartState().itemShippingSelected;
      await dispatch(
        createShippingAddress(orderFormId, { selectedAddresses: [address] }, 1, marked, true),
      );

      // Then the address is stored, package 1 is marked once and the simulation was fetched again
      expect(requestsTo(/attachments\/shippingData$/)[0].body).toEqual({
        selectedAddresses: [address],
      });
      expect(cartState().cart?.shippingData?.address).toMatchObject({ postalCode: '04538133' });
      expect(cartState()).toMatchObject({
        itemShippingSelected: [1],
        isLoadingAddress: false,
        isLoadingShippingAddress: false,
      });
      await waitFor(() => expect(simulation).toHaveBeenCalledTimes(3));
      queryClient.clear();
    });
  });

  describe('postal-code lookup', () => {
    it.each([
      ['01311-000', '01311000'],
      ['01311000', '01311000'],
      ['01.311-000', '01311000'],
      [0, '0'],
      ['0', '0'],
      ['0131100', null],
      ['013110001', null],
      ['01311-00a', null],
      ['../../orderForm', null],
      ['', null],
    ])('given the CEP %p it asks for %p', async (cep, sent) => {
      // When the address form looks the CEP up
      const outcome = await dispatch(getAddressByPostalCode(cep)).unwrap();

      // Then only a CEP of 8 digits (mask removed) or the reset code goes out
      const lookups = requestsTo(/^\/api\/checkout\/pub\/postal-code\//).map((entry) => entry.path);
      if (sent === null) {
        expect(lookups).toEqual([]);
        expect(outcome.ok).toBe(false);
      } else {
        expect(lookups).toEqual([`/api/checkout/pub/postal-code/BRA/${sent}`]);
        expect(outcome.ok).toBe(true);
        expect(cartState().addressByPostalCode?.postalCode).toBe(sent);
      }
      expect(cartState().isLoading).toBe(false);
    });

    it('fills the form from a known CEP', async () => {
      // When the CEP of Avenida Paulista is looked up
      await dispatch(getAddressByPostalCode('01311-000'));

      // Then the record names its street, district, city and state
      expect(cartState().addressByPostalCode).toMatchObject({
        street: SAO_PAULO_ADDRESS.street,
        neighborhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
      });
    });
  });
});
