import type { PaymentSystem } from '@/store/cart';

/** One payment as the orderForm's payment entries carry it; amounts in cents. */
export interface PaymentChoice {
  paymentSystem: number;
  paymentSystemName: string;
  group: string;
  installments: number;
  installmentsInterestRate: number;
  installmentsValue: number;
  value: number;
  referenceValue: number;
}

/** A one-off payment of the whole cart value by the given system. */
export function paymentChoiceOf(system: PaymentSystem, value: number): PaymentChoice {
  return {
    paymentSystem: system.id,
    paymentSystemName: system.name,
    group: system.groupName,
    installments: 1,
    installmentsInterestRate: 0,
    installmentsValue: value,
    value,
    referenceValue: value,
  };
}
