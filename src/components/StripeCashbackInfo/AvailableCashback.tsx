/*
 * Shows a member the cashback balance with an "Entendi" link that puts the notice away. Mounting
 * logs a view; pressing logs a selection under the same name and type, then turns off the reminder
 * through the store. The component keeps no state of its own: it disappears because
 * `StripeCashbackInfo` reads that store flag, so it goes from every host at once.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/store';
import { setAvailableCashbackReminder } from '@/store/cashback/thunks';
import { token } from '@/theme';

import { stripeSelected } from './events';
import { useViewedOnMount } from './useViewedOnMount';

export interface AvailableCashbackProps {
  /**
   * The host's route name, passed on to both events as the page.
   */
  from: string;
  /** The balance as "R$" text. */
  cashback: string | number;
}

/** For a member with a balance, until "Entendi": the balance to use before it expires. */
export function AvailableCashback({ from, cashback }: AvailableCashbackProps) {
  const dispatch = useAppDispatch();

  useViewedOnMount(from, 'logado com saldo', 'stripe cashback');

  const understood = () => {
    stripeSelected(from, 'logado com saldo', 'stripe cashback');
    // The thunk's promise is not awaited. Since the flag lives in the store, a remounted host does
    // not bring the notice back until the flag is set again.
    void dispatch(setAvailableCashbackReminder({ displayAvailableCashback: false }));
  };

  return (
    <View style={styles.box} testID="available-cashback">
      <Text style={styles.title}>
        {'Você tem '}
        <Text style={styles.amount} testID="available-cashback-amount">
          {String(cashback)}
        </Text>
        {' de cashback disponível!'}
      </Text>
      <Text style={styles.note}>
        {'Utilize antes da data limite de expiração. '}
        <Text
          style={styles.action}
          onPress={understood}
          accessibilityRole="button"
          testID="available-cashback-understood"
        >
          Entendi
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: token('spacing.xxs'),
    paddingVertical: token('spacing.sm'),
    paddingHorizontal: token('spacing.md'),
    ...token('borders.secondary'),
    backgroundColor: token('colors.backgroundSecondary'),
  },
  title: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  amount: { color: token('colors.textAction') },
  note: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
  action: { textDecorationLine: 'underline', color: token('colors.textPrimary') },
});
