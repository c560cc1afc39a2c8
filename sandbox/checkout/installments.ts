import type { InstallmentOption, InstallmentPlan, PaymentSystem } from '../fixtures/orderForm';
import { PAYMENT_SYSTEMS } from '../fixtures/paymentSystems';

/*
 * Instalment plans per payment system. Each card pays interest-free up to some count and with
 * compound interest a month beyond it, up to 12; no instalment is below R$ 20. Instalments are
 * cut to the cent, as the platform does: interest-free ones sum to at most the amount (the
 * first instalment takes the rest), interest-bearing ones make up the plan's total. Other
 * systems pay at once.
 */

interface CardTerms {
  interestFreeUpTo: number;
  /** Hundredths of a percent a month: 199 is 1.99 %. */
  monthlyRate: number;
}

const MAX_INSTALLMENTS = 12;
const MIN_INSTALLMENT = 2000;
const MERCHANT = 'QUORVANTA';

/** Card terms by payment system id. */
const CARD_TERMS: Record<number, CardTerms> = {
  1: { interestFreeUpTo: 6, monthlyRate: 249 }, // American Express
  2: { interestFreeUpTo: 10, monthlyRate: 199 }, // Visa
  3: { interestFreeUpTo: 6, monthlyRate: 249 }, // Diners
  4: { interestFreeUpTo: 10, monthlyRate: 199 }, // Mastercard
  9: { interestFreeUpTo: 10, monthlyRate: 199 }, // Elo
};

/** One plan of `count` instalments for `amount` cents, at `monthlyRate` (0: interest-free). */
export function installmentPlan(amount: number, count: number, monthlyRate = 0): InstallmentPlan {
  const rate = monthlyRate / 10000;
  const value =
    rate === 0
      ? Math.floor(amount / count)
      : Math.floor((amount * rate) / (1 - (1 + rate) ** -count));
  const total = rate === 0 ? amount : value * count;
  const terms = { count, hasInterestRate: rate > 0, interestRate: monthlyRate, value, total };
  return { ...terms, sellerMerchantInstallments: [{ id: MERCHANT, ...terms }] };
}

function plansOf(system: PaymentSystem, amount: number): InstallmentPlan[] {
  const terms = CARD_TERMS[system.id];
  const plans = [installmentPlan(amount, 1)];
  if (!terms) return plans;
  for (let count = 2; count <= MAX_INSTALLMENTS; count += 1) {
    const plan = installmentPlan(
      amount,
      count,
      count > terms.interestFreeUpTo ? terms.monthlyRate : 0,
    );
    if (plan.value < MIN_INSTALLMENT) break;
    plans.push(plan);
  }
  return plans;
}

/** Every payment system's plans for the amount due, cents. */
export function installmentOptions(
  amount: number,
  systems: readonly PaymentSystem[] = PAYMENT_SYSTEMS,
): InstallmentOption[] {
  return systems.map((system) => ({
    paymentSystem: system.stringId,
    bin: null,
    paymentName: system.name,
    paymentGroupName: system.groupName,
    value: amount,
    installments: plansOf(system, amount),
  }));
}

export const MERCHANT_SELLER = MERCHANT;
