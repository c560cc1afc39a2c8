/*
 * Drives the real payment screen inside a small navigation stack, against a sandboxed server and a
 * store with real thunks. Each test seeds a cart, opens the screen through the shared opening
 * helper, presses elements by test id and waits for the work to settle. It then checks what is
 * shown, what was posted, what analytics recorded and what the store holds. The opening helper
 * empties the request log last, so request checks see only what the test itself caused.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Cashback, ButtonAddGiftCard } from '@/components';
import { getToasts, hideAll } from '@/components/Toast/store';
import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationService';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { recordedCalls } from '@/platform/recorder';
import { storageAuth } from '@/services/storage';
import type { AppStore } from '@/store';
import { cashbackGiftCard } from '@/store/cart/model';
import { CashbackGiftCard } from '@/store/cart/payloads';
import { addGiftCard, addPaymentCashback, transactionPayment } from '@/store/cart/payment';
import { getCart } from '@/store/cart/thunks';
import { probedParams } from '@/test/navigation';
import { requestsTo, sandbox } from '@/test/sandbox';
import { renderScreenStack, stackRoutes } from '@/test/screens';
import { ANA_EMAIL, logIn } from '@/test/session';
import { settle, storePerTest } from '@/test/store';
import { fakeTimersPerTest, settleScreen } from '@/test/timers';

import {
  seedCartWithoutInstallments,
  seedSellerOnlyCart,
  seedTwoSellerCart,
  seedZeroValueCart,
} from '../../../sandbox/fixtures/cart';
import { Cashback as CashbackComponent } from '../../components/Cashback';
import { ButtonAddGiftCard as ButtonAddGiftCardComponent } from '../../components/ButtonAddGiftCard';
import { Payment } from './index';

// Jest hoists this call above the imports, so the factory loads the fake through
// jest.requireActual instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

/**
 * These are accessors, not a store: helpers call current() at the moment of use instead of keeping
 * a store in a variable.
 */
const { dispatch, getState, current } = storePerTest();
fakeTimersPerTest();

beforeEach(() => storageAuth.clearAll());
// The query cache and the toast list live at module level and would outlast a test. The toast
// check compares the whole list, so one left over would make it fail.
afterEach(() => {
  queryClient.clear();
  hideAll();
});

const cartState = () => getState().cart;
const paymentDataPath = (orderFormId: string) =>
  `/app/rn/checkout/pub/orderForm/${orderFormId}/attachments/paymentData`;
/**
 * The entries stay unknown because the tests match them by shape, mostly with
 * expect.objectContaining.
 */
interface PaymentDataBody {
  payments?: unknown[];
  giftCards?: unknown[];
}
/**
 * Bodies of the payment posts for one orderForm, in the order sent. Tests rely on that order to
 * tell a first post from a later one.
 */
const paymentPosts = (orderFormId: string) =>
  requestsTo(paymentDataPath(orderFormId)).map((entry) => entry.body as PaymentDataBody);
/**
 * Labels of the click events, oldest first; other GA4 events are dropped.
 */
const clicks = () =>
  recordedGa4Events()
    .filter((event) => event.name === 'click')
    .map((event) => event.params?.rotulo);
/**
 * Pairs each event name with its payment method. Events whose name doesn't start with 'Payment'
 * are left out, so unrelated tracking can't upset the comparison.
 */
const amplitude = () =>
  recordedAmplitudeEvents()
    .filter((event) => event.eventName.startsWith('Payment'))
    .map((event) => [event.eventName, event.properties?.['payment method']]);

interface Opening {
  /**
   * Puts a cart into the sandbox state and returns its orderForm id, which then becomes the
   * current one.
   */
  seed: (state: typeof sandbox.state) => string;
  /** The member's cashback entry attached, as the delivery step does before opening. */
  cashback?: boolean;
  /** Voucher codes applied before the screen opens. */
  vouchers?: string[];
}

