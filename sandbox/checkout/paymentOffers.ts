import type { InstallmentOption, PaymentSystem } from '../fixtures/orderForm';
import {
  BROKEN_PATTERN_SYSTEM,
  CARD_GROUP,
  DEBIT_SYSTEM,
  PAYMENT_SYSTEMS,
} from '../fixtures/paymentSystems';
import { installmentOptions } from './installments';

/*
 * Carts whose payment offer differs from the account's usual one. The platform recomputes the
 * systems and plans after every change, so the offer is kept per cart and applied each time.
 */

export type PaymentOffer =
  /** Only Visa and Diners go up to 12 instalments, at different rates; the others stop at 6. */
  | 'twin-top-plans'
  /** No installment option at all. */
  | 'no-installments'
  /** A debit system after the credit cards. */
  | 'debit'
  /** A card system with a pattern that does not compile, before every other card. */
  | 'broken-pattern';

export const PAYMENT_OFFERS: readonly PaymentOffer[] = [
  'twin-top-plans',
  'no-installments',
  'debit',
  'broken-pattern',
];

// Keyed by orderForm id, which is never reused.
const offers = new Map<string, PaymentOffer>();

export function setPaymentOffer(orderFormId: string, offer: PaymentOffer): void {
  offers.set(orderFormId, offer);
}

export function paymentSystemsOf(orderFormId: string): PaymentSystem[] {
  switch (offers.get(orderFormId)) {
    case 'debit':
      return [...PAYMENT_SYSTEMS, DEBIT_SYSTEM];
    case 'broken-pattern': {
      const firstCard = PAYMENT_SYSTEMS.findIndex((system) => system.groupName === CARD_GROUP);
      return [
        ...PAYMENT_SYSTEMS.slice(0, firstCard),
        BROKEN_PATTERN_SYSTEM,
        ...PAYMENT_SYSTEMS.slice(firstCard),
      ];
    }
    default:
      return PAYMENT_SYSTEMS;
  }
}

const TWELVE_PLAN_SYSTEMS = new Set(['2', '3']);

export function installmentOptionsOf(orderFormId: string, due: number): InstallmentOption[] {
  const offer = offers.get(orderFormId);
  if (offer === 'no-installments') return [];
  const options = installmentOptions(due, paymentSystemsOf(orderFormId));
  if (offer !== 'twin-top-plans') return options;
  return options.map((option) =>
    TWELVE_PLAN_SYSTEMS.has(option.paymentSystem)
      ? option
      : { ...option, installments: option.installments.slice(0, 6) },
  );
}
