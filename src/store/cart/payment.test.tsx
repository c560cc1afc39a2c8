import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Modal } from 'react-native';

import { navigate } from '@/navigation/navigationService';
import { ReCaptchaProvider } from '@/components/ReCaptcha';
import { storageAuth } from '@/services/storage';
import { loggedText } from '@/test/logging';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { logIn } from '@/test/session';
import {
  createTestStore,
  eventually,
  renderWithStore,
  settle as settleStore,
  storePerTest,
} from '@/test/store';

import {
  PIX_QR_CODE_PNG,
  recaptchaTokenFor,
  seedPaymentCart,
} from '../../../sandbox/fixtures/payments';
import { installmentPlans } from './model';
import { CashbackGiftCard, switchCashbackGiftCard } from './payloads';
import {
  addGiftCard,
  addPaymentCashback,
  applyCashback,
  getPixStatus,
  MERCHANT_NAME,
  PlacementInProgressError,
  removeGiftCard,
  resumeInterruptedPlacement,
  selectPaymentMethod,
  transactionPayment,
  transactionSuccess,
} from './payment';
import { DEFAULT_PAYMENT_ERROR, paymentErrorText } from './paymentPayloads';
import type { CardPaymentInput } from './paymentTypes';
import { readPlacement } from './placementRecord';
import { getCart } from './thunks';
import type { orderForm } from './types';

jest.mock('@/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationDispatch: jest.fn(),
}));

// The pause before the challenge widget asks for its token is recorded, not waited out.
const challengeWait = jest.fn((_ms: number) => Promise.resolve());
const { dispatch, getState, current } = storePerTest(() =>
  createTestStore(undefined, { wait: challengeWait }),
);

const ANA = 'ana.souza@example.com';
const VISA_ID = 2;
const PAGE_BASE_URL = 'http://quorvanta.localhost:4010/';
const cartState = () => getState().cart;
const transactionsOf = (orderFormId: string) =>
  requestsTo(`/app/rn/checkout/pub/orderForm/${orderFormId}/transaction`);
const sandboxTransactions = () => [...sandbox.state.payments.transactions.values()];

/** Waits for the follow-ups the operations start without waiting (cart reads, clears). */
const settle = () => settleStore(current());

const PAULISTA = { postalCode: '01311000', street: 'Avenida Paulista', number: '1578' };

/** Ana's cart as the app holds it; without lines, the full cart (a voucher of R$ 50 in use). */
async function givenCart(lines?: { skuId: string; quantity: number }[]): Promise<orderForm> {
  logIn(ANA);
  seedPaymentCart(
    sandbox.state,
    ANA,
    lines ? { lines, address: PAULISTA, current: true } : { current: true },
  );
  const read = await dispatch(getCart()).unwrap();
  if (!read.ok) throw new Error('the cart could not be read');
  await settle();
  return read.value;
}

const givenFullCart = () => givenCart();

/** The cart with a method chosen, as the payment screen leaves it. */
async function withMethod(cart: orderForm, name: string, installments = 1): Promise<orderForm> {
  const chosen = await dispatch(selectPaymentMethod(cart, name, installments)).unwrap();
  if (!chosen.ok) throw new Error(`${name} could not be chosen`);
  return chosen.value;
}

function visaCard(cart: orderForm, count: number): CardPaymentInput {
  const plan = installmentPlans(cart, VISA_ID).find((entry) => entry.count === count)!;
  return {
    name: 'ANA S SOUZA',
    cardNumber: '4111 1111 1111 1111',
    cvv: '737',
    expiresIn: '08/31',
    cpf: '529.982.247-25',
    installments: plan,
  };
}

function renderChallengeHost() {
  return renderWithStore(<ReCaptchaProvider />, { store: current() });
}

// Card data, reCAPTCHA tokens and site keys never reach a log, whatever the test did.
const SECRETS =
  /4111 ?1111 ?1111 ?1111|529\.982\.247-25|qvt-sandbox-recaptcha|6LcQvtSandbox|token-recusado/;

afterEach(async () => {
  await settle();
  expect(loggedText()).not.toMatch(SECRETS);
  storageAuth.clearAll();
});

