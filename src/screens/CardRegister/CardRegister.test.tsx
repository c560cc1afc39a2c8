import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hideAll } from '@/components/Toast/store';

import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { recordedCalls } from '@/platform/recorder';
import { storageAuth } from '@/services/storage';
import { MERCHANT_NAME } from '@/store/cart/payment';
import { findPaymentSystem, transactionPayments } from '@/store/cart/paymentPayloads';
import type { CardPaymentInput } from '@/store/cart/paymentTypes';
import type { InstallmentPlan, orderForm } from '@/store/cart/types';
import { getCart } from '@/store/cart/thunks';
import { expectLogged, loggedText } from '@/test/logging';
import { probedParams } from '@/test/navigation';
import { requestsTo, sandbox } from '@/test/sandbox';
import { renderScreenStack } from '@/test/screens';
import { logIn } from '@/test/session';
import { settle, storePerTest } from '@/test/store';
import { fakeTimersPerTest, settleScreen } from '@/test/timers';
import { toBrazilianCurrency } from '@/utils/currency';

import type { PaymentOffer } from '../../../sandbox/checkout/paymentOffers';
import { SAO_PAULO_ADDRESS, seedCart, seedOfferCart } from '../../../sandbox/fixtures/cart';
import { CardRegister } from './index';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { dispatch, current } = storePerTest();
fakeTimersPerTest();

beforeEach(() => storageAuth.clearAll());
afterEach(() => act(() => hideAll()));

const VISA = '4111111111111111';
const CPF = '52998224725';
const PAYMENT_DATA = /\/attachments\/paymentData$/;

interface TypedCard {
  number: string;
  name: string;
  cpf: string;
  expiry: string;
  cvv: string;
}

const GOOD_CARD: TypedCard = {
  number: VISA,
  name: 'Ana Souza',
  cpf: CPF,
  expiry: '0831',
  cvv: '123',
};

/** Given a member's cart of running shoes delivered in São Paulo, on the card step. */
async function openCardStep(offer?: PaymentOffer) {
  logIn();
  if (offer) seedOfferCart(sandbox.state, offer, { current: true });
  else {
    seedCart(sandbox.state, {
      lines: [{ skuId: '100103', quantity: 1 }],
      address: SAO_PAULO_ADDRESS,
      current: true,
    });
  }
  await dispatch(getCart());
  await settle(current());
  renderScreenStack(
    [{ name: 'CardRegister', component: CardRegister }, { name: 'LoadingPayment' }],
    { store: current() },
  );
  await screen.findByTestId('screen-CardRegister');
  await settleScreen(current());
}

function type(card: TypedCard) {
  fireEvent.changeText(screen.getByTestId('card-number'), card.number);
  fireEvent.changeText(screen.getByTestId('card-name'), card.name);
  fireEvent.changeText(screen.getByTestId('card-expiry'), card.expiry);
  fireEvent.changeText(screen.getByTestId('card-cvv'), card.cvv);
  fireEvent.changeText(screen.getByTestId('card-cpf'), card.cpf);
}

async function selectInstallments() {
  await waitFor(() => expect(screen.getByTestId('card-select-installments')).toBeEnabled());
  fireEvent.press(screen.getByTestId('card-select-installments'));
  await screen.findByTestId('card-finish');
  await settleScreen(current());
}

function cart(): orderForm {
  return current().getState().cart.cart!;
}

function paymentPosts() {
  return requestsTo(PAYMENT_DATA).map(
    (entry) => entry.body as { payments: { paymentSystemName: string; installments: number }[] },
  );
}

/** The row texts the cart's plans of a payment system should give. */
function planTexts(systemId: string): string[] {
  const option = cart().paymentData!.installmentOptions!.find(
    (entry) => entry.paymentSystem === systemId,
  )!;
  return option.installments.map((plan) => `${plan.count}x de ${toBrazilianCurrency(plan.value)}`);
}

function shownPlanTexts(): string[] {
  return screen
    .queryAllByTestId(/^card-plan-\d+$/)
    .map((row) => within(row).getByText(/x de /).props.children as string);
}

function isRowSelected(index: number): boolean {
  return screen.getByTestId(`card-plan-${index}`).props.accessibilityState.checked as boolean;
}

function finish() {
  fireEvent(screen.getByTestId('card-finish'), 'pressIn');
  fireEvent.press(screen.getByTestId('card-finish'));
}

interface HandOff {
  paymentMethod: string;
  currentCreditCard: Omit<CardPaymentInput, 'installments'>;
  currentInstallment: InstallmentPlan;
}

async function handedOff(): Promise<HandOff> {
  const probe = await screen.findByTestId('screen-LoadingPayment');
  return probedParams(probe.props.children as string) as HandOff;
}

