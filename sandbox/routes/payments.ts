import { isValidCpf } from '@brazilian-utils/brazilian-utils';
import type { Context, Hono } from 'hono';

import { recalculate } from '../fixtures/cart';
import type {
  CheckoutAddress,
  GiftCard,
  OrderForm,
  PaymentSystem,
  Sla,
} from '../fixtures/orderForm';
import {
  hexId,
  isAcceptedRecaptchaToken,
  MERCHANT_NAMES,
  nextOrderGroup,
  PIX_QR_CODE_PNG,
  pixCopyAndPaste,
  type RecordedPayment,
  type SandboxTransaction,
  voucherByCode,
} from '../fixtures/payments';
import type { Member } from '../fixtures/members';
import type { SandboxState } from '../state';
import { trackCartChange } from './checkout';

/*
 * The payment side of the platform: the cart's payment data, the transaction (with its
 * reCAPTCHA challenge), the gateway's payments and callback, the placed order and the Pix
 * status. Amounts are integer cents.
 */

const CHECKOUT_PREFIXES = ['/app/rn/checkout/pub', '/api/checkout/pub'];
const CARD_GROUP = 'creditCardPaymentGroup';
const PIX_GROUP = 'instantPaymentPaymentGroup';
const BOLETO_GROUP = 'bankInvoicePaymentGroup';
const GIFT_CARD_SYSTEM = '16';

/** A refusal with the platform's error body. */
class PaymentsError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 500,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  get body() {
    return { ...this.extra, error: { code: this.code, message: this.message, exception: null } };
  }
}

async function answering(c: Context, work: () => Promise<Response> | Response) {
  try {
    return await work();
  } catch (error) {
    if (error instanceof PaymentsError) return c.json(error.body, error.status);
    throw error;
  }
}

async function jsonBody(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    throw new PaymentsError(400, 'CHK0001', 'O corpo da requisição deve ser JSON');
  }
}

async function objectBody(c: Context): Promise<Record<string, unknown>> {
  const body = await jsonBody(c);
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    return body as Record<string, unknown>;
  }
  throw new PaymentsError(400, 'CHK0001', 'O corpo da requisição deve ser um objeto JSON');
}

const brl = (cents: number) =>
  new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(cents / 100);

const isCents = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The account a request is for, from its host: "ws--quorvanta.localhost" is "quorvanta". */
function accountOf(c: Context): string {
  const label = new URL(c.req.url).hostname.split('.')[0];
  return label.includes('--') ? label.split('--')[1] : label;
}

// ----- payment data -----

function cashbackBalanceOf(state: SandboxState, member: Member | null): number | null {
  if (!member) return null;
  const reais = state.cashbackBalances.get(member.id);
  return reais === undefined ? null : Math.round(reais * 100);
}

/** The member's cashback entry as the cart lists it: always there once the member has one. */
function cashbackEntry(
  orderForm: OrderForm,
  state: SandboxState,
  member: Member | null,
  posted?: Record<string, unknown>,
): GiftCard | null {
  const listed = orderForm.paymentData.giftCards.find((card) => card.provider === 'VtexCashback');
  const balance = listed?.balance ?? cashbackBalanceOf(state, member);
  if (balance === null || balance === undefined) return null;
  const inUse = posted?.inUse === true;
  return {
    id: listed?.id ?? 'cashback',
    redemptionCode: null,
    value: inUse && isCents(posted?.value) ? posted.value : 0,
    balance,
    name: 'Aberto',
    inUse,
    isSpecialCard: true,
    provider: 'VtexCashback',
    groupName: 'Descontos',
  };
}

function giftCardMessage(code: string, text: string) {
  return { code, text, status: 'error' };
}