describe('choosing the payment method', () => {
  it('posts the plan of the chosen count beside the vouchers in use and stores the answer', async () => {
    // Given Ana's cart with a voucher in use
    const cart = await givenFullCart();
    const due = cart.value - 5000;

    // When she picks Visa in 3 instalments
    const outcome = await dispatch(selectPaymentMethod(cart, 'Visa', 3)).unwrap();

    // Then the plan went to the payment data with her token and the voucher
    const [post] = requestsTo(
      `/app/rn/checkout/pub/orderForm/${cart.orderFormId}/attachments/paymentData`,
    );
    expect(post.headers.accesstoken).toBe(storageAuth.getString('accessToken'));
    const plan = installmentPlans(cart, VISA_ID)[2];
    expect(post.body).toEqual({
      payments: [
        {
          paymentSystem: VISA_ID,
          paymentSystemName: 'Visa',
          group: 'creditCardPaymentGroup',
          installmentsValue: plan.value,
          value: due,
          referenceValue: due,
          installments: 3,
        },
      ],
      giftCards: [expect.objectContaining({ redemptionCode: 'TROCA-7K2M-93QX', inUse: true })],
    });
    // And the answer is the stored cart; the caller is told it worked
    expect(outcome.ok).toBe(true);
    expect(cartState().cart?.paymentData?.payments).toEqual([
      expect.objectContaining({ paymentSystem: String(VISA_ID), installments: 3, value: due }),
    ]);
    expect(cartState()).toMatchObject({ isLoading: false, isLoadingPayment: false });
  });

  it.each([
    ['a count that has no plan', 'Visa', 13],
    ['a method the cart does not offer', 'Cheque', 1],
  ])('posts nothing for %s, ends its flags and tells the caller', async (_, name, count) => {
    // Given Ana's cart
    const cart = await givenFullCart();

    // When that method is asked for
    const outcome = await dispatch(selectPaymentMethod(cart, name, count)).unwrap();

    // Then nothing was posted, and the caller learns it failed
    expect(requestsTo(/attachments\/paymentData$/)).toHaveLength(0);
    expect(outcome.ok).toBe(false);
    expect(cartState()).toMatchObject({ isLoading: false, isLoadingPayment: false });
  });

  it('tells the caller when the platform refuses the post', async () => {
    // Given Ana's cart and a platform that fails the payment data
    const cart = await givenFullCart();
    sandbox.addFault({ path: '/\\/attachments\\/paymentData$/', status: 500 });

    // When she picks Pix
    const outcome = await dispatch(selectPaymentMethod(cart, 'Pix')).unwrap();

    // Then the caller learns it failed and the cart stays as it was
    expect(outcome.ok).toBe(false);
    expect(cartState().cart?.paymentData?.payments).toEqual([]);
    expect(cartState().isLoadingPayment).toBe(false);
  });
});

describe('vouchers and cashback', () => {
  it('keeps one entry for a voucher added twice and refuses an unknown code', async () => {
    // Given Ana's cart with one voucher in use
    const cart = await givenFullCart();

    // When a gift card is added twice
    const first = await dispatch(
      addGiftCard(cart.orderFormId, 'presente-qv-2025', null, cart),
    ).unwrap();
    await settle();
    const again = await dispatch(
      addGiftCard(cart.orderFormId, 'PRESENTE-QV-2025', null, cartState().cart!),
    ).unwrap();
    await settle();

    // Then both were accepted and the list holds it once
    expect(first.ok && again.ok).toBe(true);
    expect(cartState().giftCardValue).toEqual([
      expect.objectContaining({ redemptionCode: 'PRESENTE-QV-2025', inUse: true, value: 10000 }),
    ]);
    expect(cartState()).toMatchObject({ giftCardSuccess: true, hasGiftCardError: false });
    // And the cart was read again with both vouchers paying
    expect(cartState().cart?.paymentData?.giftCards.filter((entry) => entry.inUse)).toHaveLength(2);

    // When a code the provider does not know is typed, while other vouchers are in use
    const refused = await dispatch(
      addGiftCard(cart.orderFormId, 'NAO-EXISTE-0000', null, cartState().cart!),
    ).unwrap();

    // Then it is refused: the vouchers already in use do not pass for it
    expect(refused.ok).toBe(false);
    expect(cartState()).toMatchObject({ hasGiftCardError: true, giftCardSuccess: false });
    expect(cartState().giftCardValue).toHaveLength(1);
  });

  it('opens the error dialog without text when a voucher is still in use after removal', async () => {
    // Given Ana's cart, and a platform that answers with the voucher still in use
    const cart = await givenFullCart();
    sandbox.addFault({
      path: '/\\/attachments\\/paymentData$/',
      status: 200,
      body: JSON.stringify(cart),
      times: 1,
    });
    const due = cart.value - 5000;
    const pix = {
      paymentSystem: 125,
      paymentSystemName: 'Pix',
      group: 'instantPaymentPaymentGroup',
      installments: 1,
      installmentsInterestRate: 0,
      installmentsValue: due,
      value: due,
      referenceValue: due,
    };
    const record = { payments: [pix], giftCards: [] };

    // When the vouchers are removed
    const outcome = await dispatch(removeGiftCard(cart.orderFormId, record)).unwrap();

    // Then the dialog opens with no text; the caller's record went with no voucher, the
    // cashback entry as the cart holds it
    expect(outcome.ok).toBe(false);
    expect(requestsTo(/attachments\/paymentData$/)[0].body).toEqual({
      payments: record.payments,
      giftCards: [expect.objectContaining({ provider: 'VtexCashback', inUse: false })],
    });
    expect(cartState()).toMatchObject({ hasPaymentError: true, paymentErrorMessage: '' });
  });

  it("attaches the member's cashback, then pays with it when the switch is turned on", async () => {
    // Given Ana (R$ 37,90 of cashback) with a cart that has no cashback entry yet
    const { orderFormId } = await givenCart([{ skuId: '100103', quantity: 1 }]);
    const body = { giftCards: [CashbackGiftCard] };

    // When the cart summary attaches it and applies it, each awaited
    const added = await dispatch(addPaymentCashback(orderFormId, body)).unwrap();
    const applied = await dispatch(applyCashback(orderFormId, body)).unwrap();

    // Then the member's balance is known and the cart stored, nothing paid yet
    expect(added.ok && added.value).toMatchObject({ provider: 'VtexCashback', balance: 3790 });
    expect(cartState().cashback).toMatchObject({ balance: 3790 });
    expect(applied.ok).toBe(true);
    expect(cartState().cashbackActivated).toBe(false);

    // When the switch posts the entry on
    const on = switchCashbackGiftCard(cartState().cashback!, true);
    await dispatch(applyCashback(orderFormId, { giftCards: [on] }));

    // Then the cashback pays its balance
    expect(cartState().cashbackActivated).toBe(true);
    expect(cartState().cart?.paymentData?.giftCards).toEqual([
      expect.objectContaining({ provider: 'VtexCashback', inUse: true, value: 3790 }),
    ]);
  });
});

