import { HTTPError } from 'ky';

import { SCREENS } from '@/app/constants';
import { logger } from '@/logger';
import { navigate } from '@/navigation/navigationService';
import { kyInstanceVTEX } from '@/services/api';
import { isValidSiteKey } from '@/services/recaptcha/page';
import { executeRecaptcha } from '@/services/recaptcha/request';
import type { AppDispatch } from '@/store';
import { getAppStore } from '@/store/appStore';
import type { StoreExtra } from '@/store/extra';
import { failure, type Outcome } from '@/store/outcome';
import { type AppThunk, createAppAsyncThunk } from '@/store/thunk';

import { cartActions } from './index';
import { voucherGiftCard } from './payloads';
import {
  forgetPlacement,
  type PlacementRecord,
  type PlacementRecordInput,
  readPlacement,
  recordPlacement,
} from './placementRecord';
import {
  DEFAULT_PAYMENT_ERROR,
  findPaymentSystem,
  isPaidWith,
  merchantNameFor,
  paymentErrorText,
  paymentMethodBody,
  paymentPaths,
  transactionPayments,
  transactionRequest,
} from './paymentPayloads';
import type {
  CardPaymentInput,
  invoice,
  pixResponse,
  RecaptchaAnswer,
  TransactionAnswer,
} from './paymentTypes';
import {
  ACCOUNT_NAME,
  beginCartAnswer,
  getCart,
  queueCartWrite,
  setCart2,
  tokenHeaders,
} from './thunks';
import type { giftCards, orderForm } from './types';

/*
 * The payment side of the cart: payment data, vouchers, cashback as a payment, the placement of
 * the order and what follows it. Card data, reCAPTCHA tokens and site keys never reach a log:
 * failures are logged as status and path only.
 */

export const MERCHANT_NAME = merchantNameFor(ACCOUNT_NAME);

/** The platform needs a moment between naming the key and the widget asking for it. */
const CHALLENGE_DELAY_MS = 500;
const CHALLENGE_ACTION = 'payment';

/** A payment method the cart does not offer, or offers without the asked instalments. */
export class PaymentMethodUnavailableError extends Error {
  constructor() {
    super('The cart offers no such payment method or plan');
    this.name = 'PaymentMethodUnavailableError';
  }
}

export class VoucherRefusedError extends Error {
  constructor() {
    super('The voucher was not accepted');
    this.name = 'VoucherRefusedError';
  }
}

/** The platform's answer left a payment entry that should have gone. */
export class PaymentDataRefusedError extends Error {
  constructor() {
    super('The payment data was not changed as asked');
    this.name = 'PaymentDataRefusedError';
  }
}

/**
 * A second start of a placement while one of the same cart was under way: nothing was placed by
 * it, and `outcome` is how the one under way ended.
 */
export class PlacementInProgressError extends Error {
  constructor(readonly outcome: PlacementOutcome) {
    super('A placement of this cart is under way');
    this.name = 'PlacementInProgressError';
  }
}

/**
 * A failed placement as it is recorded: the status and path of the refusing answer (when there
 * was one) and the shopper's text. It holds neither request nor answer, so no card datum, token
 * or key travels with it.
 */
export class PaymentPlacementError extends Error {
  readonly status: number | null;
  readonly path: string | null;

  constructor(
    readonly paymentErrorMessage: string,
    reason: string,
    answer?: { status: number; path: string },
  ) {
    super(answer ? `${answer.status} ${answer.path}` : reason);
    this.name = 'PaymentPlacementError';
    this.status = answer?.status ?? null;
    this.path = answer?.path ?? null;
  }
}

interface ReadAnswer {
  status: number;
  path: string;
  /** The body read as JSON; undefined when there is none or it is not JSON. */
  body: unknown;
}

async function readAnswer(error: HTTPError): Promise<ReadAnswer> {
  const { status } = error.response;
  const path = new URL(error.request.url).pathname;
  try {
    return { status, path, body: JSON.parse(await error.response.text()) };
  } catch {
    return { status, path, body: undefined };
  }
}

