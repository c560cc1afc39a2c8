import { SCREENS } from '@/app/constants';
import { createPlaceholderScreen } from '@/screens/placeholders/PlaceholderScreen';

import { usePaymentBack } from './usePaymentBack';

const PaymentPlaceholder = createPlaceholderScreen(SCREENS.PAYMENT);

/** Stands in for the payment step; its back rule after a pickup choice is already in force. */
export function Payment() {
  usePaymentBack();
  return <PaymentPlaceholder />;
}
