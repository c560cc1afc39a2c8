import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ReCaptchaProvider } from '@/components/ReCaptcha';
import { ToastHost } from '@/components/Toast';
import { navigationRef } from '@/navigation/navigationService';
import type { LoadingPaymentParams } from '@/navigation/types/checkoutRoutes';
import { pressBackForTests } from '@/platform/backHandler/recording';
import { storageAuth } from '@/services/storage';
import { cartActions } from '@/store/cart';
import { installmentPlans } from '@/store/cart/model';
import { addGiftCard, selectPaymentMethod } from '@/store/cart/payment';
import { DEFAULT_PAYMENT_ERROR } from '@/store/cart/paymentPayloads';
import type { CardPaymentInput, invoice, pixResponse } from '@/store/cart/paymentTypes';
import { getCart } from '@/store/cart/thunks';
import type { orderForm } from '@/store/cart/types';
import { loggedText } from '@/test/logging';
import { probedParams, renderInStack } from '@/test/navigation';
import { setPaymentScenario } from '@/test/payments';
import { requestsTo, sandbox } from '@/test/sandbox';
import { currentRoute, stackRoutes } from '@/test/screens';
import { ANA_EMAIL, logIn } from '@/test/session';
import { settle, storePerTest } from '@/test/store';
import { advance, fakeTimersPerTest, settleScreen } from '@/test/timers';

import { recaptchaTokenFor, seedPaymentCart } from '../../../sandbox/fixtures/payments';
import { LoadingPayment } from './index';

const { dispatch, getState, current } = storePerTest();
fakeTimersPerTest();

const VISA_ID = 2;
const SITE_KEY = '6LcQvtSandbox-Key_01';
const PAGE_BASE_URL = 'http://quorvanta.localhost:4010/';
// Card data and challenge tokens never reach a log or the store.
const SECRETS = /4111 ?1111 ?1111 ?1111|529\.982\.247-25|qvt-sandbox-recaptcha/;

beforeEach(() => storageAuth.clearAll());
afterEach(async () => {
  await settle(current());
  expect(loggedText()).not.toMatch(SECRETS);
  expect(JSON.stringify(getState())).not.toMatch(SECRETS);
});

const sandboxTransactions = () => [...sandbox.state.payments.transactions.values()];
const transactionStarts = () => requestsTo(/\/orderForm\/[^/]+\/transaction$/);

/** The payment requests since the givens, by their last path segment. */
function placementRequests(since: number): string[] {
  return sandbox.requests
    .slice(since)
    .filter((entry) =>
      /\/(attachments\/paymentData|transaction|payments|gatewayCallback\/\d+|orders\/\d+)$/.test(
        entry.path,
      ),
    )
    .map((entry) => {
      const [last, before] = entry.path.split('/').reverse();
      return /^\d+$/.test(last) ? before : last;
    });
}

/** Ana's full cart (a voucher of R$ 50 in use), with `method` posted as the payment screen does. */
async function givenCart(method?: { name: string; count?: number }): Promise<orderForm> {
  logIn(ANA_EMAIL);
  seedPaymentCart(sandbox.state, ANA_EMAIL, { current: true });
  const read = await dispatch(getCart()).unwrap();
  if (!read.ok) throw new Error('the cart could not be read');
  if (method) {
    const chosen = await dispatch(
      selectPaymentMethod(read.value, method.name, method.count ?? 1),
    ).unwrap();
    if (!chosen.ok) throw new Error(`${method.name} not chosen`);
  }
  await settle(current());
  return getState().cart.cart!;
}

/** A cart of one shirt wholly paid by a gift card. */
async function givenVoucherCart(): Promise<orderForm> {
  logIn(ANA_EMAIL);
  seedPaymentCart(sandbox.state, ANA_EMAIL, {
    lines: [{ skuId: '105102', quantity: 1 }],
    address: { postalCode: '01311000', street: 'Avenida Paulista', number: '1578' },
    current: true,
  });
  const read = await dispatch(getCart()).unwrap();
  if (!read.ok) throw new Error('the cart could not be read');
  await dispatch(addGiftCard(read.value.orderFormId, 'PRESENTE-QV-5000', null, read.value));
  await settle(current());
  return getState().cart.cart!;
}

