import { logger } from '@/logger';
import type { LoadingPaymentParams } from '@/navigation/types/checkoutRoutes';
import { selectCartState } from '@/store/cart';
import {
  type PlacementOutcome,
  PlacementInProgressError,
  placementToGoOn,
  placementUnderWay,
  returnToPayment,
  selectPaymentMethod,
  transactionPayment,
} from '@/store/cart/payment';
import type { CardPaymentInput } from '@/store/cart/paymentTypes';
import type { AppThunk } from '@/store/thunk';

/** Methods whose payment data this step posts again right before the transaction. */
const POSTED_BEFORE_PLACING = new Set(['Boleto Bancário', 'Pix']);
/** The vouchers in use pay the whole order: no payment system of its own. */
const VOUCHERS_ONLY = 'Vale';

interface Placement {
  paymentSystemName: string | null;
  card: CardPaymentInput | null;
  postMethodFirst: boolean;
}

function placementOf(params: Partial<LoadingPaymentParams> | undefined): Placement | null {
  const method = params?.paymentMethod;
  if (typeof method !== 'string' || method.trim() === '') return null;
  if (method === VOUCHERS_ONLY)
    return { paymentSystemName: null, card: null, postMethodFirst: false };
  if (POSTED_BEFORE_PLACING.has(method)) {
    return { paymentSystemName: method, card: null, postMethodFirst: true };
  }
  // Any other name is a card brand: without the card and its plan there is nothing to pay with.
  const card = params?.currentCreditCard;
  const plan = params?.currentInstallment;
  if (!card || !plan) return null;
  const { name, cardNumber, cpf, cvv, expiresIn } = card;
  return {
    paymentSystemName: method,
    card: { name, cardNumber, cpf, cvv, expiresIn, installments: plan },
    postMethodFirst: false,
  };
}

/**
 * What the loading step does once it opens: places the order of the stored cart with the method
 * it was handed. A placement of that cart already under way (the shopper went back in the
 * browser and confirmed again) is waited for, and one left earlier (a reload, a request left
 * without an answer, a refused callback) is gone on with instead of started again. Without a
 * cart or a usable method it goes back to the payment screen with the default error text.
 * Resolves to the placement's end, or null when nothing was placed.
 */
export const startPlacement =
  (params: Partial<LoadingPaymentParams> | undefined): AppThunk<Promise<PlacementOutcome | null>> =>
  async (dispatch, getState) => {
    const { cart } = selectCartState(getState());
    const placement = placementOf(params);
    if (!cart || !placement) {
      logger.warn('LoadingPayment has nothing to place', {
        hasCart: Boolean(cart),
        paymentMethod: typeof params?.paymentMethod === 'string' ? params.paymentMethod : null,
      });
      dispatch(returnToPayment());
      return null;
    }

    const running = dispatch(placementUnderWay(cart.orderFormId));
    if (running) return running;

    const { paymentSystemName, card } = placement;
    // A placement of the cart left earlier is gone on with: nothing of the cart is posted then.
    const goesOn = placementToGoOn(cart, paymentSystemName, card) !== null;
    if (!goesOn && placement.postMethodFirst && paymentSystemName) {
      // Its failure is logged by the post; the cart already holds the method tapped on the
      // payment screen, so the placement goes on all the same.
      await dispatch(selectPaymentMethod(cart, paymentSystemName));
    }
    const outcome = await dispatch(transactionPayment(cart, paymentSystemName, card));
    if (!outcome.ok && 'error' in outcome && outcome.error instanceof PlacementInProgressError) {
      return outcome.error.outcome;
    }
    return outcome;
  };