function refusal(answer: ReadAnswer): PaymentPlacementError {
  return new PaymentPlacementError(paymentErrorText(answer.body), 'refused', answer);
}

function asPlacementError(error: unknown): PaymentPlacementError {
  if (error instanceof PaymentPlacementError) return error;
  return new PaymentPlacementError(
    DEFAULT_PAYMENT_ERROR,
    error instanceof Error ? error.name : 'unknown failure',
  );
}

function cashbackEntryOf(cart: orderForm | undefined): giftCards | undefined {
  return (cart?.paymentData?.giftCards ?? []).find((entry) => entry.provider === 'VtexCashback');
}

const sameCode = (a: string | null | undefined, b: string) =>
  (a ?? '').trim().toUpperCase() === b.trim().toUpperCase();

/** Posts payment data of a cart, behind its other changes. */
function postPaymentData(extra: StoreExtra, orderFormId: string, body: object): Promise<orderForm> {
  return extra.cartQueue.enqueue(async () => {
    const headers = await tokenHeaders();
    return kyInstanceVTEX
      .post(paymentPaths.paymentData(orderFormId), { json: body, headers })
      .json<orderForm>();
  });
}

// ----- payment data -----

/**
 * Posts payment data as every change of the cart goes: one at a time behind the others, with the
 * member's token, its answer stored only while no later cart request went out. `keep` stores the
 * answer as the cart document alone (the other flags of the slice untouched) instead of as a
 * cart change's answer.
 */
export function queuePaymentData(
  dispatch: AppDispatch,
  extra: StoreExtra,
  orderFormId: string,
  body: object,
  keep: 'cart-change' | 'document' = 'cart-change',
): Promise<orderForm> {
  const send = (headers: Record<string, string>) =>
    kyInstanceVTEX
      .post(paymentPaths.paymentData(orderFormId), { json: body, headers })
      .json<orderForm>();
  if (keep === 'cart-change') return queueCartWrite(dispatch, extra, send, { withToken: true });
  return extra.cartQueue.enqueue(async () => {
    const headers = await tokenHeaders();
    const ticket = dispatch(beginCartAnswer());
    let answer: orderForm;
    try {
      answer = await send(headers);
    } catch (error) {
      extra.latest.finish(ticket);
      throw error;
    }
    dispatch(setCart2({ payload: answer, ticket }));
    return answer;
  });
}

interface SelectPaymentMethodArgs {
  cart: orderForm;
  paymentSystemName: string;
  installments: number;
}

const selectPaymentMethodThunk = createAppAsyncThunk<Outcome<orderForm>, SelectPaymentMethodArgs>(
  'cart/selectPaymentMethod',
  async ({ cart, paymentSystemName, installments }, { dispatch, extra }) => {
    dispatch(cartActions.startLoading());
    dispatch(cartActions.startLoadingPayment());
    try {
      const body = paymentMethodBody(cart, paymentSystemName, installments);
      if (!body) throw new PaymentMethodUnavailableError();
      const answer = await queuePaymentData(dispatch, extra, cart.orderFormId, body);
      return { ok: true, value: answer };
    } catch (error) {
      logger.warn('selectPaymentMethod failed', { error });
      return failure(error);
    } finally {
      dispatch(cartActions.stopLoadingPayment());
      dispatch(cartActions.stopLoading());
    }
  },
);

/**
 * Chooses the payment method (and its instalment count) of the cart. The result tells the
 * caller whether the platform took it; a method or plan the cart lacks posts nothing.
 */
export const selectPaymentMethod = (cart: orderForm, paymentSystemName: string, installments = 1) =>
  selectPaymentMethodThunk({ cart, paymentSystemName, installments });

interface AddGiftCardArgs {
  orderFormId: string;
  redemptionCode: string;
  cart: orderForm;
}

