/*
 * Shows a fixed title above the shipping address of the package it is given, keeping no state and
 * leaving the address text exactly as it comes.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { InvoicePackage } from '@/store/cart/paymentTypes';
import { token } from '@/theme';

export interface InfoLocationProps {
  data: InvoicePackage;
}

/** Where one package of the placed order goes. */
export function InfoLocation({ data }: InfoLocationProps) {
  // A package without shipping makes the optional chain yield undefined: the title still shows,
  // over an empty line.
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Endereço de entrega</Text>
      <Text style={styles.address}>{data.shipping?.completeAddress}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: token('spacing.xxs'), marginBottom: token('spacing.md') },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  address: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
  },
});
