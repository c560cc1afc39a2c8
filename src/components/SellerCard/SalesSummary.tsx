import { StyleSheet, Text } from 'react-native';

import type { Seller } from '@/store/seller';
import { token } from '@/theme';

/** A field with something to show: not missing, not empty; a count of 0 is a value of nothing. */
export function hasValue(value: string | number | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return value !== 0;
  return value.trim() !== '';
}

/**
 * The sales line and the catalogue count as the fields hold them; a line with nothing of its
 * own to show (no sales texts, no count at all) is left out rather than drawn blank.
 */
export function SalesSummary({ seller }: { seller: Seller }) {
  const sales = [seller.resumeSales, seller.resumeSalesDescription]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
  const count = seller.quantityProducts;
  return (
    <>
      {sales ? <Text style={styles.sales}>{sales}</Text> : null}
      {count !== null && count !== undefined ? (
        <Text style={styles.catalogue}>{`${count} produtos em catálogo`}</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sales: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  catalogue: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
  },
});