const addGiftCardThunk = createAppAsyncThunk<Outcome<giftCards>, AddGiftCardArgs>(
  'cart/addGiftCard',
  async ({ orderFormId, redemptionCode, cart }, { dispatch, extra }) => {
    dispatch(cartActions.startLoadingPayment());
    try {
      const answer = await postPaymentData(extra, orderFormId, {
        giftCards: [...(cart.paymentData?.giftCards ?? []), voucherGiftCard(redemptionCode)],
      });
      // Another voucher already in use must not pass for this one.
      const entry = (answer.paymentData?.giftCards ?? []).find(
        (card) =>
          card.inUse &&
          card.provider === 'VtexGiftCard' &&
          sameCode(card.redemptionCode, redemptionCode),
      );
      if (!entry) {
        dispatch(cartActions.hasGiftCardError({ hasGiftCardError: true }));
        return failure(new VoucherRefusedError());
      }
      dispatch(cartActions.addGiftCardSuccess(entry));
      void dispatch(getCart());
      return { ok: true, value: entry };
    } catch (error) {
      logger.warn('addGiftCard failed', { error });
      dispatch(cartActions.hasGiftCardError({ hasGiftCardError: true }));
      return failure(error);
    }
  },
);

/** Adds a voucher or gift card by its code to the cart's entries. */
export const addGiftCard = (
  orderFormId: string,
  redemptionCode: string,
  _unused: unknown,
  cart: orderForm,
) => addGiftCardThunk({ orderFormId, redemptionCode, cart });

/**
 * The payment screen's record: one payment per method tapped, in the order of their first tap,
 * and the system of the one tapped last.
 */
export interface RemoveGiftCardBody {
  payments: readonly { paymentSystem: unknown }[];
  giftCards?: giftCards[];
  /** The `paymentSystem` of the method tapped last; the last entry when absent. */
  lastPaymentSystem?: number | null;
}

/**
 * The method tapped last alone: every entry is a payment of the whole value, so posting them all
 * would ask the platform for the total more than once and it would refuse the change.
 */
function lastChosenPayment(record: RemoveGiftCardBody): object[] {
  const { payments, lastPaymentSystem } = record;
  const chosen =
    payments.find((entry) => entry.paymentSystem === lastPaymentSystem) ?? payments.at(-1);
  return chosen ? [chosen] : [];
}

const removeGiftCardThunk = createAppAsyncThunk<
  Outcome<orderForm>,
  { orderFormId: string; body: RemoveGiftCardBody }
>('cart/removeGiftCard', async ({ orderFormId, body }, { dispatch, extra, getState }) => {
  dispatch(cartActions.startLoadingPayment());
  try {
    // The cashback entry stays as the cart holds it; only the vouchers go.
    const cashback = cashbackEntryOf(getState().cart.cart ?? undefined);
    const answer = await postPaymentData(extra, orderFormId, {
      payments: lastChosenPayment(body),
      giftCards: cashback ? [cashback] : [],
    });
    const voucherLeft = (answer.paymentData?.giftCards ?? []).some(
      (entry) => entry.inUse && entry.provider === 'VtexGiftCard',
    );
    if (voucherLeft) {
      dispatch(cartActions.hasPaymentError({ hasError: true }));
      return failure(new PaymentDataRefusedError());
    }
    dispatch(cartActions.removeGiftCardSuccess());
    void dispatch(getCart());
    return { ok: true, value: answer };
  } catch (error) {
    logger.warn('removeGiftCard failed', { error });
    dispatch(cartActions.hasPaymentError({ hasError: true }));
    return failure(error);
  }
});

/** Removes every voucher from the cart, keeping the method tapped last and the cashback entry. */
export const removeGiftCard = (orderFormId: string, body: RemoveGiftCardBody) =>
  removeGiftCardThunk({ orderFormId, body });

interface PostCashbackArgs {
  orderFormId: string;
  /** The cashback entry as the switch wants it. */
  data: giftCards;
  cart: orderForm;
}

/**
 * The cashback switch's post: the cart's other entries unchanged, then the cashback entry; the
 * answer is stored as the cart and returned.
 */
