/*
 * Keeps the Redux state of the shopper's cart and of paying for it, with the reducers that write
 * it and two selectors that read it. An operation raises its loading flag through a start action,
 * and the action that stores the answer or the error lowers it again. Answers replace the cart
 * whole and mark it `read` in the same step, while errors leave the last cart in place. The
 * payment reducers are spread into the same slice, so they share `isLoading`, `error` and
 * `isLoadingPayment` with the cart reducers.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { invoice, pixResponse } from './paymentTypes';
import type {
  giftCards,
  logisticsInfo,
  orderForm,
  OrderFormMessage,
  PostalCodeAddress,
} from './types';

export * from './paymentTypes';
export * from './types';

/**
 * Where the stored cart stands: not read yet, read (then `cart` is what the platform last gave),
 * or the last read failed (then `cart` is the last one read, or null when none was). A cart is
 * empty only when it was read with no items, never because a read failed.
 */
export type CartStatus = 'unread' | 'read' | 'failed';

/**
 * The fields marked optional are absent from `initialState`, so readers get undefined until a
 * reducer first writes them.
 */
export interface CartState {
  isLoading: boolean;
  isLoadingShippingAddress: boolean;
  isLoadingShippingPackages: boolean;
  decreaseQuantityLoading: boolean;
  increaseQuantityLoading: boolean;
  deleteItemLoading: boolean;
  /** Line whose change is running; null for an add of a SKU not yet in the cart. */
  isLoadingIndex: number | null;
  isLoadingCoupon: boolean;
  isLoadingOrderMessages: boolean;
  /**
   * Null when nothing failed; a payment failure reported without details stores an empty string
   * instead, so a check against null tells the two apart.
   */
  error: unknown;
  invoice: invoice | null;
  pixResponse: pixResponse | null;
  pixStatus: string | null;
  /**
   * Null until the first payment step of the session, then true or false. Code that tests it
   * should treat null like false.
   */
  isLoadingPayment: boolean | null;
  hasPaymentError: boolean;
  paymentErrorMessage: string | null;
  cart: orderForm | null;
  cartStatus: CartStatus;
  /**
   * Written from the cart's own messages by `cartSuccess` and emptied by
   * `onClearOrderMessagesSuccess`; the other reducers that store a cart leave this list alone.
   */
  messages: OrderFormMessage[];
  addressByPostalCode: PostalCodeAddress | null;
  shippingPackages: unknown[];
  itemShippingSelected: number[];
  cashbackActivated: boolean;
  shippingSelected: logisticsInfo[] | null;
  selectedShippingItems: Record<string, unknown>;
  isLoadingAddress: boolean;
  isLoadingPaymentMethods: boolean;
  cardFlag: string | null;
  recaptchaKey: string | null;
  /** Lines (not units) of the stored cart. */
  cartTotalItems?: number;
  shouldShowMessages?: boolean;
  orderGroup?: string | null;
  /** Vouchers accepted on this phone, one per redemption code. */
  giftCardValue?: giftCards[] | null;
  giftCardSuccess?: boolean;
  hasGiftCardError?: boolean;
  /** The cart's cashback entry, with the member's usable balance. */
  cashback?: giftCards | null;
  hasCashback?: boolean;
  currentCreditCard?: unknown;
}

/**
 * Also serves as the fallback of `selectCartState`, so it must stay a valid state for screens that
 * render before the slice is mounted.
 */
export const initialState: CartState = {
  isLoading: false,
  isLoadingShippingAddress: false,
  isLoadingShippingPackages: false,
  decreaseQuantityLoading: false,
  increaseQuantityLoading: false,
  deleteItemLoading: false,
  isLoadingIndex: null,
  isLoadingCoupon: false,
  isLoadingOrderMessages: false,
  error: null,
  invoice: null,
  pixResponse: null,
  pixStatus: null,
  isLoadingPayment: null,
  hasPaymentError: false,
  paymentErrorMessage: null,
  cart: null,
  cartStatus: 'unread',
  messages: [],
  addressByPostalCode: null,
  shippingPackages: [],
  itemShippingSelected: [],
  cashbackActivated: false,
  shippingSelected: null,
  selectedShippingItems: {},
  isLoadingAddress: false,
  isLoadingPaymentMethods: false,
  cardFlag: null,
  recaptchaKey: null,
};

