/*
 * Drives the coupon entry through a real store and a sandbox that answers its requests, then
 * checks four outcomes: codes sent, toasts shown, analytics recorded and what is on screen. Each
 * case seeds a cart, opens the sheet and submits a code, or removes the coupon from the applied
 * row. Which coupon gets its benefit depends on the cart lines, so two fixed line sets steer the
 * welcome coupon either way. Work started by a press must settle before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { InsertCoupon as InsertCouponFromIndex, VoucherInvalid } from '@/components';
import { getToasts, hideAll } from '@/components/Toast/store';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { getCart } from '@/store/cart/thunks';
import { expectLogged } from '@/test/logging';
import { renderInStack } from '@/test/navigation';
import { requestsTo, sandbox } from '@/test/sandbox';
import { settle, storePerTest } from '@/test/store';

import { type SeedOptions, seedCart } from '../../../sandbox/fixtures/cart';
import { InsertCoupon } from './index';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported binding.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { current, dispatch, getState } = storePerTest();

// Pending work settles before the toasts are cleared; in the other order a late answer could raise
// a toast that shows up in the next test.
afterEach(async () => {
  await settle(current());
  act(() => hideAll());
});

const FIELD_ERROR =
  'Este cupom não é válido para esta compra. \nPor favor, confira as regras de uso.';

const couponsPath = (orderFormId: string) =>
  `/app/rn/checkout/pub/orderForm/${orderFormId}/coupons`;
/**
 * Lists the code of each request recorded for this order form's coupons path, in order, so an
 * expectation covers both what was sent and how often.
 */
const sentCodes = (orderFormId: string) =>
  requestsTo(couponsPath(orderFormId)).map((entry) => (entry.body as { text: string }).text);
/**
 * Success and refusal texts begin with a space, and toEqual compares exactly, so the expected
 * strings carry it too.
 */
const toasts = () => getToasts().map((toast) => [toast.text, toast.variant, toast.placement]);
/**
 * Keeps one event name and three of its properties, so other events do not disturb the
 * comparisons. Validity is the string 'true' or 'false', not a boolean.
 */
const couponEvents = () =>
  recordedAmplitudeEvents()
    .filter((event) => event.eventName === 'Coupon Code Applied')
    .map(({ properties }) => ({
      text: properties?.['coupon text'],
      valid: properties?.['is coupon valid'],
      error: properties?.['error message'],
    }));

// The retailer's running shoes, R$ 379,99: the welcome coupon's conditions hold.
const RETAILER_ONLY: SeedOptions['lines'] = [{ skuId: '100103', quantity: 1 }];
// With racing shoes of a marketplace seller: they do not.
const WITH_MARKETPLACE: SeedOptions['lines'] = [...RETAILER_ONLY, { skuId: '100401', quantity: 1 }];

/**
 * The cart is loaded into the store before the component mounts, so a seeded coupon is already in
 * effect at the first render. The request log is emptied in between, which leaves the loading
 * requests out of later counts.
 */
async function givenCart(lines = WITH_MARKETPLACE, coupon?: string) {
  const orderFormId = seedCart(sandbox.state, { lines, coupon, current: true });
  await dispatch(getCart());
  await settle(current());
  sandbox.requests.length = 0;
  renderInStack([{ name: 'Cart', component: InsertCoupon }], { store: current() });
  await screen.findByTestId('insert-coupon');
  return orderFormId;
}

const sheetOpen = () => screen.queryByText('Adicione um cupom') !== null;

function openSheet() {
  // The button that opens the sheet differs: coupon-open when no coupon is shown as applied,
  // coupon-change when one is. Looking for the first lets the same helper serve both.
  fireEvent.press(
    screen.getByTestId(screen.queryByTestId('coupon-open') ? 'coupon-open' : 'coupon-change'),
  );
}

/**
 * Types a code and sends it by the button or by the keyboard's done key, then settles the store
 * inside act so that the resulting renders are done before the caller asserts.
 */
async function submit(code: string, { withDoneKey = false } = {}) {
  fireEvent.changeText(screen.getByTestId('coupon-input'), code);
  if (withDoneKey) fireEvent(screen.getByTestId('coupon-input'), 'submitEditing');
  else fireEvent.press(screen.getByTestId('coupon-submit'));
  await act(() => settle(current()));
}