export const postCashback = createAppAsyncThunk<Outcome<orderForm>, PostCashbackArgs>(
  'cart/postCashback',
  async ({ orderFormId, data, cart }, { dispatch, extra }) => {
    try {
      const others = (cart.paymentData?.giftCards ?? []).filter(
        (entry) => entry.provider !== 'VtexCashback',
      );
      const answer = await queuePaymentData(
        dispatch,
        extra,
        orderFormId,
        { giftCards: [...others, data] },
        'document',
      );
      return { ok: true, value: answer };
    } catch (error) {
      logger.warn('postCashback failed', { error });
      return failure(error);
    }
  },
);

interface CashbackArgs {
  orderFormId: string;
  body: { giftCards: giftCards[] };
}

const addPaymentCashbackThunk = createAppAsyncThunk<Outcome<giftCards>, CashbackArgs>(
  'cart/addPaymentCashback',
  async ({ orderFormId, body }, { dispatch, extra }) => {
    dispatch(cartActions.startLoadingPayment());
    try {
      const answer = await postPaymentData(extra, orderFormId, body);
      const cashback = cashbackEntryOf(answer);
      if (!cashback) {
        dispatch(cartActions.hasPaymentError({ hasError: true }));
        return failure(new PaymentDataRefusedError());
      }
      dispatch(cartActions.addCashbackParamsSuccess({ cashback }));
      return { ok: true, value: cashback };
    } catch (error) {
      logger.warn('addPaymentCashback failed', { error });
      dispatch(cartActions.hasPaymentError({ hasError: true }));
      return failure(error);
    }
  },
);

const applyCashbackThunk = createAppAsyncThunk<Outcome<orderForm>, CashbackArgs>(
  'cart/applyCashback',
  async ({ orderFormId, body }, { dispatch, extra }) => {
    dispatch(cartActions.superficialUpdateCashbackSwitch());
    try {
      const answer = await queueCartWrite(
        dispatch,
        extra,
        (headers) =>
          kyInstanceVTEX
            .post(paymentPaths.paymentData(orderFormId), { json: body, headers })
            .json<orderForm>(),
        { withToken: true },
      );
      dispatch(cartActions.updateCashbackActivated(Boolean(cashbackEntryOf(answer)?.inUse)));
      return { ok: true, value: answer };
    } catch (error) {
      logger.warn('applyCashback failed', { error });
      return failure(error);
    }
  },
);

/** Attaches the member's cashback entry and keeps it, with the usable balance. */
export const addPaymentCashback = (orderFormId: string, body: CashbackArgs['body']) =>
  addPaymentCashbackThunk({ orderFormId, body });

/** Posts the cashback entry and stores the cart the platform answers with. */
export const applyCashback = (orderFormId: string, body: CashbackArgs['body']) =>
  applyCashbackThunk({ orderFormId, body });

// ----- order placement -----

export interface PlacedOrder {
  orderGroup: string;
  transactionId: string;
  pixResponse: pixResponse | null;
}

/**
 * The order is placed and paid, but the placed order could not be read afterwards: no
 * thank-you page opened. It is no failed payment, and nothing may ask the shopper to pay again;
 * the placed order can be read again with `transactionSuccess(orderGroup)`.
 */
export interface PlacedButUnread extends PlacedOrder {
  ok: false;
  reason: 'placed-unread';
}

export type PlacementOutcome = Outcome<PlacedOrder> | PlacedButUnread;

/**
 * Starts the transaction, answering a challenge whenever the platform names a new site key.
 * Each start waits behind the changes of the cart already under way (the payment method above
 * all), as the platform takes them one at a time.
 */