describe('placing the order', () => {
  it('places a card order in 3 instalments beside a voucher and opens the thank-you page', async () => {
    // Given Ana's cart with a voucher of R$ 50 and Visa in 3 instalments chosen
    const cart = await withMethod(await givenFullCart(), 'Visa', 3);
    const card = visaCard(cart, 3);
    const due = cart.value - 5000;

    // When the loading step places the order with her card
    const outcome = await dispatch(transactionPayment(cart, 'Visa', card));

    // Then the transaction was started with the cart's value and no token
    const [tx] = sandboxTransactions();
    const [started] = transactionsOf(cart.orderFormId);
    expect(started.body).toEqual({
      referenceId: cart.orderFormId,
      savePersonalData: true,
      optinNewsLetter: false,
      value: cart.value,
      referenceValue: cart.value,
      interestValue: 0,
    });
    expect(started.headers).not.toHaveProperty('accesstoken');
    // And the card and the voucher went to the gateway, adding up to the transaction
    const [sent] = requestsTo(`/api/payments/pub/transactions/${tx.id}/payments`);
    expect(sent.query).toEqual({ orderId: tx.orderGroup, redirect: 'false', an: 'quorvanta' });
    expect(sent.headers).not.toHaveProperty('accesstoken');
    const transaction = { id: tx.id, merchantName: MERCHANT_NAME };
    expect(sent.body).toEqual([
      {
        paymentSystem: VISA_ID,
        paymentSystemName: 'Visa',
        group: 'creditCardPaymentGroup',
        installments: 3,
        installmentsInterestRate: 0,
        installmentsValue: card.installments.value,
        value: due,
        referenceValue: due,
        id: 'VIDUVORUDORAVEZOR',
        interestRate: 0,
        installmentValue: '',
        transaction,
        currencyCode: 'BRL',
        originalPaymentIndex: 0,
        fields: {
          holderName: 'ANA S SOUZA',
          cardNumber: '4111111111111111',
          validationCode: '737',
          dueDate: '08/31',
          document: '529.982.247-25',
          bin: '411111',
        },
      },
      {
        paymentSystem: '16',
        paymentSystemName: 'Vale',
        group: 'giftCardPaymentGroup',
        installments: 1,
        installmentsInterestRate: 0,
        installmentsValue: 5000,
        value: 5000,
        referenceValue: 5000,
        installmentValue: 5000,
        id: 'VIDUVORUDORAVEZOR',
        interestRate: 0,
        fields: { redemptionCode: 'TROCA-7K2M-93QX', provider: 'VtexGiftCard', giftCardId: '1' },
        transaction,
        currencyCode: 'BRL',
        originalPaymentIndex: 0,
      },
    ]);
    // And the gateway was called back, the placed order stored and the thank-you page opened
    expect(requestsTo(`/api/checkout/pub/gatewayCallback/${tx.orderGroup}`)).toMatchObject([
      { method: 'POST', body: undefined, status: 200 },
    ]);
    expect(outcome).toEqual({
      ok: true,
      value: { orderGroup: tx.orderGroup, transactionId: tx.id, pixResponse: null },
    });
    expect(cartState().orderGroup).toBe(tx.orderGroup);
    expect(cartState().invoice).toMatchObject({
      orderId: `${tx.orderGroup}-01`,
      value: cart.value,
      totalPackages: 3,
      clientProfileData: { email: ANA, phone: '+5511987654321' },
      payments: [
        { group: 'creditCard', lastDigits: '1111', installments: 3, value: due },
        { paymentSystem: '16', giftCardProvider: 'VtexGiftCard', value: 5000 },
      ],
    });
    expect(navigate).toHaveBeenLastCalledWith('Thankyou');
    // And the cart keeps its lines until the app empties it
    expect(sandbox.state.orderForms.get(cart.orderFormId)?.items).toHaveLength(4);
  });

  describe('a card plan with and without interest', () => {
    // Marketplace racing shoes (R$ 899,99) delivered for R$ 49,90.
    const SHOES = [{ skuId: '100401', quantity: 1 }];
    const DUE = 94989;

    it.each([
      ['12x with interest', 12, { value: 8976, total: 107712, interest: 12723, rate: 1.99 }],
      ['10x without interest', 10, { value: 9498, total: DUE, interest: 0, rate: 0 }],
    ])(
      'carries the plan of %s into the transaction and the card payment',
      async (_, count, plan) => {
        // Given Ana's cart of R$ 949,89 with Visa chosen in that many instalments
        const chosen = await withMethod(await givenCart(SHOES), 'Visa', count);
        expect(chosen.value).toBe(DUE);
        expect(chosen.paymentData?.payments).toEqual([
          expect.objectContaining({ installments: count, value: plan.total, referenceValue: DUE }),
        ]);
        const card = visaCard(chosen, count);
        expect(card.installments).toMatchObject({ value: plan.value, total: plan.total });

        // When the order is placed with her card
        const outcome = await dispatch(transactionPayment(chosen, 'Visa', card));

        // Then the transaction charges the plan's interest on top of the cart's value
        expect(outcome.ok).toBe(true);
        const [tx] = sandboxTransactions();
        expect(transactionsOf(chosen.orderFormId)[0].body).toMatchObject({
          value: plan.total,
          referenceValue: DUE,
          interestValue: plan.interest,
        });
        // And the card pays the plan's total at its rate, the amount before interest as reference
        const [sent] = requestsTo(`/api/payments/pub/transactions/${tx.id}/payments`);
        expect(sent.body).toEqual([
          expect.objectContaining({
            installments: count,
            installmentsValue: plan.value,
            installmentsInterestRate: plan.rate,
            value: plan.total,
            referenceValue: DUE,
          }),
        ]);
        expect(cartState().invoice).toMatchObject({
          value: plan.total,
          payments: [{ group: 'creditCard', installments: count, value: plan.total }],
        });
        expect(navigate).toHaveBeenLastCalledWith('Thankyou');
      },
    );
  });

  describe('when the placed order cannot be read after the gateway placed it', () => {
    it.each([
      ['a card order whose read is refused', 'Visa', { status: 503 }],
      [
        'a Pix order whose read is not JSON',
        'Pix',
        { status: 200, body: '<html>', contentType: 'text/html' },
      ],
    ])('reports %s as placed, not as a failed payment', async (_, method, fault) => {
      // Given Ana's cart with the method chosen, and an order route that fails its reads
      const cart = await withMethod(await givenFullCart(), method);
      sandbox.addFault({ path: '/^\\/app\\/rn\\/oms\\/user\\/orders\\//', ...fault });

      // When the order is placed
      const outcome = await dispatch(
        transactionPayment(cart, method, method === 'Visa' ? visaCard(cart, 1) : null),
      );

      // Then the order is placed, and the outcome says so with its order group
      const [tx] = sandboxTransactions();
      expect(sandbox.state.payments.placedOrders.has(tx.orderGroup)).toBe(true);
      expect(outcome).toEqual({
        ok: false,
        reason: 'placed-unread',
        orderGroup: tx.orderGroup,
        transactionId: tx.id,
        pixResponse: method === 'Pix' ? cartState().pixResponse : null,
      });
      if (method === 'Pix') expect(cartState().pixResponse?.orderGroup).toBe(tx.orderGroup);
      // And nothing asks the shopper to pay again: no error dialog, no way back to payment
      expect(cartState()).toMatchObject({ hasPaymentError: false, invoice: null });
      expect(navigate).not.toHaveBeenCalledWith('Payment');
      expect(navigate).not.toHaveBeenCalledWith('Thankyou');

      // When the order route answers again, the placed order is read for that group
      sandbox.faults.length = 0;
      const read = await dispatch(transactionSuccess(tx.orderGroup)).unwrap();
      expect(read.ok).toBe(true);
      expect(navigate).toHaveBeenLastCalledWith('Thankyou');
    });
  });

  it('places a Pix order behind the method post, keeps the Pix data and polls its status', async () => {
    // Given Ana's cart with Pix picked on the payment screen, and a platform that holds back
    // the next payment-data post
    const cart = await withMethod(await givenFullCart(), 'Pix');
    const held = sandbox.holdRoute({
      path: `/app/rn/checkout/pub/orderForm/${cart.orderFormId}/attachments/paymentData`,
    });

    // When the loading step posts Pix again and places the order at once
    const posting = dispatch(selectPaymentMethod(cart, 'Pix'));
    await held.reached;
    const placing = dispatch(transactionPayment(cart, 'Pix'));

    // Then the transaction waits, unsent, while that post is unanswered
    await eventually(() => current().cartChanges().waiting === 1);
    expect(transactionsOf(cart.orderFormId)).toHaveLength(0);
    held.release();
    const outcome = await placing;
    await posting;

    // And it started only after that post had ended
    const changes = sandbox.requests
      .filter((entry) => /\/(paymentData|transaction)$/.test(entry.path))
      .map((entry) => entry.path.split('/').pop());
    expect(changes).toEqual(['paymentData', 'paymentData', 'transaction']);
    expect(sandbox.state.cartOverlaps).toBe(0);
    // And the gateway's Pix payload is kept with the order group and the cart's value
    const [tx] = sandboxTransactions();
    expect(requestsTo(`/api/checkout/pub/gatewayCallback/${tx.orderGroup}`)[0].status).toBe(428);
    const pix = {
      code: expect.stringMatching(/^000201.*6304[0-9A-F]{4}$/),
      qrCodeBase64Image: PIX_QR_CODE_PNG,
      paymentId: tx.pix!.paymentId,
      transactionId: tx.id,
      expiresAt: expect.any(String),
      orderGroup: tx.orderGroup,
      value: cart.value,
    };
    expect(cartState().pixResponse).toEqual(pix);
    expect(outcome).toEqual({
      ok: true,
      value: { orderGroup: tx.orderGroup, transactionId: tx.id, pixResponse: pix },
    });
    expect(cartState().invoice).toMatchObject({ status: 'payment-pending' });
    expect(navigate).toHaveBeenLastCalledWith('Thankyou');

    // When the thank-you page asks for the status, first while pending, then once paid
    const { transactionId, paymentId, orderGroup } = cartState().pixResponse!;
    await dispatch(getPixStatus(transactionId, paymentId, orderGroup));
    expect(cartState().pixStatus).toBeNull();
    await dispatch(getPixStatus(transactionId, paymentId, orderGroup));

    // Then the status is finished and the placed order fetched again
    expect(cartState().pixStatus).toBe('finished');
    expect(requestsTo(`/app/rn/oms/user/orders/${orderGroup}`)).toHaveLength(2);
    expect(cartState().invoice).toMatchObject({ status: 'payment-approved' });
  });

  it.each([
    ['answers 500', { status: 500 }],
    ['is refused (401)', { status: 401 }],
  ])(
    'calls the gateway back again for the same transaction when its callback %s',
    async (_, fault) => {
      // Given Ana's Pix cart, and a gateway callback that fails once
      const cart = await withMethod(await givenFullCart(), 'Pix');
      sandbox.addFault({
        path: '/^\\/api\\/checkout\\/pub\\/gatewayCallback\\//',
        times: 1,
        ...fault,
      });

      // When the order is placed, fails, and the shopper tries again
      const failed = await dispatch(transactionPayment(cart, 'Pix'));
      expect(failed.ok).toBe(false);
      expect(navigate).toHaveBeenLastCalledWith('Payment');
      const retried = await dispatch(transactionPayment(cart, 'Pix'));

      // Then the one transaction is placed, its payments sent once
      expect(retried.ok).toBe(true);
      expect(transactionsOf(cart.orderFormId)).toHaveLength(1);
      const [tx] = sandboxTransactions();
      expect(requestsTo(`/api/payments/pub/transactions/${tx.id}/payments`)).toHaveLength(1);
      expect(requestsTo(`/api/checkout/pub/gatewayCallback/${tx.orderGroup}`)).toHaveLength(2);
      expect(sandbox.state.payments.placedOrders.has(tx.orderGroup)).toBe(true);
      expect(navigate).toHaveBeenLastCalledWith('Thankyou');
    },
  );

  it('goes on through a transaction of its own once the callback of the one retried fails again', async () => {
    // Given Ana's Pix cart, and a gateway callback that fails twice
    const cart = await withMethod(await givenFullCart(), 'Pix');
    sandbox.addFault({
      path: '/^\\/api\\/checkout\\/pub\\/gatewayCallback\\//',
      times: 2,
      status: 500,
    });

    // When the shopper tries twice
    expect((await dispatch(transactionPayment(cart, 'Pix'))).ok).toBe(false);
    expect(transactionsOf(cart.orderFormId)).toHaveLength(1);
    const second = await dispatch(transactionPayment(cart, 'Pix'));

    // Then the second try called the first transaction back once more, then placed the cart
    // through a transaction of its own
    expect(second.ok).toBe(true);
    expect(transactionsOf(cart.orderFormId)).toHaveLength(2);
    const [first, own] = sandboxTransactions();
    expect(requestsTo(`/api/checkout/pub/gatewayCallback/${first.orderGroup}`)).toHaveLength(2);
    expect([first.placed, own.placed]).toEqual([false, true]);
    expect(cartState().pixResponse?.orderGroup).toBe(own.orderGroup);
  });

  describe('the confirm after a placement that failed', () => {
    const PAYMENTS = /\/api\/payments\/pub\/transactions\/[^/]+\/payments$/;
    const CALLBACK = /\/api\/checkout\/pub\/gatewayCallback\/[^/]+$/;

    /** The route's next request reaches the sandbox, whose answer is lost on the way back. */
    function loseNextAnswer(path: RegExp) {
      server.use(
        http.post(
          path,
          async ({ request }) => {
            await sandbox.fetch(request);
            return HttpResponse.error();
          },
          { once: true },
        ),
      );
    }

    it.each([
      {
        failed: 'Pix payments refused (500)',
        method: 'Pix',
        path: PAYMENTS,
        fault: { status: 500 },
        ends: { transactions: 2, withPayments: 1 },
      },
      {
        failed: 'Pix payments answered by a page instead of the gateway',
        method: 'Pix',
        path: PAYMENTS,
        fault: { status: 200, body: '<html>', contentType: 'text/html' },
        ends: { transactions: 2, withPayments: 1 },
      },
      {
        failed: 'card payments whose answer was lost',
        method: 'Visa',
        path: PAYMENTS,
        fault: 'lost' as const,
        ends: { transactions: 1, withPayments: 1 },
      },
      {
        failed: 'a card callback refused (500)',
        method: 'Visa',
        path: CALLBACK,
        fault: { status: 500 },
        ends: { transactions: 2, withPayments: 2 },
      },
      {
        failed: 'a card callback whose answer was lost',
        method: 'Visa',
        path: CALLBACK,
        fault: 'lost' as const,
        ends: { transactions: 1, withPayments: 1 },
      },
    ])('$failed: the next confirm places the cart once', async ({ method, path, fault, ends }) => {
      // Given Ana's cart with the method chosen, and the request that fails once
      const cart = await withMethod(await givenFullCart(), method);
      const card = () => (method === 'Visa' ? visaCard(cart, 1) : null);
      if (fault === 'lost') loseNextAnswer(path);
      else sandbox.addFault({ path: path.toString(), method: 'POST', times: 1, ...fault });

      // When the placement fails and the shopper confirms again (a card typed again)
      const failed = await dispatch(transactionPayment(cart, method, card()));
      expect(failed.ok).toBe(false);
      expect(navigate).toHaveBeenLastCalledWith('Payment');
      const retried = await dispatch(transactionPayment(cart, method, card()));

      // Then one order is placed: a new transaction only where the first was refused, never
      // where its answer was lost and its payments may have gone through
      expect(retried.ok).toBe(true);
      expect(navigate).toHaveBeenLastCalledWith('Thankyou');
      expect(transactionsOf(cart.orderFormId)).toHaveLength(ends.transactions);
      const transactions = sandboxTransactions();
      expect(transactions.filter((tx) => tx.payments)).toHaveLength(ends.withPayments);
      expect(transactions.filter((tx) => tx.placed)).toHaveLength(1);
      expect(readPlacement()).toBeNull();
    });
  });

  it('places a boleto order whose placed order links the boleto', async () => {
    // Given Ana's cart with boleto chosen
    const cart = await withMethod(await givenFullCart(), 'Boleto Bancário');

    // When the order is placed
    const outcome = await dispatch(transactionPayment(cart, 'Boleto Bancário'));

    // Then boleto paid what the voucher leaves, and the placed order carries its document
    const [tx] = sandboxTransactions();
    expect(outcome.ok).toBe(true);
    expect(requestsTo(`/api/payments/pub/transactions/${tx.id}/payments`)[0].body).toEqual([
      expect.objectContaining({
        paymentSystem: 6,
        paymentSystemName: 'Boleto Bancário',
        group: 'bankInvoicePaymentGroup',
        installments: 1,
        installmentsValue: cart.value - 5000,
        value: cart.value - 5000,
      }),
      expect.objectContaining({ paymentSystem: '16', value: 5000 }),
    ]);
    const [boleto] = cartState().invoice!.payments;
    expect(boleto).toMatchObject({ paymentSystem: '6', url: expect.stringContaining(tx.id) });
    const document = await fetch(boleto.url!);
    expect(await document.text()).toContain('Boleto bancário');
    expect(cartState().pixResponse).toBeNull();
  });

  it('places a cart paid wholly by vouchers with only the voucher entries', async () => {
    // Given a cart of one shirt and a gift card that pays all of it
    const shirt = await givenCart([{ skuId: '105102', quantity: 1 }]);
    await dispatch(addGiftCard(shirt.orderFormId, 'PRESENTE-QV-5000', null, shirt));
    await settle();
    const cart = cartState().cart!;

    // When the order is placed with no method
    const outcome = await dispatch(transactionPayment(cart, null));

    // Then only the gift card was sent, for the whole value
    const [tx] = sandboxTransactions();
    expect(outcome.ok).toBe(true);
    expect(requestsTo(`/api/payments/pub/transactions/${tx.id}/payments`)[0].body).toEqual([
      expect.objectContaining({
        paymentSystem: '16',
        value: cart.value,
        fields: { redemptionCode: 'PRESENTE-QV-5000', provider: 'VtexGiftCard', giftCardId: '3' },
      }),
    ]);
  });

  it('does not start when the named method is not on the cart', async () => {
    // Given Ana's cart on which no method was posted
    const cart = await givenFullCart();

    // When the card placement starts
    const outcome = await dispatch(transactionPayment(cart, 'Visa', visaCard(cart, 1)));

    // Then no transaction was started and the payment screen shows the default text
    expect(transactionsOf(cart.orderFormId)).toHaveLength(0);
    expect(outcome.ok).toBe(false);
    expect(cartState()).toMatchObject({
      hasPaymentError: true,
      paymentErrorMessage: DEFAULT_PAYMENT_ERROR,
    });
    expect(navigate).toHaveBeenLastCalledWith('Payment');
  });

  it('ignores a second press while a placement is under way and allows a new one after it failed', async () => {
    // Given Ana's card cart, and a platform that refuses the transaction with a support note
    const cart = await withMethod(await givenFullCart(), 'Visa', 1);
    const card = visaCard(cart, 1);
    sandbox.state.payments.transactionErrorMessage =
      'Não foi possível reservar o estoque. *** CHK0340 reserva expirada';

    // When the button is pressed twice
    const first = dispatch(transactionPayment(cart, 'Visa', card));
    const second = await dispatch(transactionPayment(cart, 'Visa', card));
    const failed = await first;

    // Then one transaction was tried, and the shopper reads the message up to "***"
    expect(second).toEqual({ ok: false, error: expect.any(PlacementInProgressError) });
    expect(transactionsOf(cart.orderFormId)).toHaveLength(1);
    expect(failed.ok).toBe(false);
    expect(cartState()).toMatchObject({
      hasPaymentError: true,
      paymentErrorMessage: 'Não foi possível reservar o estoque.',
    });
    expect(navigate).toHaveBeenLastCalledWith('Payment');

    // When the platform accepts again and the shopper retries
    sandbox.state.payments.transactionErrorMessage = null;
    const retried = await dispatch(transactionPayment(cart, 'Visa', card));

    // Then the new attempt places the order
    expect(retried.ok).toBe(true);
    expect(transactionsOf(cart.orderFormId)).toHaveLength(2);
  });

  it.each([
    [
      'a card answered with 428 takes the Pix-style payload',
      'Visa',
      { status: 428 as const },
      { ok: true, pix: true, message: null },
    ],
    [
      'Pix answered with 500 fails with the message before "***"',
      'Pix',
      { status: 500 as const },
      {
        ok: false,
        pix: false,
        message:
          'Seu pagamento não foi autorizado. Falha ao enviar os dados de pagamento. Favor entrar em contato com o SAC ou utilizar outra forma de pagamento.',
      },
    ],
    [
      'Pix answered 200 without its code fails with the default text',
      'Pix',
      { status: 200 as const },
      { ok: false, pix: false, message: DEFAULT_PAYMENT_ERROR },
    ],
    [
      'a 428 whose payload cannot be parsed fails with the default text',
      'Visa',
      { fault: '{"paymentAuthorizationAppCollection":[{"appPayload":"{não é json"}]}' },
      { ok: false, pix: false, message: DEFAULT_PAYMENT_ERROR },
    ],
  ])('gateway callback: %s', async (_, method, answer, expected) => {
    // Given Ana's cart with the method chosen, and the gateway's answer
    const cart = await withMethod(await givenFullCart(), method);
    if ('status' in answer) sandbox.state.payments.gatewayCallbackStatus = answer.status;
    else sandbox.addFault({ path: '/gatewayCallback/', status: 428, body: answer.fault });

    // When the order is placed
    const outcome = await dispatch(
      transactionPayment(cart, method, method === 'Visa' ? visaCard(cart, 1) : null),
    );

    // Then it ends as expected
    expect(outcome.ok).toBe(expected.ok);
    expect(cartState().pixResponse !== null).toBe(expected.pix);
    if (expected.message) expect(cartState().paymentErrorMessage).toBe(expected.message);
  });
});