function visaParams(cart: orderForm, count: number): LoadingPaymentParams {
  const plan = installmentPlans(cart, VISA_ID).find((entry) => entry.count === count)!;
  const card: CardPaymentInput = {
    name: 'ANA S SOUZA',
    cardNumber: '4111 1111 1111 1111',
    cvv: '737',
    expiresIn: '08/31',
    cpf: '529.982.247-25',
    installments: plan,
  };
  return { paymentMethod: 'Visa', currentCreditCard: card, currentInstallment: plan };
}

// As at the app's root: the toast host and the challenge host around the navigation.
function Hosts({ children }: { children: ReactNode }) {
  return (
    <ToastHost>
      {children}
      <ReCaptchaProvider />
    </ToastHost>
  );
}

/** The stack from the delivery step: "Payment" opened with `from`, then the loading step. */
async function openLoadingPayment(params: object | undefined) {
  renderInStack(
    [
      { name: 'Shipping' },
      { name: 'Payment' },
      { name: 'LoadingPayment', component: LoadingPayment },
      { name: 'Thankyou' },
      { name: 'ProfileNavigator' },
    ],
    { store: current(), wrapper: Hosts },
  );
  await screen.findByTestId('screen-Shipping');
  act(() => navigationRef.navigate('Payment', { from: 'pickup' }));
  await screen.findByTestId('screen-Payment');
  act(() => navigationRef.navigate('LoadingPayment', params));
}

