/*
 * Turns a cart into a stored transaction once a chain of checks passes: the request must agree
 * with the cart, any pending challenge must be answered, no refusal may be configured in the
 * state, and the cart itself must be complete. Each check throws a PlatformError, so the first
 * failure decides the answer and no transaction is stored. The stored record holds its own copy of
 * the cart, and the payment address in the answer carries the new transaction's id.
 */
import type { OrderForm } from '../fixtures/orderForm';
import {
  isAcceptedRecaptchaToken,
  MERCHANT_NAMES,
  nextOrderGroup,
  type RecordedPayment,
  type SandboxTransaction,
} from '../fixtures/payments';
import { GIFT_CARD_SYSTEM } from '../fixtures/paymentSystems';
import { hexId } from '../ids';
import { brl, isCents } from '../money';
import { PlatformError } from '../platformError';
import type { SandboxState } from '../state';

// The start of a purchase: the cart's transaction, with its reCAPTCHA challenge. Amounts in cents.

const CHALLENGE_MESSAGE = 'Confirme que você não é um robô para finalizar a compra.';

/** The interest of the cart's chosen payments: what they charge above what they pay off. */
export function interestOf(orderForm: OrderForm): number {
  return orderForm.paymentData.payments.reduce(
    (sum, payment) => sum + (payment.value - payment.referenceValue),
    0,
  );
}

function checkTransactionRequest(orderForm: OrderForm, body: Record<string, unknown>) {
  if (body.referenceId !== orderForm.orderFormId) {
    throw new PlatformError(400, 'CHK0320', 'referenceId deve ser o id do carrinho');
  }
  // Settles that the three amounts are cents before they are compared, added or formatted below;
  // the body arrives as unknown values.
  if (!isCents(body.value) || !isCents(body.referenceValue) || !isCents(body.interestValue)) {
    throw new PlatformError(400, 'CHK0321', 'value, referenceValue e interestValue em centavos');
  }
  if (body.referenceValue !== orderForm.value) {
    throw new PlatformError(
      400,
      'CHK0322',
      `O valor da transação (${brl(body.referenceValue)}) difere do valor do carrinho (${brl(orderForm.value)})`,
    );
  }
  const interest = interestOf(orderForm);
  // With a cart of 10000 and interest of 500, only interestValue 500 and value 10500 pass.
  if (body.interestValue !== interest || body.value !== body.referenceValue + interest) {
    throw new PlatformError(
      400,
      'CHK0323',
      `Os juros da transação (${brl(body.interestValue)}) diferem dos juros do parcelamento (${brl(interest)})`,
    );
  }
}

/** Asks each pending site key until a token issued for it comes back. */
function checkChallenge(state: SandboxState, body: Record<string, unknown>) {
  const keys = state.payments.challengeSiteKeys;
  if (keys.length > 0 && body.recaptchaKey === keys[0]) {
    // Only the first pending key can be answered, and an accepted token removes it from the shared
    // list. With keys A and B, answering A still gets the 403 below, now carrying B; answering B
    // then empties the list and lets the request on.
    if (isAcceptedRecaptchaToken(body.recaptchaToken, keys[0])) keys.shift();
  }
  if (keys.length > 0) {
    throw new PlatformError(403, 'CHK0309', CHALLENGE_MESSAGE, {
      fields: { recaptchaKey: keys[0] },
    });
  }
}

function checkCartCanBePlaced(orderForm: OrderForm) {
  // The index is taken before filtering because logisticsInfo is matched to the cart's full list
  // of items. If the first of two lines is out of stock, the second keeps index 1.
  const available = orderForm.items
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => item.availability === 'available');
  if (available.length === 0) {
    throw new PlatformError(400, 'CHK0330', 'O carrinho não tem itens disponíveis');
  }
  if (!orderForm.shippingData?.address) {
    throw new PlatformError(400, 'CHK0331', 'Informe o endereço de entrega');
  }
  if (available.some(({ index }) => !orderForm.shippingData?.logisticsInfo[index]?.selectedSla)) {
    throw new PlatformError(400, 'CHK0332', 'Escolha a entrega de todos os itens');
  }
  if (typeof orderForm.clientProfileData?.email !== 'string') {
    throw new PlatformError(400, 'CHK0333', 'Informe os dados do cliente');
  }
  const { payments, giftCards } = orderForm.paymentData;
  // Sums referenceValue, so interest stays out: a voucher in use of 5000 and a card paying off
  // 5000 but charging 5250 cover a cart of 10000.
  const paid =
    payments.reduce((sum, payment) => sum + payment.referenceValue, 0) +
    giftCards.filter((card) => card.inUse).reduce((sum, card) => sum + card.value, 0);
  if (paid !== orderForm.value) {
    throw new PlatformError(
      400,
      'CHK0334',
      `Os pagamentos do carrinho (${brl(paid)}) não somam o valor do pedido (${brl(orderForm.value)})`,
    );
  }
}

/**
 * Starts the transaction of a cart ready to be placed, on the sandbox's `origin`; answers the
 * cart with the transaction's ids and where its payments go.
 */
export function startTransaction(
  state: SandboxState,
  orderForm: OrderForm,
  body: Record<string, unknown>,
  origin: string,
) {
  checkTransactionRequest(orderForm, body);
  checkChallenge(state, body);
  const refusal = state.payments.transactionErrorMessage;
  if (refusal) throw new PlatformError(400, 'CHK0340', refusal);
  checkCartCanBePlaced(orderForm);

  // Built only after the checks, so a refused request takes no order group. The clone keeps later
  // changes to the cart out of the transaction.
  const tx: SandboxTransaction = {
    id: hexId(),
    orderGroup: nextOrderGroup(state.payments),
    orderFormId: orderForm.orderFormId,
    value: orderForm.value + interestOf(orderForm),
    referenceValue: orderForm.value,
    orderForm: structuredClone(orderForm),
    payments: null,
    placed: false,
    pix: null,
  };
  state.payments.transactions.set(tx.id, tx);
  return {
    ...structuredClone(orderForm),
    id: tx.id,
    orderGroup: tx.orderGroup,
    merchantTransactions: [
      {
        id: 'QUORVANTA',
        transactionId: tx.id,
        merchantName: MERCHANT_NAMES[0],
        payments: [],
      },
    ],
    receiverUri: `${origin}/api/payments/pub/transactions/${tx.id}/payments`,
    gatewayCallbackTemplatePath: `/checkout/gatewayCallback/${tx.orderGroup}/{messageCode}`,
  };
}

/** The payment besides vouchers and cashback: card, Pix or boleto. */
export function mainPaymentOf(tx: SandboxTransaction): RecordedPayment | undefined {
  // Gives undefined while payments is still null, or when gift cards are all there is.
  return tx.payments?.find((payment) => payment.paymentSystem !== GIFT_CARD_SYSTEM);
}
