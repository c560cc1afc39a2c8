/*
 * Shows how many vouchers are applied and what they pay, with a control to remove them and a
 * prompt for another payment method while they don't cover the cart. The exported sum is also used
 * by the totals panel, so both places show the same amount. Cart and voucher list come from the
 * store; removal, coverage and loading are decided by the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconErrorAlert } from '@/assets/icons';
import { Loader } from '@/components';
import { useAppSelector } from '@/store';
import { selectCartState } from '@/store/cart';
import { giftCardsInUse } from '@/store/cart/model';
import type { orderForm } from '@/store/cart/types';
import { token } from '@/theme';
import { toBrazilianCurrency } from '@/utils/currency';

/** What the vouchers in use pay on the cart as it stands (not what they could still hold). */
export function vouchersPaying(cart: orderForm | null | undefined): number {
  // Cashback sits in the same gift-card list under another provider, so the filter keeps it out of
  // the sum. Amounts are in cents and a card without a value adds 0: vouchers of 5000 and 10000
  // give 15000, shown as R$ 150,00.
  return giftCardsInUse(cart)
    .filter((card) => card.provider === 'VtexGiftCard')
    .reduce((sum, card) => sum + (card.value ?? 0), 0);
}

interface GiftCardsAppliedProps {
  onRemove: () => void;
  /**
   * True hides the prompt to complete the amount with another method.
   */
  covered: boolean;
  loading: boolean;
}

/** The vouchers applied on the payment screen, with their removal. */
export function GiftCardsApplied({ onRemove, covered, loading }: GiftCardsAppliedProps) {
  const { cart, giftCardValue } = useAppSelector(selectCartState);
  // The count comes from the store's voucher list while the amount beside it comes from the cart,
  // so the two agree only when both have been updated.
  const count = giftCardValue?.length ?? 0;

  return (
    <View style={styles.block} testID="payment-gift-cards-applied">
      <View style={styles.row}>
        <Text style={styles.text} testID="payment-gift-cards-total">
          Vale Aplicado ({count}) - {toBrazilianCurrency(vouchersPaying(cart))}
        </Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={onRemove}
          testID="payment-gift-cards-remove"
        >
          {loading ? <Loader color="blue" size={25} /> : <Text style={styles.remove}>Remover</Text>}
        </Pressable>
      </View>
      {!covered && (
        <View style={styles.alert}>
          <IconErrorAlert width={18} height={18} />
          <Text style={styles.alertText}>Complete o valor com outro meio de pagamento</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginHorizontal: token('spacing.md'),
    marginTop: token('spacing.md'),
    borderWidth: 1,
    borderColor: token('colors.borderDisabled'),
    borderRadius: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: token('spacing.md'),
  },
  text: {
    flex: 1,
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  remove: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textAction'),
    textDecorationLine: 'underline',
  },
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.xs'),
    padding: token('spacing.md'),
    borderTopWidth: 1,
    borderTopColor: token('colors.borderDisabled'),
  },
  alertText: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});
