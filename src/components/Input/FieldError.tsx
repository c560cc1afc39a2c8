/*
 * Puts the alert drawing and a message side by side in one row, without state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconErrorAlert } from '@/assets/icons';
import { token } from '@/theme';

/** The error line under a form field: the alert drawing and the message. */
export function FieldError({ message }: { message: string | undefined }) {
  // An undefined message would still draw the alert, so the caller decides when to mount this;
  // Input does so while its error is non-empty.
  return (
    <View style={styles.errorRow}>
      <IconErrorAlert fill={token('colors.iconError')} />
      <Text style={styles.error}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  errorRow: { flexDirection: 'row', alignItems: 'center' },
  error: {
    marginLeft: token('spacing.xxs'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textError'),
  },
});