/**
 * Prepares everything before rendering: login, cart, cashback, then vouchers. The screen therefore
 * mounts on a finished cart, as it would when reached from the delivery step. Returns the
 * orderForm id, which tests need to build request paths.
 */
async function openPayment({ seed, cashback = false, vouchers = [] }: Opening) {
  logIn(ANA_EMAIL);
  const orderFormId = seed(sandbox.state);
  sandbox.state.currentOrderFormId = orderFormId;
  await dispatch(getCart());
  if (cashback) {
    // The cart is fetched again after the cashback is attached, so the store works from the
    // server's cart with the entry in it.
    await dispatch(addPaymentCashback(orderFormId, { giftCards: [CashbackGiftCard] }));
    await dispatch(getCart());
  }
  // One at a time, because each call is given the cart that the previous one left in the store.
  // Adding them in parallel would hand every call the same starting cart.
  for (const code of vouchers) {
    await dispatch(addGiftCard(orderFormId, code, null, cartState().cart!));
    await settle(current());
  }
  await settle(current());
  // Payment alone gets its real component. The other routes just need to exist, so that the tests
  // can see where navigation lands and with which parameters.
  renderScreenStack(
    [
      { name: 'Shipping' },
      { name: 'Payment', component: Payment },
      { name: 'LoadingPayment' },
      { name: 'CardRegister' },
    ],
    { store: current() },
  );
  await screen.findByTestId('screen-Shipping');
  // Entering from Shipping puts a route beneath Payment, which the refused-placement test relies
  // on when it compares the whole stack.
  act(() => navigationRef.navigate('Payment'));
  await screen.findByTestId('screen-Payment');
  await settleScreen(current());
  // Emptied in place once opening has settled, so the posts that attached cashback or vouchers
  // don't count in the test's own checks.
  sandbox.requests.length = 0;
  return orderFormId;
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const rowDisabled = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

/**
 * Reduces the screen to a few flags that are compared as a whole, so an element that appears
 * unexpectedly fails a case just as a missing one does. The greyed rows count as shown only when
 * both are present.
 */
function layout() {
  return {
    switch: shown('cashback'),
    giftCardRow: shown('payment-add-gift-card'),
    greyedRows: shown('payment-cashback-disabled') && shown('payment-giftcard-disabled'),
    unavailable: shown('payment-unavailable'),
    rows: ['payment-method-card', 'payment-method-Pix', 'payment-method-Boleto Bancário'].map(
      (id): string => (rowDisabled(id) ? 'disabled' : 'enabled'),
    ),
    teaser: shown('payment-teaser'),
    finish: shown('payment-finish'),
  };
}

/**
 * Presses a row and waits for the requests and state changes it starts; use a plain press when the
 * moment before the answer matters.
 */
async function openSheetOf(row: string) {
  fireEvent.press(screen.getByTestId(row));
  await settleScreen(current());
}

describe('payment screen layout', () => {
  const ENABLED = ['enabled', 'enabled', 'enabled'];
  // The zero-value cart counts as covered without any voucher, since 0 applied is at least 0 due.
  // It therefore shows the finish button and no voucher row, yet its method rows stay enabled,
  // unlike those of the cart that a gift card covers.
  it.each([
    [
      'a retailer-only cart with cashback',
      { seed: (state) => seedSellerOnlyCart(state), cashback: true },
      {
        switch: true,
        giftCardRow: true,
        greyedRows: false,
        unavailable: false,
        rows: ENABLED,
        teaser: true,
        finish: false,
      },
    ],
    [
      'a cart with partner items',
      { seed: (state) => seedTwoSellerCart(state), cashback: true },
      {
        switch: false,
        giftCardRow: false,
        greyedRows: true,
        unavailable: true,
        rows: ENABLED,
        teaser: true,
        finish: false,
      },
    ],
    [
      'a cart covered by a gift card',
      { seed: (state) => seedSellerOnlyCart(state), vouchers: ['PRESENTE-QV-5000'] },
      {
        switch: false,
        giftCardRow: false,
        greyedRows: false,
        unavailable: false,
        rows: ['disabled', 'disabled', 'disabled'],
        teaser: false,
        finish: true,
      },
    ],
    [
      'a cart worth nothing',
      { seed: (state) => seedZeroValueCart(state) },
      {
        switch: false,
        giftCardRow: false,
        greyedRows: false,
        unavailable: false,
        rows: ENABLED,
        teaser: false,
        finish: true,
      },
    ],
    [
      'a cart without instalment plans',
      { seed: (state) => seedCartWithoutInstallments(state) },
      {
        switch: false,
        giftCardRow: true,
        greyedRows: false,
        unavailable: false,
        rows: ENABLED,
        teaser: false,
        finish: false,
      },
    ],
  ] satisfies [string, Opening, ReturnType<typeof layout>][])(
    '%s',
    async (_, opening, expected) => {
      await openPayment(opening);
      expect(layout()).toEqual(expected);
      // Only the start of the text is fixed here, as the amount differs between the seeded carts.
      expect(screen.getByTestId('payment-amount-to-pay')).toHaveTextContent(/^A pagar: R\$/);
    },
  );

  it('teases the plan of the option with most instalments, its last plan value', async () => {
    const orderFormId = await openPayment({ seed: (state) => seedSellerOnlyCart(state) });
    const options = sandbox.state.orderForms.get(orderFormId)!.paymentData.installmentOptions;
    const most = Math.max(...options.map((option) => option.installments.length));
    // Several options can share the highest number of plans. Taking the last of them mirrors the
    // panel, where a later option of equal length replaces the earlier one.
    const teaser = options.filter((option) => option.installments.length === most).at(-1)!;
    const last = teaser.installments.at(-1)!.value;
    // Rebuilds the displayed currency by hand: 12345 cents becomes 123.45 and then 123,45. The
    // escape is a non-breaking space; an ordinary space would be a different character.
    expect(screen.getByTestId('payment-teaser')).toHaveTextContent(
      `ou ${most}x de R$\u00a0${(last / 100).toFixed(2).replace('.', ',')}`,
    );
  });

  // Compares by identity, so a second component with the same name behind the index would not
  // pass.
  it('is reached through the components index', () => {
    expect(Cashback).toBe(CashbackComponent);
    expect(ButtonAddGiftCard).toBe(ButtonAddGiftCardComponent);
  });
});

describe('paying by Pix or boleto', () => {
  it('lists the card row first and opens the Pix sheet from the Pix row', async () => {
    await openPayment({ seed: (state) => seedSellerOnlyCart(state) });
    expect(screen.getByTestId('payment-method-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-method-Pix'));
    await settleScreen(current());
    expect(await screen.findByText('Finalizar compra e gerar código')).toBeTruthy();
    // Searches the serialized log of all recorded calls, since only the event's presence matters
    // here and not which recorder entry holds it.
    expect(JSON.stringify(recordedCalls())).toContain('Payment Process Commenced');
  });

  // Each row gives the method name, the paymentSystem number expected in the post, the confirm
  // button's test id and whether the commenced event is logged.
  it.each([
    ['Pix', 125, 'payment-pix-confirm', true],
    ['Boleto Bancário', 6, 'payment-boleto-confirm', false],
  ])(
    'the %s row posts the method and its sheet button waits for the post',
    async (name, systemId, confirmId, commenced) => {
      const orderFormId = await openPayment({ seed: (state) => seedSellerOnlyCart(state) });
      // Keeps the post unanswered until release, which gives the test a stable moment to look at
      // the loading state.
      const held = sandbox.holdRoute({ path: paymentDataPath(orderFormId), method: 'POST' });

      fireEvent.press(screen.getByTestId(`payment-method-${name}`));
      // Resolves once the request has arrived at the held route, so the button is checked while
      // the post is truly pending.
      await act(() => held.reached);

      // The sheet is open, its button waiting for the method post
      const confirm = screen.getByTestId(confirmId);
      expect(confirm).toBeDisabled();
      held.release();
      await settleScreen(current());
      expect(confirm).toBeEnabled();

      // Exactly one post, with the chosen method alone and an empty voucher list, as nothing was
      // applied to this cart.
      expect(paymentPosts(orderFormId)).toEqual([
        {
          payments: [expect.objectContaining({ paymentSystem: systemId, paymentSystemName: name })],
          giftCards: [],
        },
      ]);
      // Order matters: the selection comes first, and only Pix adds the commenced event after it.
      expect(amplitude()).toEqual([
        ['Payment Method Selected', name],
        ...(commenced ? [['Payment Process Commenced', 'Pix']] : []),
      ]);

      // Fired separately because a simulated press calls just the onPress handler, while the click
      // is logged from onPressIn.
      fireEvent(confirm, 'pressIn');
      fireEvent.press(confirm);
      await settleScreen(current());
      // The first label comes from tapping the method row, the second from touching the confirm
      // button.
      expect(clicks()).toEqual([name, 'Fechar pedido']);
      expect(probedParams(screen.getByTestId('screen-LoadingPayment').props.children)).toEqual({
        paymentMethod: name,
      });
    },
  );

  it('a refused placement comes back to the same screen with its text, the sheet still open', async () => {
    const orderFormId = await openPayment({ seed: (state) => seedSellerOnlyCart(state) });
    await openSheetOf('payment-method-Pix');
    fireEvent.press(screen.getByTestId('payment-pix-confirm'));
    await screen.findByTestId('screen-LoadingPayment');

    // The placement step places the order, and the platform refuses the transaction
    sandbox.state.payments.transactionErrorMessage = 'Pagamento recusado***cod 51';
    // The placement route has no real component in this stack, so the test runs the transaction
    // itself, with the refusal already set up in the sandbox.
    await act(() => dispatch(transactionPayment(cartState().cart!, 'Pix')));
    await settleScreen(current());

    // The refusal removed the placement route instead of stacking another Payment screen, so the
    // original screen and its open sheet are still mounted.
    expect(stackRoutes()).toEqual(['Shipping', 'Payment']);
    expect(screen.getByTestId('payment-error-message')).toHaveTextContent('Pagamento recusado');
    fireEvent.press(screen.getByTestId('payment-error-retry'));
    await settleScreen(current());
    expect(screen.queryByTestId('payment-error-sheet')).toBeNull();
    // Dismissing the error must clear the store's flag, because that flag is what keeps the error
    // modal open.
    expect(cartState().hasPaymentError).toBe(false);

    // The sheet confirmed before is there and opens the placement step again
    fireEvent.press(screen.getByTestId('payment-pix-confirm'));
    await screen.findByTestId('screen-LoadingPayment');
    // Still one request, the one the test dispatched: pressing confirm again only navigates.
    expect(requestsTo(`/app/rn/checkout/pub/orderForm/${orderFormId}/transaction`)).toHaveLength(1);
  });
});

describe('cashback switch', () => {
  // Reads what the switch displays, which can run ahead of hasCashback in the store while a post
  // is pending.
  const switchOn = () => screen.getByTestId('cashback-switch').props.accessibilityState?.checked;

  async function openWithCashback(): Promise<[string, AppStore]> {
    const orderFormId = await openPayment({
      seed: (state) => seedSellerOnlyCart(state),
      cashback: true,
    });
    return [orderFormId, current()];
  }

  it('starts off, posts the entry on and off, and the discount line follows it', async () => {
    const [orderFormId] = await openWithCashback();
    // In cents, like every amount the store holds in these checks.
    const balance = cartState().cashback!.balance;
    expect(switchOn()).toBe(false);
    expect(cartState().hasCashback).toBe(false);
    expect(screen.getByTestId('cashback-limit')).toHaveTextContent(
      `Saldo limite para uso: R$\u00a0${(balance! / 100).toFixed(2).replace('.', ',')}`,
    );

    fireEvent.press(screen.getByTestId('cashback-switch'));
    // Checked before anything settles: the switch moves at the tap, without waiting for the
    // server. The same check after settling proves that the answer kept it there.
    expect(switchOn()).toBe(true);
    await settleScreen(current());
    expect(switchOn()).toBe(true);
    expect(cartState().hasCashback).toBe(true);
    expect(cartState().cart?.paymentData?.giftCards).toEqual([
      expect.objectContaining({ provider: 'VtexCashback', inUse: true, value: balance }),
    ]);

    // The details count the cashback that pays in the discounts
    fireEvent.press(screen.getByTestId('payment-totals-toggle'));
    // Follows the panel's own sum. With a Discounts total of -1000 and a cashback of 500, |-1000 -
    // 500| gives 1500, so the line reads 15,00. A cart without that total counts it as 0.
    const discounts = Math.abs(
      (cartState().cart!.totalizers.find((entry) => entry.id === 'Discounts')?.value ?? 0) -
        balance!,
    );
    // No voucher is applied, so the discount line is the one text in the details that starts with
    // a minus; getByText would throw on a second match.
    expect(
      within(screen.getByTestId('payment-totals-details')).getByText(/^- R\$/),
    ).toHaveTextContent(`- R$\u00a0${(discounts / 100).toFixed(2).replace('.', ',')}`);

    fireEvent.press(screen.getByTestId('cashback-switch'));
    await settleScreen(current());
    expect(switchOn()).toBe(false);
    expect(cartState().hasCashback).toBe(false);

    const cashbackPosted = paymentPosts(orderFormId).map((body) => body.giftCards);
    // Switching off still sends the cashback entry, with inUse false and a value of 0, rather than
    // leaving it out of the list.
    expect(cashbackPosted).toEqual([
      [expect.objectContaining({ provider: 'VtexCashback', inUse: true, value: balance })],
      [expect.objectContaining({ provider: 'VtexCashback', inUse: false, value: 0 })],
    ]);
    expect(clicks()).toEqual(['Usar saldo cashback', 'Não usar saldo cashback']);
  });

  it('a second tap before the first answer posts in turn, and the last answer decides', async () => {
    const [orderFormId] = await openWithCashback();
    // Holding the first post lets the second tap fall while that answer is still outstanding.
    const held = sandbox.holdRoute({ path: paymentDataPath(orderFormId), method: 'POST' });

    fireEvent.press(screen.getByTestId('cashback-switch'));
    await act(() => held.reached);
    fireEvent.press(screen.getByTestId('cashback-switch'));
    // The display already follows the second tap, although its post has not been sent yet.
    expect(switchOn()).toBe(false);
    // The second post waits for the first to be answered
    expect(paymentPosts(orderFormId)).toHaveLength(1);

    // Releasing the first answer lets the queued post go out. The final state must match the
    // second one, so the first answer may not switch the cashback back on.
    held.release();
    await settleScreen(current());
    expect(paymentPosts(orderFormId).map((body) => body.giftCards)).toEqual([
      [expect.objectContaining({ inUse: true })],
      [expect.objectContaining({ inUse: false, value: 0 })],
    ]);
    expect(switchOn()).toBe(false);
    expect(cartState().hasCashback).toBe(false);
    expect(cashbackGiftCard(cartState().cart)?.inUse).toBe(false);
  });

  it('sends the other vouchers first, unchanged', async () => {
    const orderFormId = await openPayment({
      seed: (state) => seedSellerOnlyCart(state),
      cashback: true,
      vouchers: ['TROCA-7K2M-93QX'],
    });
    fireEvent.press(screen.getByTestId('cashback-switch'));
    await settleScreen(current());
    // Array comparison is positional: the voucher has to come first and the cashback entry second.
    expect(paymentPosts(orderFormId)[0].giftCards).toEqual([
      expect.objectContaining({ provider: 'VtexGiftCard', redemptionCode: 'TROCA-7K2M-93QX' }),
      expect.objectContaining({ provider: 'VtexCashback', inUse: true }),
    ]);
  });

  // A 200 answer can fail too: without a cashback entry in the returned cart, the switch has
  // nothing to confirm its new position.
  it.each([
    ['the post fails', { status: 500 }],
    ['the answer has no cashback entry', { status: 200, body: '{"orderFormId":"x"}' }],
  ])('goes back with the server error toast when %s', async (_, fault) => {
    const [orderFormId] = await openWithCashback();
    // Kept to compare by identity later: after a 500 the store must hold the very same cart
    // object. The other case is exempt, because its request did get an answer with a body.
    const before = cartState().cart;
    // Limited to one use, so only the next matching request fails.
    sandbox.addFault({ path: paymentDataPath(orderFormId), times: 1, ...fault });

    fireEvent.press(screen.getByTestId('cashback-switch'));
    expect(switchOn()).toBe(true);
    await settleScreen(current());

    expect(switchOn()).toBe(false);
    expect(cartState().hasCashback).toBe(false);
    expect(getToasts().map((toast) => [toast.text, toast.variant, toast.placement])).toEqual([
      ['Desculpe, ocorreu um erro de servidor.', 'error', 'top'],
    ]);
    if (fault.status === 500) expect(cartState().cart).toBe(before);
  });
});

describe('vouchers and gift cards', () => {
  // Replaces the whole field text, as changeText does; it does not append to what is there.
  async function typeCode(code: string) {
    fireEvent.changeText(screen.getByTestId('payment-gift-card-code'), code);
    await settleScreen(current());
  }

  // Opens the sheet first, and opening empties the field. To retry inside a sheet that is already
  // open, type and press directly instead.
  async function addVoucher(code: string) {
    await openSheetOf('payment-add-gift-card');
    await typeCode(code);
    fireEvent.press(screen.getByTestId('payment-gift-card-add'));
    await settleScreen(current());
  }

  it('applies a good code, refuses another and adds a second card', async () => {
    const orderFormId = await openPayment({ seed: (state) => seedSellerOnlyCart(state) });

    // A refused code keeps the sheet open with its text until the field is emptied
    await addVoucher('NAO-EXISTE-0000');
    expect(screen.getByText('Código inválido')).toBeTruthy();
    // Shortening the code is not enough to clear the error; only an empty field resets it.
    await typeCode('NAO-EXISTE');
    expect(screen.getByText('Código inválido')).toBeTruthy();
    await typeCode('');
    expect(screen.queryByText('Código inválido')).toBeNull();
    // With no code there is nothing to add, so the button is disabled along with the error's
    // removal.
    expect(screen.getByTestId('payment-gift-card-add')).toBeDisabled();

    await typeCode('TROCA-7K2M-93QX');
    fireEvent.press(screen.getByTestId('payment-gift-card-add'));
    await settleScreen(current());
    // The refused code may have posted before this, so only the latest post is examined.
    expect(paymentPosts(orderFormId).at(-1)?.giftCards).toEqual([
      {
        redemptionCode: 'TROCA-7K2M-93QX',
        inUse: true,
        isSpecialCard: false,
        provider: 'VtexGiftCard',
      },
    ]);
    // The field is gone because success closes the sheet, which the screen does in an effect on
    // the store's success flag.
    expect(screen.queryByTestId('payment-gift-card-code')).toBeNull();
    expect(screen.getByTestId('payment-gift-cards-total')).toHaveTextContent(
      'Vale Aplicado (1) - R$\u00a050,00',
    );
    expect(screen.getByText('Complete o valor com outro meio de pagamento')).toBeTruthy();

    // The sheet opens again empty, with the balance held
    await openSheetOf('payment-add-gift-card');
    expect(screen.getByTestId('payment-gift-card-code').props.value).toBe('');
    expect(screen.getByTestId('payment-gift-card-balance')).toHaveTextContent(
      'Saldo disponível: R$\u00a050,00',
    );
    await typeCode('PRESENTE-QV-2025');
    fireEvent.press(screen.getByTestId('payment-gift-card-add'));
    await settleScreen(current());
    // 50,00 from the first voucher and 100,00 from the second: the second card adds to the first
    // and doesn't replace it.
    expect(screen.getByTestId('payment-gift-cards-total')).toHaveTextContent(
      'Vale Aplicado (2) - R$\u00a0150,00',
    );
    // The success flag must be back to false, or a further voucher would not change it and the
    // sheet would stay open.
    expect(cartState()).toMatchObject({ giftCardSuccess: false, hasGiftCardError: false });
  });

  it('a card that covers the cart leaves only "Finalizar compra", which places by "Vale"', async () => {
    await openPayment({ seed: (state) => seedSellerOnlyCart(state) });
    await addVoucher('PRESENTE-QV-5000');

    const value = cartState().cart!.value;
    // The line shows what the voucher pays, here the cart's whole value, which is why the amount
    // to pay drops to 0,00.
    expect(screen.getByTestId('payment-gift-cards-total')).toHaveTextContent(
      `Vale Aplicado (1) - R$\u00a0${(value / 100).toFixed(2).replace('.', ',')}`,
    );
    expect(screen.queryByText('Complete o valor com outro meio de pagamento')).toBeNull();
    expect(screen.getByTestId('payment-amount-to-pay')).toHaveTextContent('A pagar: R$\u00a00,00');

    const finish = screen.getByTestId('payment-finish');
    fireEvent(finish, 'pressIn');
    fireEvent.press(finish);
    await settleScreen(current());
    // 'Vale' was logged when the voucher row was tapped to open the sheet, the other label when
    // the finish button was touched.
    expect(clicks()).toEqual(['Vale', 'Fechar pedido']);
    expect(probedParams(screen.getByTestId('screen-LoadingPayment').props.children)).toEqual({
      paymentMethod: 'Vale',
    });
  });

  it('the removal after two tapped methods posts the last one and keeps the cashback', async () => {
    const orderFormId = await openPayment({
      seed: (state) => seedSellerOnlyCart(state),
      cashback: true,
    });
    fireEvent.press(screen.getByTestId('cashback-switch'));
    await settleScreen(current());
    await addVoucher('TROCA-7K2M-93QX');
    await openSheetOf('payment-method-Pix');
    await openSheetOf('payment-method-Boleto Bancário');
    // Discards the posts of the setup taps, so that the first one found afterwards is the removal.
    sandbox.requests.length = 0;

    fireEvent.press(screen.getByTestId('payment-gift-cards-remove'));
    await settleScreen(current());

    const [removal] = paymentPosts(orderFormId);
    // Pix was tapped first and boleto last, so the removal carries boleto alone, even though the
    // screen's record lists both.
    expect(removal.payments).toEqual([
      expect.objectContaining({ paymentSystem: 6, paymentSystemName: 'Boleto Bancário' }),
    ]);
    // The voucher is dropped from the list while the cashback entry goes along still in use;
    // leaving it out would switch the cashback off.
    expect(removal.giftCards).toEqual([
      expect.objectContaining({ provider: 'VtexCashback', inUse: true }),
    ]);
    expect(screen.queryByTestId('payment-gift-cards-applied')).toBeNull();
    expect(screen.getByTestId('payment-add-gift-card')).toBeTruthy();
    expect(cartState().hasPaymentError).toBe(false);
    // The cart keeps its cashback, and the switch its position
    expect(cartState().cart?.paymentData?.giftCards).toEqual([
      expect.objectContaining({ provider: 'VtexCashback', inUse: true }),
    ]);
    expect(screen.getByTestId('cashback-switch').props.accessibilityState?.checked).toBe(true);
  });
});