async function startTransaction(
  dispatch: AppDispatch,
  extra: StoreExtra,
  cart: orderForm,
): Promise<TransactionAnswer> {
  let last: RecaptchaAnswer | undefined;
  for (;;) {
    let answer: ReadAnswer;
    try {
      const started = await extra.cartQueue.enqueue(() =>
        kyInstanceVTEX
          .post(paymentPaths.transaction(cart.orderFormId), {
            json: transactionRequest(cart, last),
          })
          .json<TransactionAnswer>(),
      );
      if (typeof started?.id !== 'string' || typeof started.orderGroup !== 'string') {
        throw new PaymentPlacementError(DEFAULT_PAYMENT_ERROR, 'transaction without ids');
      }
      return started;
    } catch (error) {
      if (!(error instanceof HTTPError)) throw error;
      answer = await readAnswer(error);
    }

    const key = (answer.body as { fields?: { recaptchaKey?: unknown } } | undefined)?.fields
      ?.recaptchaKey;
    if (key === undefined || key === null) throw refusal(answer);
    // The same key again means the solved challenge was not accepted: no second try.
    if (key === last?.recaptchaKey) throw refusal(answer);
    // The key goes into a page that runs scripts; anything else than a plain key is not used.
    if (!isValidSiteKey(key)) {
      throw new PaymentPlacementError(DEFAULT_PAYMENT_ERROR, 'unusable site key');
    }

    dispatch(cartActions.setRecaptchaKey(key));
    await extra.wait(CHALLENGE_DELAY_MS);
    let token: string;
    try {
      token = await executeRecaptcha(CHALLENGE_ACTION);
    } catch {
      throw new PaymentPlacementError(DEFAULT_PAYMENT_ERROR, 'challenge closed');
    }
    last = { recaptchaToken: token, recaptchaKey: key };
  }
}

/** The app payload of a Pix-style answer of the gateway callback, parsed. */
function pixPayloadOf(answer: ReadAnswer): Record<string, unknown> {
  const collection = (answer.body as { paymentAuthorizationAppCollection?: unknown } | undefined)
    ?.paymentAuthorizationAppCollection;
  const text = Array.isArray(collection)
    ? (collection[0] as { appPayload?: unknown } | undefined)?.appPayload
    : undefined;
  if (typeof text !== 'string') throw refusal(answer);
  try {
    const payload: unknown = JSON.parse(text);
    if (payload && typeof payload === 'object' && !Array.isArray(payload)) {
      return payload as Record<string, unknown>;
    }
  } catch {
    // refused below
  }
  throw refusal(answer);
}

/** Calls the gateway back; a Pix-style answer (428, or any but 500 for Pix) carries the Pix data. */
async function callGatewayBack(
  dispatch: AppDispatch,
  value: number,
  paymentSystemName: string | null,
  orderGroup: string,
): Promise<pixResponse | null> {
  try {
    await kyInstanceVTEX.post(paymentPaths.gatewayCallback(orderGroup));
  } catch (error) {
    if (!(error instanceof HTTPError)) throw error;
    const answer = await readAnswer(error);
    if (answer.status === 500) throw refusal(answer);
    if (paymentSystemName !== 'Pix' && answer.status !== 428) throw refusal(answer);
    const pix = { ...pixPayloadOf(answer), orderGroup, value } as pixResponse;
    dispatch(cartActions.paymentPixSuccess(pix));
    return pix;
  }
  // A Pix order is placed only with the code the shopper pays: without it there is nothing to pay.
  if (paymentSystemName === 'Pix') {
    throw new PaymentPlacementError(DEFAULT_PAYMENT_ERROR, 'Pix callback without its payload');
  }
  return null;
}

/** Gateway callbacks a transaction is given when the gateway answers them with a refusal. */
const CALLBACKS_WHEN_REFUSED = 2;

/**
 * The placement of `cart` left earlier that a confirm goes on with instead of starting a
 * transaction. One whose callback the gateway refused is tried again only with the method and
 * the value it was placed with; a card never goes on with it, as the gateway may have refused
 * that very card. One cut short by a reload, or left without an answer once its transaction
 * had started, is always carried on: its payments may have gone through.
 */