describe('entering a coupon', () => {
  it('Given a valid code typed with blanks, then it is sent trimmed, the applied row shows with its toast and the sheet closes', async () => {
    const orderFormId = await givenCart();
    openSheet();
    // Comparing the whole list also proves that opening the sheet recorded this one click and
    // nothing else.
    expect(recordedGa4Events()).toEqual([
      {
        name: 'click',
        params: {
          category: 'cupon',
          rotulo: 'Inserir cupom de desconto',
          name: 'cart',
          status: 'NA',
        },
      },
    ]);

    await submit('  corrida20 ');

    expect(sentCodes(orderFormId)).toEqual(['corrida20']);
    expect(toasts()).toEqual([[' Cupom aplicado com sucesso', 'check', 'top']]);
    expect(sheetOpen()).toBe(false);
    // The row shows the code in capitals although it was typed and sent in lower case. The pattern
    // is anchored at the start only, so further text in the row is allowed.
    expect(screen.getByTestId('coupon-applied')).toHaveTextContent(/^Cupom CORRIDA20 aplicado/);
    // The event reports the code as the shopper typed it
    expect(couponEvents()).toEqual([{ text: 'corrida20', valid: 'true', error: 'NA' }]);
  });

  // The two codes differ by one final letter and mark the boundary: 19 characters open the voucher
  // notice, while 18 go to the server as a coupon and are refused there.
  test.each([
    ['19 characters, a voucher', 'VALE1234567890ABCDE', true],
    ['18 characters, still a coupon', 'VALE1234567890ABCD', false],
  ])('Given a code of %s, then the voucher notice opens: %s', async (_case, code, voucher) => {
    const orderFormId = await givenCart();
    openSheet();

    await submit(code);

    // A voucher-length code is stopped before any request, so there is no toast either; the notice
    // is its only answer.
    expect(sentCodes(orderFormId)).toEqual(voucher ? [] : [code]);
    expect(
      screen.queryByText('Ops, parece que você digitou um Vale ou cartão presente') !== null,
    ).toBe(voucher);
    expect(toasts()).toEqual(voucher ? [] : [[' Cupom inválido', 'error', 'top']]);
    expect(sheetOpen()).toBe(true);
  });

  it('Given the voucher notice, when "Entendi" is pressed, then it closes over the coupon sheet', async () => {
    await givenCart();
    openSheet();
    await submit('VALE1234567890ABCDEF');

    fireEvent.press(screen.getByTestId('voucher-invalid-ok'));

    // The notice lies over the sheet, so closing it must leave the sheet open for another try.
    expect(
      screen.queryByText('Ops, parece que você digitou um Vale ou cartão presente'),
    ).toBeNull();
    expect(sheetOpen()).toBe(true);
  });

  it('Given an unknown code and no coupon before, then it is refused, the field empties and the rejection is reported', async () => {
    const orderFormId = await givenCart();
    openSheet();

    await submit('NAOEXISTE');

    expect(sentCodes(orderFormId)).toEqual(['NAOEXISTE']);
    expect(toasts()).toEqual([[' Cupom inválido', 'error', 'top']]);
    expect(sheetOpen()).toBe(true);
    // With no earlier coupon to fall back on, the refused code is cleared, and the empty field in
    // turn disables the button.
    expect(screen.getByTestId('coupon-input').props.value).toBe('');
    expect(screen.getByTestId('coupon-submit')).toBeDisabled();
    expect(screen.getByTestId('coupon-open')).toBeOnTheScreen();
    // Looks for the rejection among the events without fixing their number or order.
    expect(couponEvents()).toContainEqual({
      text: 'NAOEXISTE',
      valid: 'false',
      error: 'Cupom NAOEXISTE inválido',
    });
    // No code of voucher length was sent since the sheet opened: no error under the field
    expect(screen.queryByText(FIELD_ERROR)).toBeNull();
  });

  it('Given a coupon in effect, when an unknown code replaces it, then it is refused, the sheet stays, and the earlier coupon stands', async () => {
    const orderFormId = await givenCart(RETAILER_ONLY, 'CORRIDA20');
    // A coupon already in the cart is reported on mount, before the shopper does anything; later
    // expectations have to count this event.
    expect(couponEvents()).toEqual([{ text: 'CORRIDA20', valid: 'true', error: 'NA' }]);
    openSheet();
    // The field starts with the coupon in effect, and the button stays disabled while there is
    // nothing new to send.
    expect(screen.getByTestId('coupon-submit')).toHaveTextContent('Cupom inserido');
    expect(screen.getByTestId('coupon-submit')).toBeDisabled();

    await submit('NAOEXISTE');

    expect(sentCodes(orderFormId)).toEqual(['NAOEXISTE']);
    expect(getState().cart.cart?.marketingData?.coupon).toBe('CORRIDA20');
    expect(toasts()).toEqual([[' Cupom inválido', 'error', 'top']]);
    expect(sheetOpen()).toBe(true);
    // After a refusal the field returns to the coupon that still stands, whereas without one it
    // empties.
    expect(screen.getByTestId('coupon-input').props.value).toBe('CORRIDA20');
    expect(screen.getByTestId('coupon-applied')).toHaveTextContent(/^Cupom CORRIDA20 aplicado/);
    // Skips the event reported at mount, so the rejection is looked for among what followed.
    expect(couponEvents().slice(1)).toContainEqual({
      text: 'NAOEXISTE',
      valid: 'false',
      error: 'Cupom NAOEXISTE inválido',
    });
  });

  it('Given a coupon in effect, when another one replaces it, then the new one is confirmed and reported', async () => {
    await givenCart(RETAILER_ONLY, 'CORRIDA20');
    openSheet();

    await submit('BEMVINDO');

    expect(toasts()).toEqual([[' Cupom aplicado com sucesso', 'check', 'top']]);
    expect(screen.getByTestId('coupon-applied')).toHaveTextContent(/^Cupom BEMVINDO aplicado/);
    // The first event comes from mounting with a coupon, the second from the replacement, each
    // exactly once.
    expect(couponEvents()).toEqual([
      { text: 'CORRIDA20', valid: 'true', error: 'NA' },
      { text: 'BEMVINDO', valid: 'true', error: 'NA' },
    ]);
  });

  it('Given the coupon in effect in the field, then the done key sends it again while the button stays disabled', async () => {
    const orderFormId = await givenCart(RETAILER_ONLY, 'CORRIDA20');
    openSheet();

    // Fires the key directly instead of using submit, which would type first; the point is that
    // the untouched field already holds the coupon. The disabled button does not guard this path.
    fireEvent(screen.getByTestId('coupon-input'), 'submitEditing');
    await act(() => settle(current()));

    expect(sentCodes(orderFormId)).toEqual(['CORRIDA20']);
    expect(toasts()).toEqual([[' Cupom aplicado com sucesso', 'check', 'top']]);
  });

  it('Given an empty field, then neither the done key nor the button sends anything', async () => {
    const orderFormId = await givenCart();
    openSheet();

    // Both ways are tried because the disabled button only blocks the press; the done key must be
    // held back by the empty text itself.
    fireEvent(screen.getByTestId('coupon-input'), 'submitEditing');
    fireEvent.press(screen.getByTestId('coupon-submit'));
    await act(() => settle(current()));

    expect(screen.getByTestId('coupon-submit')).toBeDisabled();
    expect(sentCodes(orderFormId)).toEqual([]);
  });

  // The code is the same in both rows and only the cart lines differ, which isolates the benefit
  // as the cause of the outcome.
  test.each([
    ['with a marketplace line', WITH_MARKETPLACE, false],
    ['of the retailer only, within the value range', RETAILER_ONLY, true],
  ])(
    'Given the welcome coupon on a cart %s, then its benefit decides between the applied row and its requirements',
    async (_case, lines, granted) => {
      const orderFormId = await givenCart(lines);
      openSheet();

      await submit('BEMVINDO', { withDoneKey: true });

      expect(sentCodes(orderFormId)).toEqual(['BEMVINDO']);
      // Holds in both rows: the cart keeps the coupon even when it grants nothing, so its presence
      // in the store does not prove that it took effect.
      expect(getState().cart.cart?.marketingData?.coupon).toBe('BEMVINDO');
      if (granted) {
        expect(toasts()).toEqual([[' Cupom aplicado com sucesso', 'check', 'top']]);
        expect(sheetOpen()).toBe(false);
        expect(screen.getByTestId('coupon-applied')).toHaveTextContent(/^Cupom BEMVINDO aplicado/);
      } else {
        // Without the benefit there is neither a success nor an error toast, and no event; the
        // requirements card in the open sheet is the whole answer.
        expect(toasts()).toEqual([]);
        expect(sheetOpen()).toBe(true);
        const card = within(screen.getByTestId('coupon-requirements'));
        expect(card.getByText('Cupom BEMVINDO | Requisitos para uso:')).toBeOnTheScreen();
        expect(
          card.getByText('✔️ Só produtos vendidos e entregues pela Quorvanta'),
        ).toBeOnTheScreen();
        expect(card.getByText('Verifique os critérios e tente novamente!')).toBeOnTheScreen();
        // The field is empty although the cart holds BEMVINDO, as a coupon without benefit is not
        // treated as applied.
        expect(screen.getByTestId('coupon-input').props.value).toBe('');
        expect(screen.getByTestId('coupon-open')).toBeOnTheScreen();
        expect(couponEvents()).toEqual([]);
      }
    },
  );

  it('Given the welcome coupon refused its benefit, when another code takes effect in the same sheet, then it is confirmed and reported', async () => {
    await givenCart(WITH_MARKETPLACE);
    openSheet();
    await submit('BEMVINDO');
    expect(screen.getByTestId('coupon-requirements')).toBeOnTheScreen();

    // The cart and the open sheet stay the same, so this shows that a refused benefit does not
    // block the next code.
    await submit('CORRIDA20');

    expect(toasts()).toEqual([[' Cupom aplicado com sucesso', 'check', 'top']]);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('coupon-applied')).toHaveTextContent(/^Cupom CORRIDA20 aplicado/);
    // The earlier attempt with BEMVINDO leaves no event behind, so the list has a single entry.
    expect(couponEvents()).toEqual([{ text: 'CORRIDA20', valid: 'true', error: 'NA' }]);
  });

  it('Given a voucher-length code was submitted, then the field shows its error while the welcome coupon stands without benefit, until the sheet opens again', async () => {
    await givenCart(WITH_MARKETPLACE, undefined);
    openSheet();
    await submit('BEMVINDO');
    // A coupon without benefit does not bring up the field error by itself; the voucher-length
    // code submitted next does.
    expect(screen.queryByText(FIELD_ERROR)).toBeNull();

    await submit('VALE1234567890ABCDE');
    expect(screen.getByText(FIELD_ERROR)).toBeOnTheScreen();
    // The notice is closed before the sheet beneath it, and opening the sheet again is what resets
    // the error.
    fireEvent.press(screen.getByTestId('voucher-invalid-ok'));
    fireEvent.press(screen.getByTestId('coupon-sheet-close'));
    openSheet();

    expect(screen.queryByText(FIELD_ERROR)).toBeNull();
  });
});