const NOT_RECOGNISED = 'Cartão não reconhecido';

describe('card step', () => {
  // brand: what the submission posts (none: nothing); plans: the system whose plans are listed;
  // finish: what "Finalizar compra" then does (the event's payment method, the toast, disabled).
  type Expected = {
    error: boolean;
    enabled: boolean;
    brand?: string;
    plans?: string;
    finish?: string;
  };
  const credit = 'Cartão de Crédito';
  // prettier-ignore
  it.each<[string, PaymentOffer | undefined, Partial<TypedCard>, Expected]>([
    ['a Visa', undefined, {}, { error: false, enabled: true, brand: 'Visa', plans: '2', finish: credit }],
    ['a 15-digit Amex', undefined, { number: '378282246310005' }, { error: false, enabled: true, brand: 'American Express', plans: '1', finish: credit }],
    ['a 14-digit Diners', undefined, { number: '30569309025904' }, { error: false, enabled: true, brand: 'Diners', plans: '3', finish: credit }],
    ['a number two patterns accept (Visa, then Elo)', undefined, { number: '4011780000000000' }, { error: false, enabled: true, brand: 'Visa', plans: '2', finish: credit }],
    ['a 16-digit number no pattern accepts', undefined, { number: '1234567890123456' }, { error: true, enabled: true, plans: '1', finish: 'toast' }],
    ['an incomplete number', undefined, { number: '411111' }, { error: false, enabled: true, plans: '1', finish: 'toast' }],
    ['no number, expiry or CVV', undefined, { number: '', expiry: '', cvv: '' }, { error: false, enabled: true, plans: '1', finish: 'toast' }],
    ['a name with a digit', undefined, { name: 'Ana Souza 2' }, { error: false, enabled: false }],
    ['no name', undefined, { name: '' }, { error: false, enabled: false }],
    ['a CPF of one repeated digit', undefined, { cpf: '11111111111' }, { error: false, enabled: false }],
    ['a CPF with a wrong check digit', undefined, { cpf: '52998224724' }, { error: false, enabled: false }],
    ['a Visa past a pattern that does not compile', 'broken-pattern', {}, { error: false, enabled: true, brand: 'Visa', plans: '2', finish: credit }],
    ['a debit card', 'debit', { number: '6062825624254001' }, { error: false, enabled: true, brand: 'Venda Direta Debito', plans: '50', finish: 'Cartão de Debito' }],
    // no single-payment plan to post, no plan to hand on
    ['a cart without installment options', 'no-installments', {}, { error: false, enabled: true, finish: 'disabled' }],
  ])('%s', async (_case, offer, typed, expected) => {
    await openCardStep(offer);
    expect(screen.getByTestId('card-select-installments')).toBeDisabled();

    // When the card is typed
    type({ ...GOOD_CARD, ...typed });
    await settleScreen(current());

    // Then the number's error and the button follow the rules; no other field shows an error
    expect(screen.queryByText(NOT_RECOGNISED) !== null).toBe(expected.error);
    expect(screen.queryByText(/Por favor|Digite|inválido/)).toBeNull();
    const button = screen.getByTestId('card-select-installments');
    if (!expected.enabled) {
      expect(button).toBeDisabled();
      return;
    }
    expect(button).toBeEnabled();

    // When the plans are asked for
    await selectInstallments();

    // Then only a brand of the cart is posted, at once, and the sheet lists the plans it has
    expect(paymentPosts().map((body) => body.payments[0].paymentSystemName)).toEqual(
      expected.brand ? [expected.brand] : [],
    );
    expect(shownPlanTexts()).toEqual(expected.plans ? planTexts(expected.plans) : []);

    // When the purchase is finished
    if (expected.finish === 'disabled') {
      expect(screen.getByTestId('card-finish')).toBeDisabled();
      return;
    }
    finish();
    if (expected.finish === 'toast') {
      // Then nothing is placed for a card of no brand
      expect(await screen.findByText(NOT_RECOGNISED)).toBeOnTheScreen();
      await settleScreen(current());
      expect(screen.queryByTestId('screen-LoadingPayment')).toBeNull();
      expect(recordedAmplitudeEvents().map((event) => event.eventName)).not.toContain(
        'Payment Process Commenced',
      );
      return;
    }
    // Then the order step opens with the brand, and the event names its payment method
    expect((await handedOff()).paymentMethod).toBe(expected.brand);
    expect(recordedAmplitudeEvents()).toContainEqual({
      eventName: 'Payment Process Commenced',
      properties: expect.objectContaining({
        'payment method': expected.finish,
        'page type': 'private',
      }),
    });
  });

  it('shows the number error while a number of 13 to 19 digits matches no brand', async () => {
    await openCardStep();
    const field = screen.getByTestId('card-number');

    fireEvent.changeText(field, '1234567890123456');
    expect(screen.getByText(NOT_RECOGNISED)).toBeOnTheScreen();

    fireEvent.changeText(field, '1234567890123');
    expect(screen.getByText(NOT_RECOGNISED)).toBeOnTheScreen();

    fireEvent.changeText(field, '123456789012');
    expect(screen.queryByText(NOT_RECOGNISED)).toBeNull();
  });

  it('posts a tapped plan, holds it once the cart carries it, and hands it on with the card', async () => {
    // Given a Visa on the plan sheet
    await openCardStep();
    type(GOOD_CARD);
    await selectInstallments();
    expect(isRowSelected(0)).toBe(true);
    const threeTimes = planTexts('2')[2];

    // When the 3x row is tapped while its post is held
    const held = sandbox.holdRoute({ method: 'POST', path: `/${PAYMENT_DATA.source}/` });
    fireEvent.press(screen.getByTestId('card-plan-2'));
    await held.reached;

    // Then the sheet is busy: no row can be tapped meanwhile
    expect(screen.getByTestId('card-installments-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-plan-0')).toBeNull();

    // When the post is answered
    held.release();
    await screen.findByTestId('card-plan-2');
    await settleScreen(current());

    // Then the cart pays by Visa in 3, the row is selected and its click is sent
    expect(paymentPosts().at(-1)?.payments[0]).toMatchObject({
      paymentSystemName: 'Visa',
      installments: 3,
    });
    expect(isRowSelected(2)).toBe(true);
    expect(isRowSelected(0)).toBe(false);
    expect(recordedGa4Events()).toContainEqual({
      name: 'click',
      params: expect.objectContaining({
        category: 'clique parcelamento',
        rotulo: threeTimes,
        name: 'payment',
        status: 'NA',
      }),
    });

    // When the purchase is finished
    finish();
    const { currentCreditCard, currentInstallment, paymentMethod } = await handedOff();
    await settleScreen(current());

    // Then the click of the button went first, and the card and plan are handed on as typed
    expect(recordedGa4Events().at(-1)).toEqual({
      name: 'click',
      params: expect.objectContaining({ category: 'clique', rotulo: 'Fechar pedido' }),
    });
    expect(paymentMethod).toBe('Visa');
    expect(currentCreditCard).toEqual({
      name: 'Ana Souza',
      cardNumber: '4111 1111 1111 1111',
      cpf: '529.982.247-25',
      cvv: '123',
      expiresIn: '08/31',
    });
    expect(currentInstallment.count).toBe(3);

    // And the placement would charge the number without blanks, its bin, in 3 instalments
    const [main] = transactionPayments(
      cart(),
      findPaymentSystem(cart(), paymentMethod),
      { transactionId: 'tx', merchantName: MERCHANT_NAME },
      { ...currentCreditCard, installments: currentInstallment },
    );
    expect(main).toMatchObject({
      paymentSystemName: 'Visa',
      installments: 3,
      installmentsValue: currentInstallment.value,
      fields: { cardNumber: VISA, bin: '411111', document: '529.982.247-25' },
    });

    // And no card datum reached the store, the log or an analytics call
    const kept = [
      JSON.stringify(current().getState()),
      loggedText(),
      JSON.stringify(recordedCalls()),
    ].join('\n');
    for (const datum of [VISA, '4111 1111', CPF, '529.982.247-25', '08/31']) {
      expect(kept).not.toContain(datum);
    }
  });

  it.each([
    ['refused', { status: 400, body: 'plan refused' }],
    ['answered without that plan', { status: 200, body: 'unchanged cart' }],
  ])('keeps the previous plan when the post of a tapped one is %s', async (_case, fault) => {
    // Given a Visa on the plan sheet, its first row selected
    await openCardStep();
    type(GOOD_CARD);
    await selectInstallments();
    const unchanged = JSON.stringify(cart());
    sandbox.addFault({
      method: 'POST',
      path: `/${PAYMENT_DATA.source}/`,
      times: 1,
      status: fault.status,
      contentType: 'application/json',
      body:
        fault.body === 'unchanged cart'
          ? unchanged
          : JSON.stringify({ error: { code: 'CHK0160', message: 'Número de parcelas inválido' } }),
    });

    // When the 3x row is tapped
    fireEvent.press(screen.getByTestId('card-plan-2'));

    // Then the shopper is told, and the first row stays selected and is handed on
    expect(await screen.findByText('Erro ao processar pagamento')).toBeOnTheScreen();
    await settleScreen(current());
    expect(isRowSelected(0)).toBe(true);
    expect(isRowSelected(2)).toBe(false);
    if (fault.status === 400) expectLogged('warn', 'selectPaymentMethod failed');
    finish();
    expect((await handedOff()).currentInstallment.count).toBe(1);
  });
});