export function placementToGoOn(
  cart: orderForm,
  paymentSystemName: string | null,
  card: CardPaymentInput | null,
): PlacementRecord | null {
  const left = readPlacement();
  if (left?.orderFormId !== cart.orderFormId) return null;
  if (left.refused) {
    const same = left.paymentSystemName === paymentSystemName && left.value === cart.value;
    return same && !card ? left : null;
  }
  return left.fromEarlierLoad || left.stage !== 'transaction' ? left : null;
}

/**
 * What a failure answered by the platform leaves of the record: a transaction whose payments
 * went through without a card keeps it for one more callback; anything else is over, and the
 * next confirm starts a transaction of its own.
 */
function settleRefusedPlacement(orderFormId: string): void {
  const left = readPlacement();
  if (left?.orderFormId !== orderFormId) return;
  const oneMore =
    left.stage === 'paymentsSent' && !left.byCard && left.callbacks < CALLBACKS_WHEN_REFUSED;
  if (oneMore) recordPlacement({ ...left, refused: true });
  else forgetPlacement();
}

async function placeOrder(
  dispatch: AppDispatch,
  extra: StoreExtra,
  cart: orderForm,
  paymentSystemName: string | null,
  card: CardPaymentInput | null,
): Promise<{ ok: true; value: PlacedOrder } | PlacedButUnread> {
  const left = placementToGoOn(cart, paymentSystemName, card);
  if (left) {
    try {
      return await goOnWithPlacement(dispatch, left);
    } catch (error) {
      // Refused once more: a transaction the gateway will not place is not an order paid, so
      // the cart goes on through a transaction of its own. Not with a card, though: the shopper
      // first hears of the refusal, since it may have been that very card's.
      if (!(error instanceof PaymentPlacementError) || card) throw error;
      logger.info('The placement left earlier was refused; starting a transaction of its own');
    }
  }

  const system = findPaymentSystem(cart, paymentSystemName);
  // A named method must be on the cart with an amount, or the order would be paid by nothing.
  if (paymentSystemName !== null && (!system || !isPaidWith(cart, system))) {
    throw new PaymentPlacementError(DEFAULT_PAYMENT_ERROR, 'payment method not on the cart');
  }

  const record: PlacementRecordInput = {
    orderFormId: cart.orderFormId,
    paymentSystemName,
    value: cart.value,
    byCard: card !== null,
    stage: 'transaction',
    callbacks: 0,
    refused: false,
  };
  recordPlacement(record);
  const { id: transactionId, orderGroup } = await startTransaction(dispatch, extra, cart);
  const started = { ...record, stage: 'payments' as const, orderGroup, transactionId };
  recordPlacement(started);

  const payments = transactionPayments(
    cart,
    system,
    { transactionId, merchantName: MERCHANT_NAME },
    card,
  );
  try {
    await kyInstanceVTEX.post(paymentPaths.payments(transactionId), {
      searchParams: { orderId: orderGroup, redirect: 'false', an: ACCOUNT_NAME },
      json: payments,
    });
  } catch (error) {
    if (error instanceof HTTPError) throw refusal(await readAnswer(error));
    throw error;
  }
  const sent = { ...started, stage: 'paymentsSent' as const };
  recordPlacement(sent);
  return finishPlacement(dispatch, sent, orderGroup, transactionId);
}

/**
 * Goes on with a placement left earlier: the gateway is called back for its transaction, which
 * places the order once its payments are in and only answers when it was placed already.
 * Without the transaction's ids nothing of it can be known, so the shopper is told it failed.
 */
async function goOnWithPlacement(
  dispatch: AppDispatch,
  record: PlacementRecord,
): Promise<{ ok: true; value: PlacedOrder } | PlacedButUnread> {
  const { orderGroup, transactionId } = record;
  logger.info('Going on with a placement left earlier; asking how it ended', {
    orderGroup: orderGroup ?? null,
  });
  if (!orderGroup || !transactionId) {
    throw new PaymentPlacementError(DEFAULT_PAYMENT_ERROR, 'interrupted before the transaction');
  }
  return finishPlacement(dispatch, record, orderGroup, transactionId);
}