describe('removing the coupon', () => {
  it('Given the applied row, when its trash is pressed, then the toast waits for an answer without the coupon', async () => {
    const orderFormId = await givenCart(RETAILER_ONLY, 'CORRIDA20');
    // The route is held before the press, so the removal stops midway and the loading state can be
    // observed without a race. Awaiting reached ensures that the request has arrived.
    const held = sandbox.holdRoute({ path: couponsPath(orderFormId) });

    fireEvent.press(screen.getByTestId('coupon-remove'));
    await held.reached;
    expect(
      within(screen.getByTestId('coupon-remove')).getByLabelText('Carregando'),
    ).toBeOnTheScreen();
    // No toast may show while the answer is outstanding; it appears once the route is released and
    // the store has settled.
    expect(toasts()).toEqual([]);
    held.release();
    await act(() => settle(current()));

    // Removal uses the same route as applying a code, so it is recorded in the same list.
    expect(sentCodes(orderFormId)).toEqual(['']);
    expect(toasts()).toEqual([[' Cupom removido com sucesso', 'check', 'top']]);
    expect(screen.getByTestId('coupon-open')).toBeOnTheScreen();
    // Only the coupon in effect at mount was reported
    expect(couponEvents()).toHaveLength(1);
  });

  it('Given the platform fails the application, then the server error shows, not an invalid coupon, and the code stays typed', async () => {
    const orderFormId = await givenCart();
    // The fault is tied to the coupons path of this order form, so requests to other paths are
    // answered as usual.
    sandbox.addFault({ path: couponsPath(orderFormId), status: 500, times: 6 });
    openSheet();

    await submit('corrida20');

    expect(toasts()).toEqual([['Desculpe, ocorreu um erro de servidor.', 'error', 'top']]);
    // A server failure says nothing about the code, so the text is kept for another try, unlike
    // after a refusal.
    expect(screen.getByTestId('coupon-input')).toHaveDisplayValue('corrida20');
    expect(sheetOpen()).toBe(true);
    expectLogged('warn', 'applyCoupom failed', { error: `500 POST ${couponsPath(orderFormId)}` });
  });

  it('Given the platform fails the removal, then the error toast shows and the applied row stays', async () => {
    const orderFormId = await givenCart(RETAILER_ONLY, 'CORRIDA20');
    sandbox.addFault({ path: couponsPath(orderFormId), status: 500, times: 6 });

    fireEvent.press(screen.getByTestId('coupon-remove'));
    await act(() => settle(current()));

    expect(toasts()).toEqual([['Desculpe, ocorreu um erro de servidor.', 'error', 'top']]);
    // The row stays because the coupon remains in effect until the removal succeeds.
    expect(screen.getByTestId('coupon-applied')).toHaveTextContent(/^Cupom CORRIDA20 aplicado/);
    // A failed removal logs the same message as a failed application, so the log alone does not
    // tell the two apart.
    expectLogged('warn', 'applyCoupom failed', { error: `500 POST ${couponsPath(orderFormId)}` });
  });
});

// Compares by identity, so a wrapper or a second copy exported from the components index would
// fail here.
it('is the same component through the components index, beside the voucher notice', () => {
  expect(InsertCouponFromIndex).toBe(InsertCoupon);
  expect(VoucherInvalid).toBeDefined();
});
