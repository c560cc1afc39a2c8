import type { InstallmentPlan, orderForm, PaymentSystem } from '@/store/cart/types';
import { toBrazilianCurrency } from '@/utils/currency';
import { onlyNumbers } from '@/utils/validation';

/*
 * The card's brand is whichever credit-card system of the cart accepts its number, by the
 * platform's own patterns: the app keeps no list of card prefixes.
 */

type MaybeCart = orderForm | null | undefined;

export const CARD_GROUP = 'creditCardPaymentGroup';
/** What `cardName` gives for a complete number that no system of the cart accepts. */
export const UNRECOGNISED_BRAND = 'error';

// Card numbers run from 13 (old Visa) to 19 digits; 14 and 15 are Diners and Amex.
const MIN_DIGITS = 13;
const MAX_DIGITS = 19;

function cardSystems(cart: MaybeCart): PaymentSystem[] {
  return (cart?.paymentData?.paymentSystems ?? []).filter(
    (system) => system.groupName === CARD_GROUP,
  );
}

/** The system's number pattern; none when it is missing or does not compile. */
function patternOf(system: PaymentSystem): RegExp | null {
  const source = system.validator?.regex;
  if (!source) return null;
  try {
    return new RegExp(source);
  } catch {
    return null;
  }
}

/**
 * The brand of a card number as typed: the name of the first credit-card system of the cart
 * whose pattern accepts it, "" while the number is too short or too long to tell, and
 * `UNRECOGNISED_BRAND` when no system accepts it.
 */
export function cardName(cart: MaybeCart, text: string): string {
  const digits = onlyNumbers(text);
  if (digits.length < MIN_DIGITS || digits.length > MAX_DIGITS) return '';
  const match = cardSystems(cart).find((system) => patternOf(system)?.test(digits));
  return match ? match.name : UNRECOGNISED_BRAND;
}

/** Whether a brand names a payment system of the cart, that is, whether it can be paid. */
export function isKnownBrand(cart: MaybeCart, brand: string): boolean {
  return (cart?.paymentData?.paymentSystems ?? []).some((system) => system.name === brand);
}

function plansOfSystem(cart: MaybeCart, system: PaymentSystem): InstallmentPlan[] | undefined {
  return (cart?.paymentData?.installmentOptions ?? []).find(
    (option) => Number(option.paymentSystem) === Number(system.id),
  )?.installments;
}

/**
 * The plans to offer for a card number: those of its brand; for a number of no brand of the
 * cart, those of the first credit-card system; `previous` when neither gives a list.
 */
export function plansForCard(
  cart: MaybeCart,
  number: string,
  previous: InstallmentPlan[],
): InstallmentPlan[] {
  const brand = cardName(cart, number);
  const systems = cart?.paymentData?.paymentSystems ?? [];
  const own = systems.find((system) => system.name === brand);
  if (own) return plansOfSystem(cart, own) ?? previous;
  const fallback = cardSystems(cart)[0];
  return (fallback && plansOfSystem(cart, fallback)) ?? previous;
}

const BRAND_LABELS: Record<string, string> = {
  'American Express': 'Cartão de Crédito',
  Visa: 'Cartão de Crédito',
  Diners: 'Cartão de Crédito',
  Mastercard: 'Cartão de Crédito',
  Elo: 'Cartão de Crédito',
  'Venda Direta Credito': 'Cartão de Crédito',
  'Venda Direta Debito': 'Cartão de Debito',
  'Mercado Credito': 'Mercado Credito',
};

/** The payment method the analytics name a brand by; "" for a brand they do not know. */
export function brandLabel(brand: string): string {
  return Object.prototype.hasOwnProperty.call(BRAND_LABELS, brand) ? BRAND_LABELS[brand] : '';
}

/** A plan row's text: "3x de R$ 33,33". */
export function planLabel(plan: InstallmentPlan): string {
  return `${plan.count}x de ${toBrazilianCurrency(plan.value)}`;
}
