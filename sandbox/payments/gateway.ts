/*
 * Takes a transaction from its posted payments to a placed order. checkPaymentsRequest tests the
 * request's address, recordPayments checks the whole list against the cart and stores it on the
 * transaction, and gatewayCallback reads that stored list to answer and place the order. The steps
 * share state through the transaction: `payments` marks that the list was accepted, `placed` that
 * the order exists. Refusals are thrown as PlatformError, whereas a failed payment is a returned
 * 500 answer.
 */
import { systemById } from '../checkout/paymentData';
import {
  MERCHANT_NAMES,
  type RecordedPayment,
  type SandboxPayments,
  type SandboxTransaction,
} from '../fixtures/payments';
import { CARD_GROUP, GIFT_CARD_SYSTEM, PIX_GROUP } from '../fixtures/paymentSystems';
import { hexId } from '../ids';
import { brl, isCents } from '../money';
import { PlatformError } from '../platformError';
import { checkCard } from './cards';
import { placedOrderOf } from './placedOrder';
import { pixPayload } from './pix';
import { mainPaymentOf } from './transaction';

// The payments gateway: the payments list of a transaction, and its callback that places the order.

function paymentError(message: string) {
  // Gives the refusals of a payments post one shared code, 1401; bad card fields come from
  // checkCard with 1402.
  return new PlatformError(400, '1401', message);
}

/** Checks one entry of the payments list against the transaction's cart; records it. */
function recordPayment(tx: SandboxTransaction, raw: Record<string, unknown>): RecordedPayment {
  // The casts check nothing, so each posted field is compared or tested before it is used.
  const transaction = raw.transaction as { id?: unknown; merchantName?: unknown } | undefined;
  if (transaction?.id !== tx.id) throw paymentError('A transação do pagamento não confere');
  // The merchant is named twice in an entry, as its id and inside the transaction; both must agree
  // on a known name.
  if (
    !MERCHANT_NAMES.includes(String(transaction.merchantName)) ||
    raw.id !== transaction.merchantName
  ) {
    throw paymentError('Lojista desconhecido');
  }
  if (raw.currencyCode !== 'BRL') throw paymentError('Moeda deve ser BRL');
  // The difference between the two amounts is interest: value 10500 with referenceValue 10000
  // means 500 cents of it. A reference above the value would be negative interest.
  if (!isCents(raw.value) || !isCents(raw.referenceValue) || raw.referenceValue > raw.value) {
    throw paymentError('value e referenceValue em centavos, sem juros em referenceValue');
  }
  // Accepts 3 and "3" alike; a missing count becomes NaN and is refused.
  const installments = Number(raw.installments);
  if (!Number.isInteger(installments) || installments < 1) {
    throw paymentError('Número de parcelas inválido');
  }
  const fields = raw.fields as Record<string, unknown> | undefined;
  const form = tx.orderForm;

  // Gift cards are settled against the cart's own list and return early, skipping the payment
  // system and installment checks below.
  if (String(raw.paymentSystem) === GIFT_CARD_SYSTEM) {
    const card = form.paymentData.giftCards.find(
      (entry) => entry.inUse && entry.id === fields?.giftCardId,
    );
    // The value must equal the card's value in the cart, so posting only part of it is refused.
    if (
      !card ||
      fields?.redemptionCode !== card.redemptionCode ||
      fields?.provider !== card.provider ||
      raw.value !== card.value
    ) {
      throw paymentError('Vale não confere com os vales em uso no carrinho');
    }
    if (raw.referenceValue !== raw.value) throw paymentError('Vales não têm juros');
    return {
      paymentSystem: GIFT_CARD_SYSTEM,
      paymentSystemName: 'Vale',
      group: 'giftCardPaymentGroup',
      value: card.value,
      referenceValue: card.value,
      installments: 1,
      firstDigits: null,
      lastDigits: null,
      giftCardId: card.id,
      redemptionCode: card.redemptionCode,
      giftCardProvider: card.provider,
    };
  }

  const system = systemById(form, raw.paymentSystem);
  if (!system || raw.paymentSystemName !== system.name || raw.group !== system.groupName) {
    throw paymentError(`Meio de pagamento ${String(raw.paymentSystem)} indisponível`);
  }
  // Only the cart's first payment is compared. With none chosen, this check and the installment
  // comparison below are skipped, but the payment must still match an offered plan.
  const chosen = form.paymentData.payments[0];
  if (chosen && chosen.paymentSystem !== String(system.id)) {
    throw paymentError('O meio de pagamento difere do escolhido no carrinho');
  }
  let cardNumber: string | null = null;
  if (system.groupName === CARD_GROUP) {
    cardNumber = checkCard(system, fields);
    if (chosen && chosen.installments !== installments) {
      throw paymentError(
        `O parcelamento em ${installments}x difere do escolhido no carrinho (${chosen.installments}x)`,
      );
    }
    // Two lookups: the options of this card system, then the plan with the posted number of
    // installments.
    const option = form.paymentData.installmentOptions.find(
      (entry) => entry.paymentSystem === String(system.id),
    );
    const plan = option?.installments.find((entry) => entry.count === installments);
    if (!option || !plan || raw.installmentsValue !== plan.value) {
      throw paymentError('Parcelamento indisponível para este cartão');
    }
    // A plan with interest charges its total; the reference is the amount before interest.
    if (
      raw.value !== plan.total ||
      raw.referenceValue !== option.value ||
      raw.installmentsInterestRate !== plan.interestRate / 100
    ) {
      // Rates are held in hundredths of a percent: an interestRate of 199 must be posted as 1.99
      // and is shown that way here.
      throw paymentError(
        `O pagamento em ${installments}x deve ser de ${brl(plan.total)} (${brl(option.value)} sem juros, ${plan.interestRate / 100}% ao mês)`,
      );
    }
  } else if (installments !== 1) {
    // Other systems, such as Pix and boleto, must be paid in one installment, with value equal to
    // referenceValue.
    throw paymentError('Este meio de pagamento não é parcelado');
  } else if (raw.referenceValue !== raw.value) {
    throw paymentError('Este meio de pagamento não tem juros');
  }
  // Of the card number only the first six and last four digits are kept on the transaction.
  return {
    paymentSystem: String(system.id),
    paymentSystemName: system.name,
    group: system.groupName,
    value: raw.value,
    referenceValue: raw.referenceValue,
    installments,
    firstDigits: cardNumber ? cardNumber.slice(0, 6) : null,
    lastDigits: cardNumber ? cardNumber.slice(-4) : null,
    giftCardId: null,
    redemptionCode: null,
    giftCardProvider: null,
  };
}

