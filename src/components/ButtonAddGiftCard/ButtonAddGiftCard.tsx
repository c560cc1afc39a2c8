/*
 * Draws a pressable row with a label and a plus icon. A press first records the click as a payment
 * event and then calls the parent's callback with the name 'Vale', so the row keeps no state and
 * leaves the opening itself to the parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { handleClickPaymentInfo } from '@/analytics';
import { IconPlus } from '@/assets/icons';
import { token } from '@/theme';

import type { PaymentChoice } from '../PaymentMethods';

export interface ButtonAddGiftCardProps {
  /**
   * The empty object says that no payment choice goes with the name. The type admits it beside
   * PaymentChoice, and this row passes nothing else.
   */
  openPaymentMethodModal: (name: string, choice: PaymentChoice | Record<string, never>) => void;
}

/** The row that opens the payment screen's voucher sheet. */
export function ButtonAddGiftCard({ openPaymentMethodModal }: ButtonAddGiftCardProps) {
  const open = () => {
    handleClickPaymentInfo({ category: 'clique', rotulo: 'Vale', name: 'payment', status: 'NA' });
    openPaymentMethodModal('Vale', {});
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={styles.row}
      testID="payment-add-gift-card"
    >
      <Text style={styles.text}>Vale troca e cartão presente</Text>
      <IconPlus width={20} height={20} fill={token('colors.black')} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: token('spacing.md'),
    marginTop: token('spacing.md'),
    padding: token('spacing.md'),
    borderWidth: 1,
    borderColor: token('colors.borderDisabled'),
    borderRadius: 4,
  },
  text: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
});
