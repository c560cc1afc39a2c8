/*
 * Looks up the short text of a payment system in PAYMENT_MARKS and draws it in a small bordered
 * frame.
 */
import { StyleSheet, Text, View } from 'react-native';

import { token } from '@/theme';

import { PAYMENT_MARKS } from './orderDetail';

/** The small mark of a payment system; nothing for a system without one. */
export function PaymentMark({ paymentSystem }: { paymentSystem?: string | null }) {
  // The own-property check keeps a name such as "toString" from finding what objects inherit,
  // which would pass the test below as a function. Null and an empty string skip the lookup.
  const mark =
    paymentSystem && Object.prototype.hasOwnProperty.call(PAYMENT_MARKS, paymentSystem)
      ? PAYMENT_MARKS[paymentSystem]
      : undefined;
  if (!mark) return null;
  return (
    <View style={styles.mark} testID={`payment-mark-${paymentSystem}`}>
      <Text style={styles.text}>{mark}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    minWidth: 40,
    paddingHorizontal: token('spacing.xxs'),
    paddingVertical: token('spacing.xxxs'),
    alignItems: 'center',
    ...token('borders.secondary'),
    borderRadius: token('radius.sm'),
  },
  text: {
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.xxxs'),
    color: token('colors.primary'),
  },
});