/** The gateway callback of a transaction whose payments went out, then the placed order. */
async function finishPlacement(
  dispatch: AppDispatch,
  record: PlacementRecordInput,
  orderGroup: string,
  transactionId: string,
): Promise<{ ok: true; value: PlacedOrder } | PlacedButUnread> {
  // Counted before it goes: a reload while it waits has sent it all the same.
  recordPlacement({ ...record, callbacks: record.callbacks + 1, refused: false });
  const pix = await callGatewayBack(dispatch, record.value, record.paymentSystemName, orderGroup);
  const placed = { orderGroup, transactionId, pixResponse: pix };
  const read = await dispatch(transactionSuccess(orderGroup)).unwrap();
  if (!read.ok) {
    logger.warn('transactionPayment placed the order but could not read it', { orderGroup });
    return { ok: false, reason: 'placed-unread', ...placed };
  }
  return { ok: true, value: placed };
}

/**
 * Back to the payment screen already in the stack, its params (`from`) kept, whose error sheet
 * shows `message`.
 */
export const returnToPayment =
  (message: string = DEFAULT_PAYMENT_ERROR): AppThunk =>
  (dispatch) => {
    dispatch(cartActions.hasPaymentError({ hasError: true, paymentErrorMessage: message }));
    navigate(SCREENS.PAYMENT);
  };

/** The placement of the cart under way, if any; it resolves as the placement ends. */
export const placementUnderWay =
  (orderFormId: string): AppThunk<Promise<PlacementOutcome> | null> =>
  (_dispatch, _getState, extra) =>
    extra.placementsUnderWay.get(orderFormId) ?? null;

async function placeAndReport(
  dispatch: AppDispatch,
  orderFormId: string,
  place: () => Promise<PlacementOutcome>,
): Promise<PlacementOutcome> {
  // A card order must never open on the face of an earlier Pix, nor poll it.
  dispatch(cartActions.forgetPlacedOrder());
  try {
    const outcome = await place();
    forgetPlacement();
    return outcome;
  } catch (caught) {
    // Without an answer (a timeout, or the page going away) nobody knows how far it went: the
    // record stays, for a reload or the next confirm to ask the gateway.
    if (caught instanceof PaymentPlacementError) settleRefusedPlacement(orderFormId);
    const failure = asPlacementError(caught);
    logger.warn('transactionPayment failed', { error: failure.message });
    dispatch(cartActions.hasError(failure));
    dispatch(returnToPayment(failure.paymentErrorMessage));
    return { ok: false, error: failure };
  }
}

/** Runs the placement of a cart as the one under way, which a start meanwhile waits for. */
async function asUnderWay(
  extra: StoreExtra,
  orderFormId: string,
  placing: Promise<PlacementOutcome>,
): Promise<PlacementOutcome> {
  extra.placementsUnderWay.set(orderFormId, placing);
  try {
    return await placing;
  } finally {
    extra.placementsUnderWay.delete(orderFormId);
  }
}

/**
 * Places the order of `cart`: the transaction (with the challenge when asked), the payments and
 * the gateway callback, then the placed order and the thank-you page. A placement of the cart
 * left earlier (see `placementToGoOn`) is gone on with instead. A failure opens the payment
 * screen with the shopper's text; an order placed whose read then failed resolves to
 * `PlacedButUnread` and opens nothing. A start while a placement of the cart is under way
 * places nothing: it waits for that one's end and fails with `PlacementInProgressError`, which
 * carries that end. A plain thunk, so that the card never travels in a dispatched action.
 */
export const transactionPayment =
  (
    cart: orderForm,
    paymentSystemName: string | null,
    card: CardPaymentInput | null = null,
  ): AppThunk<Promise<PlacementOutcome>> =>
  async (dispatch, _getState, extra) => {
    const { orderFormId } = cart;
    const running = extra.placementsUnderWay.get(orderFormId);
    if (running) return failure(new PlacementInProgressError(await running));
    return asUnderWay(
      extra,
      orderFormId,
      placeAndReport(dispatch, orderFormId, () =>
        placeOrder(dispatch, extra, cart, paymentSystemName, card),
      ),
    );
  };