describe('the loading step', () => {
  type Row = [string, () => Promise<LoadingPaymentParams>, string[], (sent: unknown) => void];
  it.each<Row>([
    [
      'Boleto: the method posted again, then the placement',
      async () => {
        await givenCart({ name: 'Boleto Bancário' });
        return { paymentMethod: 'Boleto Bancário' };
      },
      ['paymentData', 'transaction', 'payments', 'gatewayCallback', 'orders'],
      (sent) =>
        expect(sent).toEqual([
          expect.objectContaining({ paymentSystemName: 'Boleto Bancário', installments: 1 }),
          expect.objectContaining({ paymentSystemName: 'Vale', value: 5000 }),
        ]),
    ],
    [
      'Pix: the method posted again, then the placement',
      async () => {
        await givenCart({ name: 'Pix' });
        return { paymentMethod: 'Pix' };
      },
      ['paymentData', 'transaction', 'payments', 'gatewayCallback', 'orders'],
      (sent) =>
        expect(sent).toEqual([
          expect.objectContaining({ paymentSystemName: 'Pix' }),
          expect.objectContaining({ paymentSystemName: 'Vale' }),
        ]),
    ],
    [
      'Vale: only the gift card pays, no method posted',
      async () => {
        await givenVoucherCart();
        return { paymentMethod: 'Vale' };
      },
      ['transaction', 'payments', 'gatewayCallback', 'orders'],
      (sent) =>
        expect(sent).toEqual([
          expect.objectContaining({
            paymentSystem: '16',
            fields: expect.objectContaining({ redemptionCode: 'PRESENTE-QV-5000' }),
          }),
        ]),
    ],
    [
      'a card in 3 instalments: no method post, the plan and the card to the gateway',
      async () => visaParams(await givenCart({ name: 'Visa', count: 3 }), 3),
      ['transaction', 'payments', 'gatewayCallback', 'orders'],
      (sent) => {
        const plan = installmentPlans(getState().cart.cart!, VISA_ID)[2];
        expect(sent).toEqual([
          expect.objectContaining({
            paymentSystemName: 'Visa',
            installments: 3,
            installmentsValue: plan.value,
            fields: expect.objectContaining({ cardNumber: '4111111111111111', bin: '411111' }),
          }),
          expect.objectContaining({ paymentSystemName: 'Vale' }),
        ]);
      },
    ],
  ])('%s, and opens the thank-you page', async (_, given, order, checkSent) => {
    // Given the cart as the payment or card step leaves it
    const params = await given();
    const since = sandbox.requests.length;

    // When the loading step opens
    await openLoadingPayment(params);
    expect(screen.getByText('Por favor, aguarde. Estamos finalizando sua compra...')).toBeTruthy();
    // And the hardware back is pressed meanwhile
    expect(pressBackForTests()).toBe(true);
    await screen.findByTestId('screen-Thankyou');
    await settleScreen(current());

    // Then its requests went in this order, once each, and the gateway got the payments
    expect(placementRequests(since)).toEqual(order);
    const [tx] = sandboxTransactions();
    checkSent(requestsTo(`/api/payments/pub/transactions/${tx.id}/payments`)[0].body);
    expect(getState().cart.invoice).toMatchObject({ orderId: `${tx.orderGroup}-01` });
    expect(stackRoutes()).toEqual(['Shipping', 'Payment', 'LoadingPayment', 'Thankyou']);
  });

  it('answers a challenge 500 ms after the platform asks and retries with its token', async () => {
    // Given a card cart and a platform that asks one challenge
    const params = visaParams(await givenCart({ name: 'Visa' }), 1);
    await setPaymentScenario({ challengeSiteKeys: [SITE_KEY] });

    // When the loading step opens and the platform names the key
    await openLoadingPayment(params);
    await waitFor(() => expect(transactionStarts()).toHaveLength(1));
    await waitFor(() => expect(getState().cart.recaptchaKey).toBe(SITE_KEY));

    // Then the challenge waits its moment, then shows over the step
    await advance(499);
    expect(screen.queryByTestId('recaptcha-webview')).toBeNull();
    await advance(1);
    const page = await screen.findByTestId('recaptcha-webview');

    // When the shopper solves it
    const token = recaptchaTokenFor(SITE_KEY);
    act(() => {
      fireEvent(page, 'message', { nativeEvent: { data: token, url: PAGE_BASE_URL } });
    });

    // Then the transaction is retried with the token and the key, and the order placed
    await screen.findByTestId('screen-Thankyou');
    await settleScreen(current());
    const [first, retry] = transactionStarts();
    expect(first.body).not.toHaveProperty('recaptchaToken');
    expect(retry.body).toMatchObject({ recaptchaToken: token, recaptchaKey: SITE_KEY });
    expect(sandboxTransactions()).toHaveLength(1);
  });

  // The browser's back leaves the step while its placement runs; the shopper confirms Pix again.
  // The order's read fails, so the step in view can only show the end it waited for.
  it.each([
    [
      'its transaction',
      '/\\/transaction$/',
      ['paymentData', 'transaction', 'payments', 'gatewayCallback', 'orders'],
    ],
    [
      'its method post',
      '/\\/attachments\\/paymentData$/',
      ['paymentData', 'paymentData', 'transaction', 'payments', 'gatewayCallback', 'orders'],
    ],
  ])(
    "a confirm again during %s places nothing twice and shows the first placement's end",
    async (_, heldPath, order) => {
      // Given Pix chosen, a platform that holds that answer, and an order route that fails
      await givenCart({ name: 'Pix' });
      const since = sandbox.requests.length;
      const held = sandbox.holdRoute({ path: heldPath });
      sandbox.addFault({ path: '/^\\/app\\/rn\\/oms\\/user\\/orders\\//', status: 404 });

      // When the step opens, the browser goes back and Pix is confirmed again
      await openLoadingPayment({ paymentMethod: 'Pix' });
      await act(() => held.reached);
      act(() => navigationRef.goBack());
      await screen.findByTestId('screen-Payment');
      act(() => navigationRef.navigate('LoadingPayment', { paymentMethod: 'Pix' }));
      await screen.findByTestId('screen-LoadingPayment');
      held.release();

      // Then one transaction was placed, its requests in order, and the step in view shows how
      // it ended
      await screen.findByTestId('loading-payment-unread');
      await settleScreen(current());
      expect(placementRequests(since)).toEqual(order);
      expect(sandboxTransactions()).toHaveLength(1);
      expect(sandbox.state.cartOverlaps).toBe(0);
      expect(stackRoutes()).toEqual(['Shipping', 'Payment', 'LoadingPayment']);
      expect(getState().cart.pixResponse).toMatchObject({
        orderGroup: sandboxTransactions()[0].orderGroup,
      });
    },
  );

  it('offers to read a placed order again, without a new transaction, when its read failed', async () => {
    // Given a Pix order placed before, still in the slice
    const params = visaParams(await givenCart({ name: 'Visa' }), 1);
    act(() => {
      dispatch(cartActions.paymentPixSuccess({ orderGroup: '1512340600099' } as pixResponse));
      dispatch(
        cartActions.paymentInvoiceSuccess({
          orderGroup: '1512340600099',
          invoice: { orderId: '1512340600099-01' } as invoice,
        }),
      );
      dispatch(cartActions.setPixStatusSuccess('finished'));
    });
    // And an order route that fails its reads
    sandbox.addFault({ path: '/^\\/app\\/rn\\/oms\\/user\\/orders\\//', status: 503 });

    // When the card order is placed
    await openLoadingPayment(params);

    // Then the step says the order is placed; nothing of the Pix order is left to show or poll
    await screen.findByText('Seu pedido foi realizado, mas não conseguimos carregar os detalhes.');
    await settleScreen(current());
    expect(getState().cart).toMatchObject({
      invoice: null,
      pixResponse: null,
      pixStatus: null,
      hasPaymentError: false,
    });
    expect(currentRoute()).toBe('LoadingPayment');
    expect(pressBackForTests()).toBe(true);

    // When "Tentar novamente" is pressed while the route still fails
    fireEvent.press(screen.getByText('Tentar novamente'));
    await screen.findByText('Desculpe, ocorreu um erro de servidor.');
    await settleScreen(current());
    expect(currentRoute()).toBe('LoadingPayment');

    // When it is pressed again once the route answers
    sandbox.faults.length = 0;
    fireEvent.press(screen.getByText('Tentar novamente'));
    await screen.findByTestId('screen-Thankyou');
    await settleScreen(current());

    // Then only the placed order group was read, the last read answered, and one transaction
    // ever started
    const [tx] = sandboxTransactions();
    const reads = requestsTo(/^\/app\/rn\/oms\/user\/orders\//);
    expect(new Set(reads.map((read) => read.path))).toEqual(
      new Set([`/app/rn/oms/user/orders/${tx.orderGroup}`]),
    );
    expect(reads.at(-1)?.status).toBe(200);
    expect(sandboxTransactions()).toHaveLength(1);
    expect(transactionStarts()).toHaveLength(1);
    expect(getState().cart.invoice).toMatchObject({ orderId: `${tx.orderGroup}-01` });
  });

  it('opens the orders of the profile from the placed-but-unread face', async () => {
    const params = visaParams(await givenCart({ name: 'Visa' }), 1);
    sandbox.addFault({ path: '/^\\/app\\/rn\\/oms\\/user\\/orders\\//', status: 503 });
    await openLoadingPayment(params);
    await screen.findByTestId('loading-payment-unread');

    fireEvent.press(screen.getByText('Meus pedidos'));

    const probe = await screen.findByTestId('screen-ProfileNavigator');
    expect(probedParams(probe.props.children)).toEqual({ screen: 'MyOrders' });
    await settleScreen(current());
  });

  describe('back to the payment screen, its `from` kept, with the error text', () => {
    it.each<[string, () => Promise<object | undefined>, string, number]>([
      ['no params', async () => undefined, DEFAULT_PAYMENT_ERROR, 0],
      ['an empty method', async () => ({ paymentMethod: '' }), DEFAULT_PAYMENT_ERROR, 0],
      ['a method that is not text', async () => ({ paymentMethod: 42 }), DEFAULT_PAYMENT_ERROR, 0],
      [
        'a card brand without the card',
        async () => ({ paymentMethod: 'Visa', currentInstallment: { count: 1 } }),
        DEFAULT_PAYMENT_ERROR,
        0,
      ],
      [
        'a transaction the platform refuses',
        async () => {
          await setPaymentScenario({
            transactionErrorMessage: 'Pagamento recusado*** cod 51',
          });
          return { paymentMethod: 'Pix' };
        },
        'Pagamento recusado',
        1,
      ],
    ])('for %s', async (_, given, message, transactions) => {
      // Given Pix chosen on the payment screen
      await givenCart({ name: 'Pix' });
      const params = await given();

      // When the loading step opens
      await openLoadingPayment(params);

      // Then the payment screen under it is shown again, as it was opened
      const payment = await screen.findByTestId('screen-Payment');
      await settleScreen(current());
      expect(probedParams(payment.props.children)).toEqual({ from: 'pickup' });
      expect(stackRoutes()).toEqual(['Shipping', 'Payment']);
      expect(getState().cart).toMatchObject({
        hasPaymentError: true,
        paymentErrorMessage: message,
      });
      expect(transactionStarts()).toHaveLength(transactions);
    });
  });
});