// ----- placed order -----

export function transactionById(payments: SandboxPayments, transactionId: string) {
  const tx = payments.transactions.get(transactionId);
  if (!tx) throw new PlatformError(404, '1400', 'Transação não encontrada');
  return tx;
}

/** What the payments post says of itself in its address, before its body is read. */
export function checkPaymentsRequest(
  tx: SandboxTransaction,
  request: { orderId: string | undefined; an: string | undefined; account: string },
) {
  if (request.orderId !== tx.orderGroup) {
    throw paymentError('orderId deve ser o grupo de pedidos da transação');
  }
  if (request.an !== request.account) throw paymentError('Conta (an) não confere');
  // The stored list doubles as the mark that payments were sent. A refused list is never stored,
  // so a corrected one can still be posted.
  if (tx.payments) throw paymentError('Os pagamentos desta transação já foram enviados');
}

/** Checks the posted payments list against the transaction and records it. */
export function recordPayments(tx: SandboxTransaction, body: unknown) {
  if (!Array.isArray(body) || body.length === 0) {
    throw paymentError('O corpo deve ser uma lista de pagamentos');
  }
  // The first bad entry throws out of the map, so no part of the list is recorded.
  const recorded = (body as Record<string, unknown>[]).map((raw) => recordPayment(tx, raw));
  // Gift cards are not counted here, so they may accompany one other payment or cover the whole
  // amount alone.
  if (recorded.filter((payment) => payment.paymentSystem !== GIFT_CARD_SYSTEM).length > 1) {
    throw paymentError('Apenas um meio de pagamento além dos vales');
  }
  // Both totals must match. With a 5000 gift card and a card payment of 10500 for 10000, the sum
  // is 15500 and the reference 15000.
  const sum = recorded.reduce((total, payment) => total + payment.value, 0);
  const reference = recorded.reduce((total, payment) => total + payment.referenceValue, 0);
  if (sum !== tx.value || reference !== tx.referenceValue) {
    throw paymentError(
      `A soma dos pagamentos (${brl(sum)}) difere do valor da transação (${brl(tx.value)})`,
    );
  }
  tx.payments = recorded;
}

export type GatewayCallbackAnswer = { status: 200 } | { status: 428 | 500; body: unknown };

/**
 * The gateway callback of an order group: places the order once its payments are in. A Pix
 * payment answers 428 with the code to show; a test may force the status.
 */
export function gatewayCallback(
  payments: SandboxPayments,
  orderGroup: string,
  origin: string,
): GatewayCallbackAnswer {
  // Transactions are keyed by their id, so finding one by order group takes a scan.
  const tx = [...payments.transactions.values()].find((entry) => entry.orderGroup === orderGroup);
  if (!tx) throw new PlatformError(404, 'CHK0350', `Pedido ${orderGroup} não encontrado`);
  const main = mainPaymentOf(tx);
  // A forced status wins over the payment's own: 200 lets a Pix order through without a code, and
  // 428 asks for one whatever the method.
  const status = payments.gatewayCallbackStatus ?? (main?.group === PIX_GROUP ? 428 : 200);
  // Missing payments give a 500 even when 200 or 428 is forced. Nothing is placed on this path, so
  // the callback can be repeated later.
  if (!tx.payments || status === 500) {
    return {
      status: 500,
      body: {
        operationId: hexId(),
        error: {
          code: '001',
          message:
            'Seu pagamento não foi autorizado. Falha ao enviar os dados de pagamento. Favor entrar em contato com o SAC ou utilizar outra forma de pagamento. *** ',
          exception: null,
        },
      },
    };
  }
  const answer = status === 428 ? pixPayload(tx) : null;
  // A repeated callback must not rebuild the order: that would renew its creation date and undo an
  // approval pixStatus has written to it. The answer itself is still given again, with the same
  // Pix code.
  if (!tx.placed) {
    tx.placed = true;
    payments.placedOrders.set(tx.orderGroup, placedOrderOf(tx, origin));
  }
  if (!answer) return { status: 200 };
  // appPayload is JSON text inside the JSON body, so the reader has to parse it a second time.
  return {
    status: 428,
    body: {
      RedirectResponseCollection: [],
      paymentAuthorizationAppCollection: [
        { appName: 'vtex.pix-payment', appPayload: JSON.stringify(answer) },
      ],
    },
  };
}