/**
 * The placement that was under way when the page was reloaded or the app went away, carried
 * to its end (the thank-you page, or the payment screen with its error) before anything may
 * place the cart again. Null when there was none, or when the last one ended with a refusal
 * the shopper was shown; the one under way when it is being carried on already.
 */
export const resumeInterruptedPlacement =
  (): AppThunk<Promise<PlacementOutcome | null>> => async (dispatch, _getState, extra) => {
    const record = readPlacement();
    if (!record || record.refused) return null;
    const { orderFormId } = record;
    const running = extra.placementsUnderWay.get(orderFormId);
    if (running) return running;
    return asUnderWay(
      extra,
      orderFormId,
      placeAndReport(dispatch, orderFormId, () => goOnWithPlacement(dispatch, record)),
    );
  };

/** Fetches the placed order into the slice and opens the thank-you page. */
export const transactionSuccess = createAppAsyncThunk<Outcome<invoice>, string>(
  'cart/transactionSuccess',
  async (orderGroup, { dispatch }) => {
    try {
      const headers = await tokenHeaders();
      const placed = await kyInstanceVTEX
        .get(paymentPaths.placedOrder(orderGroup), { headers })
        .json<invoice>();
      dispatch(cartActions.paymentInvoiceSuccess({ orderGroup, invoice: placed }));
      navigate(SCREENS.THANKYOU);
      return { ok: true, value: placed };
    } catch (error) {
      logger.warn('transactionSuccess failed', { error });
      dispatch(cartActions.hasError(error));
      return failure(error);
    }
  },
);

interface PixStatusArgs {
  transactionId: string;
  paymentId: string;
  orderGroup: string;
}

const getPixStatusThunk = createAppAsyncThunk<Outcome<string | null>, PixStatusArgs>(
  'cart/getPixStatus',
  async ({ transactionId, paymentId, orderGroup }, { dispatch }) => {
    try {
      const answer = await kyInstanceVTEX
        .get(paymentPaths.pixStatus(transactionId, paymentId))
        .json<{ status?: string }>();
      if (answer.status === 'finished') {
        dispatch(cartActions.setPixStatusSuccess('finished'));
        await dispatch(transactionSuccess(orderGroup));
      }
      return { ok: true, value: answer.status ?? null };
    } catch (error) {
      logger.warn('getPixStatus failed', { error });
      dispatch(cartActions.hasError(error));
      return failure(error);
    }
  },
);

/** Asks whether the Pix payment is done; once "finished", fetches the placed order again. */
export const getPixStatus = (transactionId: string, paymentId: string, orderGroup: string) =>
  getPixStatusThunk({ transactionId, paymentId, orderGroup });

// ----- plain helpers -----

/**
 * Forgets the placement's state after an order; a plain function, not a step, so it works in
 * the app's store.
 */
export function clearAllPaymentsData(): void {
  getAppStore().dispatch(cartActions.clearAllPaymentsData());
}

export const resetPaymentError = (): AppThunk => (dispatch) => {
  dispatch(cartActions.resetPaymentError());
};

export const resetPaymentLoading = (): AppThunk => (dispatch) => {
  dispatch(cartActions.stopLoadingPayment());
};

export const clearGiftCardActions = (): AppThunk => (dispatch) => {
  dispatch(cartActions.clearGiftCardActions());
};

export const addHasCashback =
  (hasCashback: boolean): AppThunk =>
  (dispatch) => {
    dispatch(cartActions.startLoadingPayment());
    dispatch(cartActions.hasCashbackSuccess(hasCashback));
  };

export const removeGiftCardSuccess =
  (_unused?: unknown): AppThunk =>
  (dispatch) => {
    dispatch(cartActions.removeGiftCardSuccess());
  };
