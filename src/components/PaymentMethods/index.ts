export { appliedBalance, PaymentMethods } from './PaymentMethods';
export type { PaymentMethodsProps } from './PaymentMethods';
export { paymentChoiceOf } from './paymentChoice';
export type { PaymentChoice } from './paymentChoice';