/**
 * Ends the flags of line, coupon and general cart work together. Payment and shipping flags are
 * left out because those operations may still be running when a cart answer arrives. It assigns to
 * the state it is given, so call it only with the draft inside a reducer.
 */
function endCartFlags(state: CartState) {
  state.decreaseQuantityLoading = false;
  state.increaseQuantityLoading = false;
  state.deleteItemLoading = false;
  state.isLoadingCoupon = false;
  state.isLoading = false;
  state.isLoadingIndex = null;
}

export interface PaymentErrorPayload {
  hasError: boolean;
  error?: unknown;
  paymentErrorMessage?: string;
}

/**
 * Typed by hand because these reducers stand outside `createSlice`, where `state` would be
 * inferred. The assignments are sound only because the slice runs them on an Immer draft; called
 * directly, they would change the object passed in.
 */
const paymentReducers = {
  startLoadingPayment(state: CartState) {
    state.isLoadingPayment = true;
  },
  // Also drops an earlier voucher error, so ending a payment step clears that notice as well.
  stopLoadingPayment(state: CartState) {
    state.isLoadingPayment = false;
    state.hasGiftCardError = false;
  },
  // Records the outcome and ends loading in one step. `hasError` is taken from the payload, so
  // dispatching the action does not by itself mean a failure.
  hasPaymentError(state: CartState, action: PayloadAction<PaymentErrorPayload>) {
    state.isLoading = false;
    state.hasPaymentError = action.payload.hasError;
    state.isLoadingPayment = false;
    state.error = action.payload.error ?? '';
    // A missing text becomes an empty string, not null: `{ hasError: true }` gives
    // `hasPaymentError` true with the message '', which is an error without words.
    state.paymentErrorMessage = action.payload.paymentErrorMessage ?? '';
  },
  // Takes back the error flag and its text, but `error` keeps its value until another action
  // overwrites it.
  resetPaymentError(state: CartState) {
    state.isLoading = false;
    state.hasPaymentError = false;
    state.isLoadingPayment = false;
    state.paymentErrorMessage = null;
  },
  // Stores the order group and its invoice together so that they describe the same order.
  // `pixResponse` stays, since a Pix order has both its code and an invoice.
  paymentInvoiceSuccess(
    state: CartState,
    action: PayloadAction<{ orderGroup: string; invoice: invoice }>,
  ) {
    state.orderGroup = action.payload.orderGroup;
    state.invoice = action.payload.invoice;
    state.isLoadingPayment = false;
    state.error = null;
    state.hasPaymentError = false;
  },
  // Leaves `orderGroup` and `invoice` untouched; those are written by `paymentInvoiceSuccess`.
  paymentPixSuccess(state: CartState, action: PayloadAction<pixResponse>) {
    state.pixResponse = action.payload;
    state.isLoadingPayment = false;
    state.error = null;
    state.hasPaymentError = false;
  },
  setPixStatusSuccess(state: CartState, action: PayloadAction<string>) {
    state.pixStatus = action.payload;
    state.error = null;
    state.hasPaymentError = false;
  },
  addGiftCardSuccess(state: CartState, action: PayloadAction<giftCards>) {
    // Works on a copy that starts empty when no voucher was accepted yet, as the field may be null
    // or undefined.
    const list = [...(state.giftCardValue ?? [])];
    // A code already listed keeps its first entry and the new one is discarded, though the action
    // still counts as a success. The comparison is exact, so codes that differ only in case would
    // be two entries.
    if (!list.some((entry) => entry.redemptionCode === action.payload.redemptionCode)) {
      list.push(action.payload);
    }
    state.giftCardValue = list.length > 0 ? list : null;
    state.isLoadingPayment = false;
    state.hasGiftCardError = false;
    state.giftCardSuccess = true;
    state.error = null;
    state.hasPaymentError = false;
  },
  // Serves both to raise and to lower the voucher error; either way the success flag falls, so the
  // two are never true together after it.
  hasGiftCardError(state: CartState, action: PayloadAction<{ hasGiftCardError: boolean }>) {
    state.isLoadingPayment = false;
    state.hasGiftCardError = action.payload.hasGiftCardError;
    state.giftCardSuccess = false;
  },
  // Drops the whole list, not a single voucher.
  removeGiftCardSuccess(state: CartState) {
    state.giftCardValue = null;
    state.giftCardSuccess = false;
    state.hasGiftCardError = false;
    state.isLoadingPayment = false;
  },
  // Clears only the outcome of the last voucher action; the accepted vouchers stay listed.
  clearGiftCardActions(state: CartState) {
    state.giftCardSuccess = false;
    state.hasGiftCardError = false;
  },
  addCashbackParamsSuccess(state: CartState, action: PayloadAction<{ cashback: giftCards }>) {
    state.cashback = action.payload.cashback;
    state.isLoadingPayment = false;
    state.error = null;
    state.hasPaymentError = false;
  },
  hasCashbackSuccess(state: CartState, action: PayloadAction<boolean>) {
    state.hasCashback = action.payload;
    state.isLoadingPayment = false;
    state.error = null;
    state.hasPaymentError = false;
  },
  // Flips the switch in the store alone, whatever the cart says. Dispatched twice it cancels
  // itself out, so use `updateCashbackActivated` where the final value is known.
  superficialUpdateCashbackSwitch(state: CartState) {
    state.cashbackActivated = !state.cashbackActivated;
  },
  updateCashbackActivated(state: CartState, action: PayloadAction<boolean>) {
    state.cashbackActivated = action.payload;
  },
  /** A new placement starts: nothing of the order placed before may show or be polled. */
  forgetPlacedOrder(state: CartState) {
    state.invoice = null;
    state.pixResponse = null;
    state.pixStatus = null;
  },
  /** After an order: the placement's state goes; the cashback choice and the key stay. */
  clearAllPaymentsData(state: CartState) {
    state.isLoadingPayment = false;
    state.hasPaymentError = false;
    state.hasGiftCardError = false;
    state.giftCardSuccess = false;
    state.error = null;
    state.pixResponse = null;
    state.currentCreditCard = null;
    state.cardFlag = null;
    state.invoice = null;
    state.giftCardValue = null;
    state.pixStatus = null;
  },
};