/** Replaces the cart's gift cards with the posted ones the provider knows. */
function applyGiftCards(
  orderForm: OrderForm,
  posted: unknown,
  state: SandboxState,
  member: Member | null,
) {
  if (!Array.isArray(posted)) {
    throw new PaymentsError(400, 'CHK0180', 'giftCards deve ser uma lista');
  }
  const { paymentData } = orderForm;
  const messages: Record<string, unknown>[] = [];
  const vouchers: GiftCard[] = [];
  let postedCashback: Record<string, unknown> | undefined;
  for (const raw of posted as Record<string, unknown>[]) {
    if (!raw || typeof raw !== 'object') continue;
    if (raw.provider === 'VtexCashback') {
      postedCashback = raw;
      continue;
    }
    const known =
      voucherByCode(raw.redemptionCode) ??
      voucherByCode(paymentData.giftCards.find((card) => card.id === raw.id)?.redemptionCode);
    if (!known) {
      const code = typeof raw.redemptionCode === 'string' ? raw.redemptionCode : '';
      messages.push(
        giftCardMessage('giftCardNotFound', `O vale ou cartão presente ${code} não foi encontrado`),
      );
      continue;
    }
    if (vouchers.some((card) => card.id === known.id)) continue;
    vouchers.push({
      id: known.id,
      redemptionCode: known.code,
      value: 0,
      balance: known.balance,
      name: known.name,
      inUse: raw.inUse !== false,
      isSpecialCard: false,
      provider: 'VtexGiftCard',
      groupName: 'giftCardPaymentGroup',
    });
  }
  const cashback = cashbackEntry(orderForm, state, member, postedCashback);
  paymentData.giftCards = cashback ? [...vouchers, cashback] : vouchers;
  paymentData.giftCardMessages = messages;
}

/** What each entry in use pays, in list order: its balance, the cashback what was asked. */
function spreadGiftCards(orderForm: OrderForm) {
  let remaining = orderForm.value;
  for (const card of orderForm.paymentData.giftCards) {
    if (!card.inUse) {
      card.value = 0;
      continue;
    }
    const wanted = card.provider === 'VtexCashback' ? card.value : card.balance;
    card.value = Math.max(0, Math.min(wanted, card.balance, remaining));
    remaining -= card.value;
    // A cashback entry that pays nothing is not in use.
    if (card.provider === 'VtexCashback' && card.value === 0) card.inUse = false;
  }
}

function systemById(orderForm: OrderForm, id: unknown): PaymentSystem | undefined {
  return orderForm.paymentData.paymentSystems.find((system) => system.id === Number(id));
}

function applyPayments(orderForm: OrderForm, posted: unknown) {
  if (!Array.isArray(posted))
    throw new PaymentsError(400, 'CHK0181', 'payments deve ser uma lista');
  orderForm.paymentData.payments = (posted as Record<string, unknown>[]).map((raw) => {
    const system = systemById(orderForm, raw?.paymentSystem);
    if (!system || system.groupName === 'giftCardPaymentGroup') {
      throw new PaymentsError(
        400,
        'CHK0182',
        `O meio de pagamento ${String(raw?.paymentSystem)} não está disponível`,
      );
    }
    const installments = raw.installments === undefined ? 1 : Number(raw.installments);
    if (!Number.isInteger(installments) || installments < 1) {
      throw new PaymentsError(400, 'CHK0160', 'Número de parcelas inválido');
    }
    return {
      paymentSystem: String(system.id),
      bin: null,
      accountId: null,
      tokenId: null,
      installments,
      referenceValue: isCents(raw.referenceValue) ? raw.referenceValue : 0,
      value: isCents(raw.value) ? raw.value : 0,
      merchantSellerPayments: [],
    };
  });
}

function checkInstallments(orderForm: OrderForm) {
  for (const payment of orderForm.paymentData.payments) {
    const option = orderForm.paymentData.installmentOptions.find(
      (entry) => entry.paymentSystem === payment.paymentSystem,
    );
    if (!option?.installments.some((plan) => plan.count === payment.installments)) {
      throw new PaymentsError(400, 'CHK0160', 'Número de parcelas inválido');
    }
  }
}

function applyPaymentData(
  orderForm: OrderForm,
  body: Record<string, unknown>,
  state: SandboxState,
  member: Member | null,
) {
  if (body.giftCards !== undefined) applyGiftCards(orderForm, body.giftCards, state, member);
  if (body.payments !== undefined) applyPayments(orderForm, body.payments);
  recalculate(orderForm);
  spreadGiftCards(orderForm);
  recalculate(orderForm);
  checkInstallments(orderForm);
}

// ----- transaction -----