describe('the reCAPTCHA challenge', () => {
  const SITE_KEY = '6LcQvtSandbox-Key_01';

  const challengeShown = () => eventually(() => screen.queryByTestId('recaptcha-webview'));

  it('asks once and retries the transaction with the token and the key', async () => {
    // Given the challenge host, Ana's card cart, and a platform that asks for a challenge
    renderChallengeHost();
    const cart = await withMethod(await givenFullCart(), 'Visa', 1);
    sandbox.state.payments.challengeSiteKeys = [SITE_KEY];

    // When the order is placed and the shopper solves the widget
    const placing = dispatch(transactionPayment(cart, 'Visa', visaCard(cart, 1)));
    const page = await challengeShown();
    expect(page.props.source).toEqual({
      html: expect.stringContaining(`data-sitekey="${SITE_KEY}"`),
      baseUrl: PAGE_BASE_URL,
    });
    const token = recaptchaTokenFor(SITE_KEY);
    act(() => {
      fireEvent(page, 'message', { nativeEvent: { data: token, url: PAGE_BASE_URL } });
    });
    const outcome = await placing;

    // Then the key was kept and the widget given its moment, and the retry carried the token
    // and the key
    expect(cartState().recaptchaKey).toBe(SITE_KEY);
    expect(challengeWait.mock.calls).toEqual([[500]]);
    const [first, retry] = transactionsOf(cart.orderFormId);
    expect(first.body).not.toHaveProperty('recaptchaToken');
    expect(retry.body).toMatchObject({ recaptchaToken: token, recaptchaKey: SITE_KEY });
    expect(outcome.ok).toBe(true);
    expect(screen.queryByTestId('recaptcha-webview')).toBeNull();
  });

  it('fails the placement when the platform asks again for the same key', async () => {
    // Given the host and a platform that does not accept the token it gets
    renderChallengeHost();
    const cart = await withMethod(await givenFullCart(), 'Visa', 1);
    sandbox.state.payments.challengeSiteKeys = [SITE_KEY];

    // When the order is placed and the widget posts a token the platform refuses
    const placing = dispatch(transactionPayment(cart, 'Visa', visaCard(cart, 1)));
    const page = await challengeShown();
    act(() => {
      fireEvent(page, 'message', { nativeEvent: { data: 'token-recusado', url: PAGE_BASE_URL } });
    });
    const outcome = await placing;

    // Then no second challenge opened and the shopper reads the platform's message
    expect(transactionsOf(cart.orderFormId)).toHaveLength(2);
    expect(outcome.ok).toBe(false);
    expect(cartState().paymentErrorMessage).toBe(
      'Confirme que você não é um robô para finalizar a compra.',
    );
    expect(screen.queryByTestId('recaptcha-webview')).toBeNull();
  });

  it('fails with the default text when the shopper closes the challenge', async () => {
    // Given the host and a platform that asks for a challenge
    renderChallengeHost();
    const cart = await withMethod(await givenFullCart(), 'Visa', 1);
    sandbox.state.payments.challengeSiteKeys = [SITE_KEY];

    // When the challenge shows and the shopper goes back
    const placing = dispatch(transactionPayment(cart, 'Visa', visaCard(cart, 1)));
    await challengeShown();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    const outcome = await placing;

    // Then the placement failed with the default text, without a retry
    expect(outcome.ok).toBe(false);
    expect(transactionsOf(cart.orderFormId)).toHaveLength(1);
    expect(cartState().paymentErrorMessage).toBe(DEFAULT_PAYMENT_ERROR);
  });

  it('does not use a site key that is not a plain key', async () => {
    // Given the host and a platform whose error names a key made to break out of the page
    renderChallengeHost();
    const cart = await withMethod(await givenFullCart(), 'Visa', 1);
    const before = cartState().recaptchaKey;
    sandbox.state.payments.challengeSiteKeys = ['x"><script>alert(1)</script>'];

    // When the order is placed
    const outcome = await dispatch(transactionPayment(cart, 'Visa', visaCard(cart, 1)));

    // Then no challenge was shown, the key not kept, and the placement failed as a closed one
    expect(outcome.ok).toBe(false);
    expect(screen.queryByTestId('recaptcha-webview')).toBeNull();
    expect(cartState().recaptchaKey).toBe(before);
    expect(cartState().paymentErrorMessage).toBe(DEFAULT_PAYMENT_ERROR);
  });
});

