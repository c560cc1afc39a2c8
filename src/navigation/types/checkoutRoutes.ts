import type { CardPaymentInput } from '@/store/cart/paymentTypes';
import type { InstallmentPlan } from '@/store/cart/types';

/**
 * The parameters of the route "LoadingPayment". `paymentMethod` is "Boleto Bancário", "Pix",
 * "Vale" (the vouchers pay it all) or a card brand; a card brand comes with the card and the
 * chosen plan, which live only here and in the card step's state.
 */
/** The card as typed; its plan travels beside it. */
export type CardDetails = Omit<CardPaymentInput, 'installments'>;

export interface LoadingPaymentParams {
  paymentMethod: string;
  currentCreditCard?: CardDetails;
  currentInstallment?: InstallmentPlan;
}