const CHALLENGE_MESSAGE = 'Confirme que você não é um robô para finalizar a compra.';

function checkTransactionRequest(orderForm: OrderForm, body: Record<string, unknown>) {
  if (body.referenceId !== orderForm.orderFormId) {
    throw new PaymentsError(400, 'CHK0320', 'referenceId deve ser o id do carrinho');
  }
  if (!isCents(body.value) || !isCents(body.referenceValue) || body.interestValue !== 0) {
    throw new PaymentsError(400, 'CHK0321', 'value, referenceValue e interestValue em centavos');
  }
  if (body.value !== orderForm.value) {
    throw new PaymentsError(
      400,
      'CHK0322',
      `O valor da transação (${brl(body.value)}) difere do valor do carrinho (${brl(orderForm.value)})`,
    );
  }
}

/** Asks each pending site key until a token issued for it comes back. */
function checkChallenge(state: SandboxState, body: Record<string, unknown>) {
  const keys = state.payments.challengeSiteKeys;
  if (keys.length > 0 && body.recaptchaKey === keys[0]) {
    if (isAcceptedRecaptchaToken(body.recaptchaToken, keys[0])) keys.shift();
  }
  if (keys.length > 0) {
    throw new PaymentsError(403, 'CHK0309', CHALLENGE_MESSAGE, {
      fields: { recaptchaKey: keys[0] },
    });
  }
}

function checkCartCanBePlaced(orderForm: OrderForm) {
  const available = orderForm.items
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => item.availability === 'available');
  if (available.length === 0) {
    throw new PaymentsError(400, 'CHK0330', 'O carrinho não tem itens disponíveis');
  }
  if (!orderForm.shippingData.address) {
    throw new PaymentsError(400, 'CHK0331', 'Informe o endereço de entrega');
  }
  if (available.some(({ index }) => !orderForm.shippingData.logisticsInfo[index]?.selectedSla)) {
    throw new PaymentsError(400, 'CHK0332', 'Escolha a entrega de todos os itens');
  }
  if (typeof orderForm.clientProfileData?.email !== 'string') {
    throw new PaymentsError(400, 'CHK0333', 'Informe os dados do cliente');
  }
  const { payments, giftCards } = orderForm.paymentData;
  const paid =
    payments.reduce((sum, payment) => sum + Number(payment.value ?? 0), 0) +
    giftCards.filter((card) => card.inUse).reduce((sum, card) => sum + card.value, 0);
  if (paid !== orderForm.value) {
    throw new PaymentsError(
      400,
      'CHK0334',
      `Os pagamentos do carrinho (${brl(paid)}) não somam o valor do pedido (${brl(orderForm.value)})`,
    );
  }
}

// ----- payments -----

function luhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function isFutureExpiry(dueDate: string): boolean {
  const match = /^(0[1-9]|1[0-2])\/(\d{2})$/.exec(dueDate);
  if (!match) return false;
  const endOfMonth = new Date(2000 + Number(match[2]), Number(match[1]), 1);
  return endOfMonth.getTime() > Date.now();
}

function cardError(field: string) {
  return new PaymentsError(400, '1402', `Dados do cartão inválidos: ${field}`);
}

function checkCard(system: PaymentSystem, fields: Record<string, unknown> | undefined) {
  if (!fields) throw cardError('fields');
  const { holderName, cardNumber, validationCode, dueDate, document, bin } = fields;
  if (typeof holderName !== 'string' || !holderName.trim()) throw cardError('holderName');
  if (typeof cardNumber !== 'string' || !/^\d{13,19}$/.test(cardNumber) || !luhn(cardNumber)) {
    throw cardError('cardNumber');
  }
  if (system.validator.regex && !new RegExp(system.validator.regex).test(cardNumber)) {
    throw cardError('cardNumber');
  }
  if (typeof validationCode !== 'string' || !/^\d{3,4}$/.test(validationCode)) {
    throw cardError('validationCode');
  }
  if (typeof dueDate !== 'string' || !isFutureExpiry(dueDate)) throw cardError('dueDate');
  if (typeof document !== 'string' || !isValidCpf(document)) throw cardError('document');
  if (bin !== cardNumber.slice(0, 6)) throw cardError('bin');
  return cardNumber;
}

