import { CARD_GROUP, PAYMENT_SYSTEMS } from '../fixtures/paymentSystems';
import type { InstallmentOption } from '../fixtures/orderForm';

// Cards pay in up to 10 interest-free installments of R$ 20 or more; other systems at once.

const MAX_CARD_INSTALLMENTS = 10;
const MIN_INSTALLMENT = 2000;

function plans(total: number, maxCount: number): InstallmentOption['installments'] {
  const count = Math.max(1, Math.min(maxCount, Math.floor(total / MIN_INSTALLMENT)));
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    return {
      count: n,
      hasInterestRate: false,
      interestRate: 0,
      value: Math.ceil(total / n),
      total,
      sellerMerchantInstallments: [
        {
          id: 'QUORVANTA',
          count: n,
          hasInterestRate: false,
          interestRate: 0,
          value: Math.ceil(total / n),
          total,
        },
      ],
    };
  });
}

/** Every payment system's plans for the amount due, cents. */
export function installmentOptions(amount: number): InstallmentOption[] {
  return PAYMENT_SYSTEMS.map((system) => ({
    paymentSystem: system.stringId,
    bin: null,
    paymentName: system.name,
    paymentGroupName: system.groupName,
    value: amount,
    installments: plans(amount, system.groupName === CARD_GROUP ? MAX_CARD_INSTALLMENTS : 1),
  }));
}