/** Which write an answer dropped as stale would have made. */
export type DroppedAnswer = 'cartSuccess' | 'createShippingAddress';

/**
 * Reducers assign to `state` directly because Redux Toolkit hands them an Immer draft and builds
 * the new state from the changes.
 */
export const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    // The full write of a cart answer: cart, status, line count, flags and messages change in one
    // dispatch, so no subscriber sees the new cart with the old loading flags.
    cartSuccess(state, action: PayloadAction<orderForm>) {
      state.cart = action.payload;
      state.cartStatus = 'read';
      // Counts entries, not quantities: one pair of shoes and two equal shirts on one line give 2,
      // not 3.
      state.cartTotalItems = action.payload.items?.length ?? 0;
      endCartFlags(state);
      // Replaces the list rather than adding to it, so an answer without messages clears the
      // earlier ones.
      state.messages = action.payload.messages ?? [];
    },
    /** An answer older than the stored one: its operation's flags end, the cart stays. */
    cartAnswerDropped(state, action: PayloadAction<DroppedAnswer>) {
      // Each branch ends exactly the flags that the skipped write would have ended. Without this a
      // dropped answer would leave its spinner running.
      if (action.payload === 'createShippingAddress') state.isLoadingShippingAddress = false;
      else endCartFlags(state);
    },
    /** A read of the cart failed: the cart stays as it was (none before the first read). */
    cartReadFailed(state) {
      state.cartStatus = 'failed';
    },
    // Ends cart, payment and shipping work at once. `cart` and `cartStatus` are not touched: a
    // refused change does not make the stored cart unread, and failed reads have `cartReadFailed`.
    hasError(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.error = action.payload;
      // These lines cover the same fields as `endCartFlags`, plus payment and shipping. A flag
      // added to that helper must be added here too, or it would stay raised after an error.
      state.decreaseQuantityLoading = false;
      state.increaseQuantityLoading = false;
      state.deleteItemLoading = false;
      state.isLoadingCoupon = false;
      state.isLoadingPayment = false;
      state.isLoadingShippingAddress = false;
      state.isLoadingShippingPackages = false;
      state.isLoadingIndex = null;
    },
    startLoading(state) {
      state.isLoading = true;
    },
    stopLoading(state) {
      state.isLoading = false;
    },
    startIncreaseLoading(state, action: PayloadAction<number | null>) {
      state.increaseQuantityLoading = true;
      state.isLoadingIndex = action.payload;
    },
    startDecreaseLoading(state, action: PayloadAction<number | null>) {
      state.decreaseQuantityLoading = true;
      state.isLoadingIndex = action.payload;
    },
    startDeleteLoading(state, action: PayloadAction<number | null>) {
      state.deleteItemLoading = true;
      state.isLoadingIndex = action.payload;
    },
    startLoadingCoupon(state) {
      state.isLoadingCoupon = true;
    },
    startLoadingShippingAddress(state) {
      state.isLoadingShippingAddress = true;
    },
    startLoadingShippingPackages(state) {
      state.isLoadingShippingPackages = true;
    },
    // A narrower write than `cartSuccess`: it ends only the address flag, so a line change still
    // under way keeps its own.
    createShippingAddress(state, action: PayloadAction<orderForm>) {
      state.cart = action.payload;
      state.cartStatus = 'read';
      state.isLoadingShippingAddress = false;
    },
    setLoadingAddress(state, action: PayloadAction<boolean>) {
      state.isLoadingAddress = action.payload;
    },
    setLoadingPaymentMethods(state, action: PayloadAction<boolean>) {
      state.isLoadingPaymentMethods = action.payload;
    },
    // Ends the general `isLoading`; `isLoadingAddress` is switched separately through
    // `setLoadingAddress`.
    getAddressSuccess(state, action: PayloadAction<PostalCodeAddress>) {
      state.addressByPostalCode = action.payload;
      state.isLoading = false;
    },
    getShippingPackagesSuccess(state, action: PayloadAction<unknown[]>) {
      state.shippingPackages = action.payload;
      state.isLoadingShippingPackages = false;
    },
    startLoadingClearOrderMessages(state) {
      state.shouldShowMessages = false;
    },
    onClearOrderMessagesSuccess(state) {
      state.messages = [];
      state.isLoadingOrderMessages = false;
    },
    // Appends without checking, so an index sent twice is held twice; `removeShippingSelected`
    // empties the list rather than taking one out.
    addIndexShippingSelected(state, action: PayloadAction<number>) {
      state.itemShippingSelected.push(action.payload);
    },
    removeShippingSelected(state) {
      state.itemShippingSelected = [];
    },
    // Stores the cart and its status alone. Loading flags, messages and `cartTotalItems` keep
    // their values, so use `cartSuccess` to end an operation.
    setCart(state, action: PayloadAction<orderForm>) {
      state.cart = action.payload;
      state.cartStatus = 'read';
    },
    setShippingSelected(state, action: PayloadAction<logisticsInfo[] | null>) {
      state.shippingSelected = action.payload;
    },
    setSelectedShippingItems(state, action: PayloadAction<Record<string, unknown>>) {
      state.selectedShippingItems = action.payload;
    },
    setRecaptchaKey(state, action: PayloadAction<string | null>) {
      state.recaptchaKey = action.payload;
    },
    ...paymentReducers,
  },
});

/**
 * The same action creators are exported under two names; matching by action type works alike for
 * both.
 */
export const cartActions = cartSlice.actions;
export const { actions } = cartSlice;
export const cartReducer = cartSlice.reducer;
export default cartSlice.reducer;

export const setIsLoadingAddressCart = cartActions.setLoadingAddress;
export const setLoadingPaymentMethods = cartActions.setLoadingPaymentMethods;

/** The stored cart has failed to read: a screen says so instead of showing it empty. */
export function selectCartReadFailed(state: { cart?: CartState }): boolean {
  // With the slice absent the status is `unread`, so this gives false rather than reporting a
  // failure.
  return selectCartState(state).cartStatus === 'failed';
}

/** The cart slice of a root state, or the initial state while the slice is absent. */
export function selectCartState(state: { cart?: CartState }): CartState {
  // Returning the shared constant keeps the reference equal between calls; a new object each time
  // would make subscribed components render again.
  return state.cart ?? initialState;
}