function paymentError(message: string) {
  return new PaymentsError(400, '1401', message);
}

/** Checks one entry of the payments list against the transaction's cart; records it. */
function recordPayment(tx: SandboxTransaction, raw: Record<string, unknown>): RecordedPayment {
  const transaction = raw.transaction as { id?: unknown; merchantName?: unknown } | undefined;
  if (transaction?.id !== tx.id) throw paymentError('A transação do pagamento não confere');
  if (
    !MERCHANT_NAMES.includes(String(transaction.merchantName)) ||
    raw.id !== transaction.merchantName
  ) {
    throw paymentError('Lojista desconhecido');
  }
  if (raw.currencyCode !== 'BRL') throw paymentError('Moeda deve ser BRL');
  if (!isCents(raw.value) || raw.referenceValue !== raw.value) {
    throw paymentError('value e referenceValue devem ser iguais, em centavos');
  }
  const installments = Number(raw.installments);
  if (!Number.isInteger(installments) || installments < 1) {
    throw paymentError('Número de parcelas inválido');
  }
  const fields = raw.fields as Record<string, unknown> | undefined;
  const form = tx.orderForm;

  if (String(raw.paymentSystem) === GIFT_CARD_SYSTEM) {
    const card = form.paymentData.giftCards.find(
      (entry) => entry.inUse && entry.id === fields?.giftCardId,
    );
    if (
      !card ||
      fields?.redemptionCode !== card.redemptionCode ||
      fields?.provider !== card.provider ||
      raw.value !== card.value
    ) {
      throw paymentError('Vale não confere com os vales em uso no carrinho');
    }
    return {
      paymentSystem: GIFT_CARD_SYSTEM,
      paymentSystemName: 'Vale',
      group: 'giftCardPaymentGroup',
      value: card.value,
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
  const chosen = form.paymentData.payments[0];
  if (chosen && chosen.paymentSystem !== String(system.id)) {
    throw paymentError('O meio de pagamento difere do escolhido no carrinho');
  }
  let cardNumber: string | null = null;
  if (system.groupName === CARD_GROUP) {
    cardNumber = checkCard(system, fields);
    const option = form.paymentData.installmentOptions.find(
      (entry) => entry.paymentSystem === String(system.id),
    );
    const plan = option?.installments.find((entry) => entry.count === installments);
    if (!plan || raw.installmentsValue !== plan.value) {
      throw paymentError('Parcelamento indisponível para este cartão');
    }
  } else if (installments !== 1) {
    throw paymentError('Este meio de pagamento não é parcelado');
  }
  return {
    paymentSystem: String(system.id),
    paymentSystemName: system.name,
    group: system.groupName,
    value: raw.value,
    installments,
    firstDigits: cardNumber ? cardNumber.slice(0, 6) : null,
    lastDigits: cardNumber ? cardNumber.slice(-4) : null,
    giftCardId: null,
    redemptionCode: null,
    giftCardProvider: null,
  };
}

// ----- placed order -----

const INVOICE_GROUPS: Record<string, string> = {
  [CARD_GROUP]: 'creditCard',
  [BOLETO_GROUP]: 'bankInvoice',
  [PIX_GROUP]: 'instantPayment',
  giftCardPaymentGroup: 'giftCard',
};

function formatCep(cep: string): string {
  return /^\d{8}$/.test(cep) ? `${cep.slice(0, 5)}-${cep.slice(5)}` : cep;
}

function completeAddress(address: CheckoutAddress | null | undefined): string {
  if (!address) return '';
  const street = [address.street, address.number].filter(Boolean).join(', ');
  const withComplement = address.complement ? `${street} - ${address.complement}` : street;
  return `${withComplement}, ${address.neighborhood}, ${address.city} - ${address.state}, ${formatCep(address.postalCode)}`;
}

function mainPaymentOf(tx: SandboxTransaction): RecordedPayment | undefined {
  return tx.payments?.find((payment) => payment.paymentSystem !== GIFT_CARD_SYSTEM);
}

function boletoUrl(origin: string, tx: SandboxTransaction) {
  return `${origin}/api/pub/boleto/${tx.id}`;
}

/** The placed order as the account's order route gives it. */
function placedOrderOf(tx: SandboxTransaction, origin: string): Record<string, unknown> {
  const form = tx.orderForm;
  const packages = new Map<
    string,
    { seller: string; sla: Sla | undefined; items: typeof form.items }
  >();
  form.items.forEach((item, index) => {
    if (item.availability !== 'available') return;
    const info = form.shippingData.logisticsInfo[index];
    const sla = info?.slas.find((option) => option.id === info.selectedSla);
    const key = `${item.seller}|${sla?.id ?? ''}`;
    const group = packages.get(key) ?? { seller: item.seller, sla, items: [] };
    group.items.push(item);
    packages.set(key, group);
  });
  const total = (id: string) => form.totalizers.find((entry) => entry.id === id)?.value ?? 0;
  const cashbackUsed = (tx.payments ?? [])
    .filter((payment) => payment.giftCardProvider === 'VtexCashback')
    .reduce((sum, payment) => sum + payment.value, 0);
  const main = mainPaymentOf(tx);
  const pending = main?.group === PIX_GROUP || main?.group === BOLETO_GROUP;
  const profile = form.clientProfileData ?? {};
  const placedPackages = [...packages.values()].map((group, index) => {
    const pickup = group.sla?.pickupStoreInfo as { address?: CheckoutAddress | null } | undefined;
    return {
      orderId: `${tx.orderGroup}-${String(index + 1).padStart(2, '0')}`,
      seller: group.seller,
      items: group.items.map((item) => ({
        id: item.id,
        productId: item.productId,
        refId: item.refId,
        name: item.name,
        imageUrl: item.imageUrl,
        detailUrl: item.detailUrl,
        price: item.sellingPrice,
        listPrice: item.listPrice,
        quantity: item.quantity,
        measurementUnit: typeof item.measurementUnit === 'string' ? item.measurementUnit : 'un',
        additionalInfo: { brandName: item.additionalInfo.brandName },
        seller: item.seller,
        categorySport: Object.values(item.productCategories)[0] ?? null,
        manufactureCode: item.manufacturerCode,
      })),
      shipping: {
        selectedSla: group.sla?.id ?? null,
        shippingEstimate: group.sla?.shippingEstimate ?? '',
        deliveryChannel: group.sla?.deliveryChannel ?? 'delivery',
        price: group.sla?.price ?? 0,
        completeAddress: completeAddress(
          group.sla?.deliveryChannel === 'pickup-in-point'
            ? pickup?.address
            : form.shippingData.address,
        ),
      },
    };
  });
  return {
    orderId: placedPackages[0]?.orderId ?? `${tx.orderGroup}-01`,
    orderGroup: tx.orderGroup,
    orderFormId: tx.orderFormId,
    status: pending ? 'payment-pending' : 'payment-approved',
    statusDescription: pending ? 'Aguardando pagamento' : 'Pagamento aprovado',
    creationDate: new Date().toISOString(),
    value: tx.value,
    qtdItems: placedPackages.reduce(
      (sum, placed) => sum + placed.items.reduce((count, item) => count + item.quantity, 0),
      0,
    ),
    totals: [
      { id: 'Items', name: 'Total dos Itens', value: total('Items') },
      { id: 'Discounts', name: 'Total dos Descontos', value: total('Discounts') },
      { id: 'Discounts_VtexCashback', name: 'Cashback', value: -cashbackUsed },
      { id: 'Shipping', name: 'Total do Frete', value: total('Shipping') },
      { id: 'Tax', name: 'Total da Taxa', value: 0 },
    ],
    payments: (tx.payments ?? []).map((payment) => ({
      paymentSystem: payment.paymentSystem,
      paymentSystemName: payment.paymentSystemName,
      group: INVOICE_GROUPS[payment.group] ?? payment.group,
      firstDigits: payment.firstDigits,
      lastDigits: payment.lastDigits,
      installments: payment.installments,
      value: payment.value,
      url: payment.group === BOLETO_GROUP ? boletoUrl(origin, tx) : null,
      giftCardId: payment.giftCardId,
      giftCardProvider: payment.giftCardProvider,
    })),
    packages: placedPackages,
    totalPackages: placedPackages.length,
    clientProfileData: {
      email: profile.email ?? null,
      firstName: profile.firstName ?? null,
      lastName: profile.lastName ?? null,
      document: profile.document ?? null,
      documentType: profile.documentType ?? 'cpf',
      phone: profile.phone ?? null,
    },
    affiliation: ['Quorvanta App'],
    cashbackUsedAmount: cashbackUsed / 100,
  };
}

function pixPayload(tx: SandboxTransaction) {
  if (!tx.pix) {
    const amount = mainPaymentOf(tx)?.value ?? tx.value;
    tx.pix = {
      paymentId: hexId(),
      code: pixCopyAndPaste(amount, tx.id),
      expiresAt: new Date(Date.now() + 15 * 60 * 1000).toISOString(),
      polls: 0,
    };
  }
  return {
    code: tx.pix.code,
    qrCodeBase64Image: PIX_QR_CODE_PNG,
    paymentId: tx.pix.paymentId,
    transactionId: tx.id,
    expiresAt: tx.pix.expiresAt,
  };
}

// ----- routes -----

export function registerPaymentRoutes(app: Hono, state: SandboxState) {
  const payments = () => state.payments;

  function orderFormOf(orderFormId: string): OrderForm {
    const orderForm = state.orderForms.get(orderFormId);
    if (!orderForm) {
      throw new PaymentsError(404, 'CHK0002', `O orderForm ${orderFormId} não foi encontrado`);
    }
    return orderForm;
  }

  for (const prefix of CHECKOUT_PREFIXES) {
    app.post(`${prefix}/orderForm/:orderFormId/attachments/paymentData`, (c) => {
      const orderFormId = c.req.param('orderFormId');
      return trackCartChange(state, orderFormId, () =>
        answering(c, async () => {
          const orderForm = orderFormOf(orderFormId);
          const body = await objectBody(c);
          const member = state.memberByToken(c.req.header('accesstoken'));
          // Checked on a copy, so that a refused post leaves the cart as it was.
          const changed = structuredClone(orderForm);
          applyPaymentData(changed, body, state, member);
          state.orderForms.set(orderFormId, changed);
          return c.json(changed);
        }),
      );
    });

    app.post(`${prefix}/orderForm/:orderFormId/transaction`, (c) => {
      const orderFormId = c.req.param('orderFormId');
      return trackCartChange(state, orderFormId, () =>
        answering(c, async () => {
          const orderForm = orderFormOf(orderFormId);
          const body = await objectBody(c);
          checkTransactionRequest(orderForm, body);
          checkChallenge(state, body);
          const refusal = payments().transactionErrorMessage;
          if (refusal) throw new PaymentsError(400, 'CHK0340', refusal);
          checkCartCanBePlaced(orderForm);

          const tx: SandboxTransaction = {
            id: hexId(),
            orderGroup: nextOrderGroup(payments()),
            orderFormId,
            value: orderForm.value,
            orderForm: structuredClone(orderForm),
            payments: null,
            placed: false,
            pix: null,
          };
          payments().transactions.set(tx.id, tx);
          const origin = new URL(c.req.url).origin;
          return c.json({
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
          });
        }),
      );
    });
  }

  app.post('/api/payments/pub/transactions/:transactionId/payments', (c) =>
    answering(c, async () => {
      const tx = payments().transactions.get(c.req.param('transactionId'));
      if (!tx) throw new PaymentsError(404, '1400', 'Transação não encontrada');
      if (c.req.query('orderId') !== tx.orderGroup) {
        throw paymentError('orderId deve ser o grupo de pedidos da transação');
      }
      if (c.req.query('an') !== accountOf(c)) throw paymentError('Conta (an) não confere');
      if (tx.payments) throw paymentError('Os pagamentos desta transação já foram enviados');
      const body = await jsonBody(c);
      if (!Array.isArray(body) || body.length === 0) {
        throw paymentError('O corpo deve ser uma lista de pagamentos');
      }
      const recorded = (body as Record<string, unknown>[]).map((raw) => recordPayment(tx, raw));
      if (recorded.filter((payment) => payment.paymentSystem !== GIFT_CARD_SYSTEM).length > 1) {
        throw paymentError('Apenas um meio de pagamento além dos vales');
      }
      const sum = recorded.reduce((total, payment) => total + payment.value, 0);
      if (sum !== tx.value) {
        throw paymentError(
          `A soma dos pagamentos (${brl(sum)}) difere do valor da transação (${brl(tx.value)})`,
        );
      }
      tx.payments = recorded;
      return c.body(null, 201);
    }),
  );

  app.post('/api/checkout/pub/gatewayCallback/:orderGroup', (c) =>
    answering(c, () => {
      const orderGroup = c.req.param('orderGroup');
      const tx = [...payments().transactions.values()].find(
        (entry) => entry.orderGroup === orderGroup,
      );
      if (!tx) throw new PaymentsError(404, 'CHK0350', `Pedido ${orderGroup} não encontrado`);
      const main = mainPaymentOf(tx);
      const status = payments().gatewayCallbackStatus ?? (main?.group === PIX_GROUP ? 428 : 200);
      if (!tx.payments || status === 500) {
        return c.json(
          {
            operationId: hexId(),
            error: {
              code: '001',
              message:
                'Seu pagamento não foi autorizado. Falha ao enviar os dados de pagamento. Favor entrar em contato com o SAC ou utilizar outra forma de pagamento. *** ',
              exception: null,
            },
          },
          500,
        );
      }
      const origin = new URL(c.req.url).origin;
      const answer = status === 428 ? pixPayload(tx) : null;
      if (!tx.placed) {
        tx.placed = true;
        payments().placedOrders.set(tx.orderGroup, placedOrderOf(tx, origin));
      }
      if (!answer) return c.body(null, 200);
      return c.json(
        {
          RedirectResponseCollection: [],
          paymentAuthorizationAppCollection: [
            { appName: 'vtex.pix-payment', appPayload: JSON.stringify(answer) },
          ],
        },
        428,
      );
    }),
  );

  app.get('/app/rn/oms/user/orders/:orderGroup', (c) =>
    answering(c, () => {
      const member = state.memberByToken(c.req.header('accesstoken'));
      if (!member) throw new PaymentsError(401, 'OMS001', 'Token de acesso inválido ou expirado');
      const order = payments().placedOrders.get(c.req.param('orderGroup'));
      const owner = (order?.clientProfileData as { email?: unknown } | undefined)?.email;
      if (!order || owner !== member.email) {
        throw new PaymentsError(404, 'OMS004', 'Pedido não encontrado');
      }
      return c.json(order);
    }),
  );

  app.get('/_v/private/pix/status/:transactionId/payments/:paymentId', (c) =>
    answering(c, () => {
      const transactionId = c.req.param('transactionId');
      const paymentId = c.req.param('paymentId');
      const tx = payments().transactions.get(transactionId);
      if (!tx?.pix || tx.pix.paymentId !== paymentId) {
        throw new PaymentsError(404, 'PIX404', 'Pagamento Pix não encontrado');
      }
      tx.pix.polls += 1;
      const finished = tx.pix.polls > payments().pixPendingPolls;
      const order = payments().placedOrders.get(tx.orderGroup);
      if (finished && order) {
        order.status = 'payment-approved';
        order.statusDescription = 'Pagamento aprovado';
      }
      return c.json({ transactionId, paymentId, status: finished ? 'finished' : 'pending' });
    }),
  );

  app.get('/api/pub/boleto/:transactionId', (c) => {
    const tx = payments().transactions.get(c.req.param('transactionId'));
    const main = tx && mainPaymentOf(tx);
    if (!tx || main?.group !== BOLETO_GROUP) return c.text('Boleto não encontrado', 404);
    const line = `34191.79001 01043.510047 91020.150008 ${tx.orderGroup.slice(-1)} ${String(
      main.value,
    ).padStart(14, '0')}`;
    return c.html(
      `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8" /><title>Boleto bancário</title></head><body><h1>Boleto bancário</h1><p>Pedido ${tx.orderGroup}</p><p>Valor: ${brl(main.value)}</p><p>Linha digitável: ${line}</p></body></html>`,
    );
  });
}