describe("the shopper's text for a refused placement", () => {
  it.each<[string, unknown, string]>([
    [
      'the message up to the first "***"',
      { error: { message: 'Cartão recusado pelo emissor. *** código 51' } },
      'Cartão recusado pelo emissor.',
    ],
    [
      'a message without "***" whole',
      { error: { message: 'Saldo insuficiente' } },
      'Saldo insuficiente',
    ],
    ['only up to the first of several', { error: { message: 'A *** B *** C' } }, 'A'],
    [
      'a message that starts with "***"',
      { error: { message: '*** só para o suporte' } },
      DEFAULT_PAYMENT_ERROR,
    ],
    ['blanks before "***"', { error: { message: '   *** ' } }, DEFAULT_PAYMENT_ERROR],
    ['an error without message', { error: { code: 'CHK0001' } }, DEFAULT_PAYMENT_ERROR],
    ['a message that is not text', { error: { message: 42 } }, DEFAULT_PAYMENT_ERROR],
    ['a message outside "error"', { message: 'Falhou' }, DEFAULT_PAYMENT_ERROR],
    ['no answer or an unreadable body', undefined, DEFAULT_PAYMENT_ERROR],
  ])('gives %s', (_, body, text) => {
    expect(paymentErrorText(body)).toBe(text);
  });
});

