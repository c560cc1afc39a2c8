import { amountToPay, giftCardsInUse, installmentPlans } from './model';
import type {
  CardPaymentFields,
  CardPaymentInput,
  RecaptchaAnswer,
  TransactionPayment,
  TransactionRequest,
} from './paymentTypes';
import type { giftCards, InstallmentPlan, orderForm, PaymentSystem } from './types';

// Ids come from answers and callers; encoded so that none can change the path.
const segment = encodeURIComponent;

export const paymentPaths = {
  paymentData: (orderFormId: string) =>
    `app/rn/checkout/pub/orderForm/${segment(orderFormId)}/attachments/paymentData`,
  transaction: (orderFormId: string) =>
    `app/rn/checkout/pub/orderForm/${segment(orderFormId)}/transaction`,
  payments: (transactionId: string) =>
    `api/payments/pub/transactions/${segment(transactionId)}/payments`,
  gatewayCallback: (orderGroup: string) =>
    `api/checkout/pub/gatewayCallback/${segment(orderGroup)}`,
  placedOrder: (orderGroup: string) => `app/rn/oms/user/orders/${segment(orderGroup)}`,
  pixStatus: (transactionId: string, paymentId: string) =>
    `_v/private/pix/status/${segment(transactionId)}/payments/${segment(paymentId)}`,
};

/** The gateway's merchant of the account. */
export function merchantNameFor(accountName: string): string {
  return accountName === 'ridivorovariro' ? 'VEVIDOVADIVEZA' : 'VIDUVORUDORAVEZOR';
}

/** The payment system of a name, as the cart offers it. */
export function findPaymentSystem(
  cart: orderForm,
  name: string | null | undefined,
): PaymentSystem | undefined {
  if (name === null || name === undefined) return undefined;
  return (cart.paymentData?.paymentSystems ?? []).find((system) => system.name === name);
}

/** The cart's plan of `count` instalments for a payment system. */
function planOf(
  cart: orderForm,
  system: PaymentSystem,
  count: number,
): InstallmentPlan | undefined {
  return installmentPlans(cart, system.id).find((entry) => entry.count === count);
}

/** The payment-data body that chooses a method and its instalments; null when there is no plan. */
export function paymentMethodBody(cart: orderForm, name: string, installments: number) {
  const system = findPaymentSystem(cart, name);
  if (!system) return null;
  const plan = planOf(cart, system, installments);
  if (!plan) return null;
  const reference = amountToPay(cart);
  return {
    payments: [
      {
        paymentSystem: system.id,
        paymentSystemName: system.name,
        group: system.groupName,
        installmentsValue: plan.value ?? reference,
        value: plan.total ?? reference,
        referenceValue: plan.total ?? reference,
        installments,
      },
    ],
    giftCards: giftCardsInUse(cart),
  };
}

/**
 * Whether the cart's chosen payments hold the system with an amount to pay; a transaction
 * started otherwise would be paid by nothing.
 */
export function isPaidWith(cart: orderForm, system: PaymentSystem): boolean {
  return (cart.paymentData?.payments ?? []).some(
    (payment) =>
      payment.paymentSystem !== null &&
      payment.paymentSystem !== undefined &&
      Number(payment.paymentSystem) === Number(system.id) &&
      payment.value > 0,
  );
}

/** The sum of the chosen payments; 0 when none is chosen. */
function chosenAmount(cart: orderForm): number {
  return (cart.paymentData?.payments ?? []).reduce((sum, payment) => sum + (payment.value ?? 0), 0);
}

/** What the chosen payments pay off before interest; their amount when the cart names none. */
function chosenReference(cart: orderForm): number {
  return (cart.paymentData?.payments ?? []).reduce(
    (sum, payment) => sum + (payment.referenceValue ?? payment.value ?? 0),
    0,
  );
}

/** The interest of the chosen instalment plan: what the payments charge above the cart. */
function interestOf(cart: orderForm): number {
  return Math.max(0, chosenAmount(cart) - chosenReference(cart));
}

