/*
 * Applies posted gift cards, cashback and payments to a cart. withPaymentData works on a copy: it
 * replaces the posted parts, recalculates, shares the cart's value among the gift cards,
 * recalculates again and then checks the instalment counts against the plans on offer. Vouchers
 * and cashback share one list whose order decides who pays first. Malformed input throws, while an
 * unknown voucher only leaves a message. applyInstallments is the exception to the copying and
 * changes the cart it is given.
 */
import type { Member } from '../fixtures/members';
import type { GiftCard, OrderForm, PaymentSystem } from '../fixtures/orderForm';
import { voucherByCode } from '../fixtures/payments';
import { isCents } from '../money';
import { PlatformError } from '../platformError';
import type { SandboxState } from '../state';
import { recalculate } from './recalculate';

// The cart's payment data: vouchers, the member's cashback, the chosen payment and installments.

function cashbackBalanceOf(state: SandboxState, member: Member | null): number | null {
  if (!member) return null;
  const reais = state.cashbackBalances.get(member.id);
  // Balances are held in reais and the cart counts cents. Rounding is needed because 19.99 * 100
  // falls just below 1999 in floating point.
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
  // A balance already listed in the cart wins over the one in the state. With neither, there is no
  // entry; a balance of 0 still gives one.
  const balance = listed?.balance ?? cashbackBalanceOf(state, member);
  if (balance === null || balance === undefined) return null;
  // Only an explicit true turns cashback on. Posting gift cards without a cashback entry therefore
  // switches it off and sets its value to 0.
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
    throw new PlatformError(400, 'CHK0180', 'giftCards deve ser uma lista');
  }
  const { paymentData } = orderForm;
  const messages: Record<string, unknown>[] = [];
  const vouchers: GiftCard[] = [];
  let postedCashback: Record<string, unknown> | undefined;
  for (const raw of posted as Record<string, unknown>[]) {
    if (!raw || typeof raw !== 'object') continue;
    if (raw.provider === 'VtexCashback') {
      // Cashback has no code to look up, so it is set aside for cashbackEntry. If several are
      // posted, the last one counts.
      postedCashback = raw;
      continue;
    }
    // Looks up the posted code first, then the code of the listed card with the same id, so a
    // client can send back an entry by its id alone.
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
    // A voucher posted twice is kept once, with the inUse flag of its first entry.
    if (vouchers.some((card) => card.id === known.id)) continue;
    // The value stays 0 until spreadGiftCards fills it. A voucher is in use unless inUse is
    // exactly false, the reverse of the cashback default.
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
  // Cashback goes last, so vouchers are spent before it. The messages are replaced too, so those
  // of an earlier post disappear.
  paymentData.giftCards = cashback ? [...vouchers, cashback] : vouchers;
  paymentData.giftCardMessages = messages;
}

/** What each entry in use pays, in list order: its balance, the cashback what was asked. */
function spreadGiftCards(orderForm: OrderForm) {
  // For a cart of 10000 cents, a voucher with 3000 pays 3000. Cashback asked for 8000 with a
  // balance of 9000 then pays the 7000 that remain.
  let remaining = orderForm.value;
  for (const card of orderForm.paymentData.giftCards) {
    if (!card.inUse) {
      card.value = 0;
      continue;
    }
    const wanted = card.provider === 'VtexCashback' ? card.value : card.balance;
    // The limits are what is wanted, what the card holds and what is left to pay; the floor of 0
    // keeps a negative figure from becoming a payment.
    card.value = Math.max(0, Math.min(wanted, card.balance, remaining));
    remaining -= card.value;
    // A cashback entry that pays nothing is not in use.
    if (card.provider === 'VtexCashback' && card.value === 0) card.inUse = false;
  }
}

export function systemById(orderForm: OrderForm, id: unknown): PaymentSystem | undefined {
  // The id is converted to a number, so "2" and 2 find the same system.
  return orderForm.paymentData.paymentSystems.find((system) => system.id === Number(id));
}

function applyPayments(orderForm: OrderForm, posted: unknown) {
  if (!Array.isArray(posted))
    throw new PlatformError(400, 'CHK0181', 'payments deve ser uma lista');
  orderForm.paymentData.payments = (posted as Record<string, unknown>[]).map((raw) => {
    const system = systemById(orderForm, raw?.paymentSystem);
    // Gift cards pay through their own list, so their system is refused as a payment. A null entry
    // finds no system and also stops here, which makes the plain reads of raw below possible.
    if (!system || system.groupName === 'giftCardPaymentGroup') {
      throw new PlatformError(
        400,
        'CHK0182',
        `O meio de pagamento ${String(raw?.paymentSystem)} não está disponível`,
      );
    }
    // A payment without a count is paid at once. Other values must convert to a whole number of at
    // least 1; whether a plan offers that count is checked later by checkInstallments.
    const installments = raw.installments === undefined ? 1 : Number(raw.installments);
    if (!Number.isInteger(installments) || installments < 1) {
      throw new PlatformError(400, 'CHK0160', 'Número de parcelas inválido');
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
    // A payment system without an option in the cart fails the same way as a count that its plans
    // lack.
    if (!option?.installments.some((plan) => plan.count === payment.installments)) {
      throw new PlatformError(400, 'CHK0160', 'Número de parcelas inválido');
    }
  }
}

/**
 * The cart with the posted payment data applied. The change is made on a copy, so that a refused
 * post leaves the cart as it was.
 */
export function withPaymentData(
  orderForm: OrderForm,
  body: Record<string, unknown>,
  state: SandboxState,
  member: Member | null,
): OrderForm {
  const changed = structuredClone(orderForm);
  // Each part is touched only when posted, so sending payments alone keeps the gift cards, though
  // their values are still shared out again below.
  if (body.giftCards !== undefined) applyGiftCards(changed, body.giftCards, state, member);
  if (body.payments !== undefined) applyPayments(changed, body.payments);
  // The order matters: spreadGiftCards reads the cart's value, so a recalculation comes before it,
  // and another follows once the card values are settled. checkInstallments comes last, to test
  // the counts against the plans as they stand then.
  recalculate(changed);
  spreadGiftCards(changed);
  recalculate(changed);
  checkInstallments(changed);
  return changed;
}

/** Sets the installment count of the cart's payments. */
export function applyInstallments(orderForm: OrderForm, installments: unknown) {
  const count = Number(installments);
  if (!Number.isInteger(count) || count < 1) {
    throw new PlatformError(400, 'CHK0160', 'Número de parcelas inválido');
  }
  // Each payment in the cart gets the same count. Validation comes first, so a refused count
  // leaves the payments unchanged.
  orderForm.paymentData.payments = orderForm.paymentData.payments.map((payment) => ({
    ...payment,
    installments: count,
  }));
  recalculate(orderForm);
}
