/*
 * Shows the signed-in member's cashback balance and last purchase, or a masked balance with a
 * prompt when no member is given. The host supplies the profile and the order as props, while the
 * balance and its failure flag come from the store, and the getCashback thunk is dispatched to
 * have them loaded. That request goes out from an effect when a user is present, and again from
 * the retry button after a failure. The login button opens the login sheet and records analytics;
 * the purchase row leads to the order detail screen.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { handleClickButtonLogin, logAccountProcessEntered } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { IconCashback } from '@/assets/icons';
import { Button } from '@/components/Button';
import { SelectPurchase } from '@/components/SelectPurchase';
import { getCurrentRouteName } from '@/navigation/navigationService';
import { openLoginSheet } from '@/services/login/loginSheetEvents';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { setAuthEventsParams, type User } from '@/store/auth';
import { getCashback } from '@/store/cashback/thunks';
import type { lastOrder as LastOrder } from '@/store/order';
import { token } from '@/theme';
import { formatCurrency } from '@/utils/currency';
import { getStatusText } from '@/utils/orderStatus';
import { SERVER_ERROR_TEXT } from '@/utils/text';

export interface CardCashbackPurchaseProps {
  /** The member profile; present means logged in for this card. */
  user?: User | null;
  lastOrder?: LastOrder | null;
  /** The host is the Club screen. */
  isClub?: boolean;
  /** Passed on to the order detail ("Home" from the home page). */
  from?: string;
}

/** The member's available cashback and last purchase, or a login prompt for a visitor. */
export function CardCashbackPurchase({
  user,
  lastOrder,
  isClub = false,
  from,
}: CardCashbackPurchaseProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Lets the effect read the balance at the moment it runs without listing it as a dependency, so
  // a change of balance does not rerun the effect.
  const store = useStore<RootState>();
  // The number 0 means that nothing is held yet, while a loaded balance is text, so the strict
  // comparisons with 0 below are not met by a zero balance in text form.
  const cashback = useAppSelector((state) => state.cashback.cashback);
  const balanceFailed = useAppSelector((state) => state.cashback.balanceFailed);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  // Once per user: a held balance (even a zero one, held as text) is not asked for again.
  useEffect(() => {
    // With the number 0 the request is sent; with a text such as "R$ 0,00" it is not. The effect
    // follows the identity of the user object, so a new profile object runs the check again, but
    // asks again only while 0 is still held.
    if (user && store.getState().cashback.cashback === 0) void dispatch(getCashback());
  }, [user, dispatch, store]);

  // The sheet opens and the click is logged on every press. The entry event and the stored auth
  // parameters are added only when the session is not authenticated, and both get the same
  // trackView, which is null when there is no current route name.
  const login = () => {
    openLoginSheet();
    if (!isAuthenticated) {
      const trackView = getCurrentRouteName() ?? null;
      logAccountProcessEntered({ trackView, pageType: 'public' });
      dispatch(setAuthEventsParams({ trackView, pageType: 'public', loginTrigger: 'vitrines' }));
    }
    handleClickButtonLogin();
  };

  // The guard also narrows the type for getStatusText; the row that calls this is drawn only when
  // an order exists.
  const openLastOrder = () => {
    if (!lastOrder) return;
    navigation.navigate(SCREENS.SHOPPING_DETAIL, {
      order: lastOrder,
      statusText: getStatusText(lastOrder),
      from,
    });
  };

  // Formatted as the balance is, so that "R$" and the amount keep together.
  const balance = typeof cashback === 'string' && cashback !== '' ? cashback : formatCurrency(0);

  // The failure message needs a user, the number 0 and balanceFailed together. If a text balance
  // is held and a later request fails, the old text stays on screen; if 0 is held without a
  // failure, formatCurrency(0) is shown. Without a user the amount is masked whatever the store
  // holds.
  return (
    <View style={styles.card} testID="card-cashback-purchase">
      <View style={styles.row}>
        <View style={styles.balance}>
          <Text style={styles.caption}>Cashback disponível</Text>
          {user && cashback === 0 && balanceFailed ? (
            // A balance that could not be read is not a zero balance.
            <View style={styles.failure} testID="cashback-failure">
              <Text style={styles.failureText}>{SERVER_ERROR_TEXT}</Text>
              <Button
                text="Tentar novamente"
                variant="link"
                size="xxs"
                onPress={() => void dispatch(getCashback())}
                testID="cashback-retry"
              />
            </View>
          ) : user ? (
            <Text style={styles.amount} testID="cashback-balance">
              {balance}
            </Text>
          ) : (
            <Text style={styles.amount} testID="cashback-balance">
              {'R$ '}
              <Text style={styles.masked}>••••</Text>
            </Text>
          )}
        </View>
        <IconCashback fill={token('colors.primary')} />
      </View>
      {!user && !isClub ? (
        <View style={styles.prompt}>
          <View style={styles.rule} />
          <Text style={styles.loginText}>
            Faça login no app para ver o Cashback disponível em sua conta :)
          </Text>
          <Button
            text="Fazer login"
            variant="primary"
            size="xxs"
            onPress={login}
            style={styles.loginButton}
            testID="card-cashback-login"
          />
        </View>
      ) : null}
      {!user && isClub ? (
        <View style={styles.prompt}>
          <View style={styles.rule} />
          <Text style={[styles.loginText, styles.clubText]}>
            {'Se torne membro para ver seu Cashback e outros benefícios :) '}
          </Text>
        </View>
      ) : null}
      {user && lastOrder?.statusDescription ? (
        <View style={styles.row}>
          <SelectPurchase lastOrder={lastOrder} onPress={openLastOrder} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Token values are read once, when the module loads.
 */
const styles = StyleSheet.create({
  card: {
    padding: token('spacing.default'),
    ...token('borders.secondary'),
    backgroundColor: token('colors.backgroundPrimary'),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  balance: { gap: token('spacing.xxs') },
  caption: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxxs'),
    color: token('colors.textTertiary'),
  },
  amount: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.lg'),
    color: token('colors.textPrimary'),
  },
  masked: { color: token('colors.textDisabled') },
  failure: { alignItems: 'flex-start' },
  failureText: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  prompt: { width: '100%' },
  rule: {
    height: 1,
    marginTop: token('spacing.sm'),
    backgroundColor: token('colors.borderSecondary'),
  },
  loginText: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
    padding: token('spacing.md'),
    lineHeight: token('spacing.mmd'),
  },
  clubText: {
    paddingTop: token('spacing.md'),
    paddingRight: token('spacing.xl'),
    paddingBottom: token('spacing.xxs'),
    paddingLeft: token('spacing.xl'),
  },
  loginButton: { paddingBottom: 1 },
});