export function transactionRequest(
  cart: orderForm,
  challenge?: RecaptchaAnswer,
): TransactionRequest {
  const interest = interestOf(cart);
  return {
    referenceId: cart.orderFormId,
    savePersonalData: true,
    optinNewsLetter: false,
    value: cart.value + interest,
    referenceValue: cart.value,
    interestValue: interest,
    ...(challenge
      ? { recaptchaToken: challenge.recaptchaToken, recaptchaKey: challenge.recaptchaKey }
      : {}),
  };
}

export function cardPaymentFields(card: CardPaymentInput): CardPaymentFields {
  const cardNumber = card.cardNumber.replace(/\s/g, '');
  return {
    holderName: card.name,
    cardNumber,
    validationCode: card.cvv,
    dueDate: card.expiresIn,
    document: card.cpf,
    bin: cardNumber.slice(0, 6),
  };
}

interface TransactionRef {
  transactionId: string;
  merchantName: string;
}

/** The payment by the chosen system, with the card's fields when one is given. */
export function mainTransactionPayment(
  cart: orderForm,
  system: PaymentSystem,
  { transactionId, merchantName }: TransactionRef,
  card?: CardPaymentInput | null,
): TransactionPayment {
  const amount = chosenAmount(cart);
  // The plan's rate is kept in hundredths of a percent (199); the gateway takes percent (1.99).
  const monthlyRate = card ? (planOf(cart, system, card.installments.count)?.interestRate ?? 0) : 0;
  return {
    paymentSystem: system.id,
    paymentSystemName: system.name,
    group: system.groupName,
    installments: card ? card.installments.count : 1,
    installmentsInterestRate: monthlyRate / 100,
    installmentsValue: card ? card.installments.value : amount,
    value: amount,
    referenceValue: chosenReference(cart),
    id: merchantName,
    interestRate: 0,
    installmentValue: '',
    transaction: { id: transactionId, merchantName },
    currencyCode: 'BRL',
    originalPaymentIndex: 0,
    ...(card ? { fields: cardPaymentFields(card) } : {}),
  };
}

/** A voucher or the cashback entry paying its part. */
export function giftCardTransactionPayment(
  entry: giftCards,
  { transactionId, merchantName }: TransactionRef,
): TransactionPayment {
  const value = entry.value ?? 0;
  return {
    paymentSystem: '16',
    paymentSystemName: 'Vale',
    group: 'giftCardPaymentGroup',
    installments: 1,
    installmentsInterestRate: 0,
    installmentsValue: value,
    value,
    referenceValue: value,
    installmentValue: value,
    id: merchantName,
    interestRate: 0,
    fields: {
      redemptionCode: entry.redemptionCode,
      provider: entry.provider,
      giftCardId: entry.id,
    },
    transaction: { id: transactionId, merchantName },
    currencyCode: 'BRL',
    originalPaymentIndex: 0,
  };
}

/** Everything the gateway is told to charge: the chosen system, then each entry in use. */
export function transactionPayments(
  cart: orderForm,
  system: PaymentSystem | undefined,
  transaction: TransactionRef,
  card?: CardPaymentInput | null,
): TransactionPayment[] {
  return [
    ...(system ? [mainTransactionPayment(cart, system, transaction, card)] : []),
    ...giftCardsInUse(cart).map((entry) => giftCardTransactionPayment(entry, transaction)),
  ];
}

export const DEFAULT_PAYMENT_ERROR = 'Erro ao processar pagamento';

/**
 * The shopper's text for a refused placement: the platform's message up to its first "***"
 * (what follows is meant for support), or the default text.
 */
export function paymentErrorText(body: unknown): string {
  const message = (body as { error?: { message?: unknown } } | null | undefined)?.error?.message;
  if (typeof message !== 'string') return DEFAULT_PAYMENT_ERROR;
  const shown = message.split('***')[0].trim();
  return shown || DEFAULT_PAYMENT_ERROR;
}
