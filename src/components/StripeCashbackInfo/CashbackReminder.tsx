/*
 * Invites a visitor to log in to see a cashback balance. Mounting logs a view for the page in
 * `from`; a tap logs nothing here and only asks for the login sheet, handing it the place to land
 * after login. The band itself does not navigate.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconPointerArrowRight } from '@/assets/icons';
import { openLoginSheet } from '@/services/login/loginSheetEvents';
import { token } from '@/theme';

import { useViewedOnMount } from './useViewedOnMount';
import type { StripeRedirect } from './types';

export interface CashbackReminderProps {
  from: string;
  /**
   * Overrides the landing place; without it, the login leads to `from` with no params.
   */
  redirectTo?: StripeRedirect | null;
}

/** For a visitor: a band that opens the login sheet, which leads back to the same page. */
export function CashbackReminder({ from, redirectTo }: CashbackReminderProps) {
  useViewedOnMount(from, 'cashback deslogado', 'stripe cashback');

  const handleAuthModal = () => {
    // With a redirect to "PDP" and its slug, both go along, so the product page can open on the
    // same product. With null or nothing, the screen is `from` and the params are undefined.
    openLoginSheet({
      navigateToScreen: redirectTo?.screen ?? from,
      params: redirectTo?.params,
    });
  };

  return (
    <TouchableOpacity
      style={styles.band}
      onPress={handleAuthModal}
      accessibilityRole="button"
      testID="cashback-reminder"
    >
      <Text style={styles.title}>
        {'HEY! PODE HAVER '}
        <Text style={styles.highlight}>CASHBACK</Text>
        {' ESPERANDO POR VOCÊ!'}
      </Text>
      <View style={styles.action}>
        <Text style={styles.actionText}>Consultar saldo</Text>
        <IconPointerArrowRight width={16} height={16} fill={token('colors.textPrimaryInverted')} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: token('spacing.sm'),
    paddingHorizontal: token('spacing.md'),
    backgroundColor: token('colors.backgroundAction1'),
  },
  title: {
    width: 200,
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textPrimaryInverted'),
  },
  highlight: { color: token('colors.mint3') },
  action: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxxs') },
  actionText: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textPrimaryInverted'),
  },
});