describe('a placement cut short by a reload', () => {
  const CALLBACK_REFUSAL =
    'Seu pagamento não foi autorizado. Falha ao enviar os dados de pagamento. Favor entrar em contato com o SAC ou utilizar outra forma de pagamento.';

  it.each([
    {
      held: 'the transaction',
      path: /\/transaction$/,
      answer: { status: 500 },
      ends: { ok: false, screen: 'Payment', message: DEFAULT_PAYMENT_ERROR, placed: 0 },
    },
    {
      held: 'the payments',
      path: /\/transactions\/[^/]+\/payments$/,
      answer: { status: 500 },
      ends: { ok: false, screen: 'Payment', message: CALLBACK_REFUSAL, placed: 0 },
    },
    {
      held: 'the gateway callback',
      path: /\/gatewayCallback\//,
      answer: {},
      ends: { ok: true, screen: 'Thankyou', message: null, placed: 1 },
    },
  ])(
    'with $held held, the page opened again ends the placement once',
    async ({ path, answer, ends }) => {
      // Given Ana's card placement, held at one of its requests
      const cart = await withMethod(await givenFullCart(), 'Visa', 1);
      const held = sandbox.holdRoute({ path: path.toString(), ...answer });
      const cutShort = dispatch(transactionPayment(cart, 'Visa', visaCard(cart, 1)));
      await held.reached;

      // When the page loads again (a store of its own) and carries on what was under way
      const reloaded = createTestStore();
      const outcome = await reloaded.dispatch(resumeInterruptedPlacement());

      // Then it ends on the thank-you page or the payment screen's error, without a transaction
      // of its own
      expect(outcome?.ok).toBe(ends.ok);
      expect(navigate).toHaveBeenLastCalledWith(ends.screen);
      if (ends.message) {
        expect(reloaded.getState().cart).toMatchObject({
          hasPaymentError: true,
          paymentErrorMessage: ends.message,
        });
      }
      expect(readPlacement()).toBeNull();
      expect(await reloaded.dispatch(resumeInterruptedPlacement())).toBeNull();

      // And the request the first page sent, answered at last, places nothing more
      held.release();
      await cutShort;
      await settleStore(reloaded);
      expect(transactionsOf(cart.orderFormId)).toHaveLength(1);
      expect(sandboxTransactions().filter((tx) => tx.placed)).toHaveLength(ends.placed);
    },
  );

  it('leaves a refused Pix callback to the next confirm, which calls the same transaction back', async () => {
    // Given Ana's Pix placement whose gateway callback was refused once
    const cart = await withMethod(await givenFullCart(), 'Pix');
    sandbox.addFault({ path: '/gatewayCallback/', method: 'POST', status: 500, times: 1 });
    expect((await dispatch(transactionPayment(cart, 'Pix'))).ok).toBe(false);

    // When the page loads again: the shopper was told it failed, so nothing is carried on
    const reloaded = createTestStore();
    expect(await reloaded.dispatch(resumeInterruptedPlacement())).toBeNull();
    expect(navigate).toHaveBeenLastCalledWith('Payment');

    // When the shopper confirms Pix again on the reloaded page
    const retried = await reloaded.dispatch(transactionPayment(cart, 'Pix'));

    // Then the gateway is called back for the same transaction, which places the order
    expect(retried.ok).toBe(true);
    const [tx] = sandboxTransactions();
    expect(transactionsOf(cart.orderFormId)).toHaveLength(1);
    expect(requestsTo(`/api/checkout/pub/gatewayCallback/${tx.orderGroup}`)).toHaveLength(2);
    expect(reloaded.getState().cart.pixResponse?.orderGroup).toBe(tx.orderGroup);
    await settleStore(reloaded);
  });
});
