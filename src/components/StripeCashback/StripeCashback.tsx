/*
 * Draws the home page band that invites visitors to log in and reports to analytics when it is
 * first shown and when it is tapped. The title goes through `splitStripeTitle`, and its parts are
 * drawn in capitals. A tap first logs the selection, then asks for the login sheet, and for a
 * visitor also stores the login's origin and logs the start of the account process before the
 * closing click event.
 */
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  handleClickButtonLogin,
  logAccountProcessEntered,
  logEventPromoFeatureViewedGeneric,
} from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { IconPointerArrowRight } from '@/assets/icons';
import { getCurrentRouteName } from '@/navigation/navigationService';
import { openLoginSheet } from '@/services/login/loginSheetEvents';
import { useAppDispatch, useAppSelector } from '@/store';
import { setAuthEventsParams } from '@/store/auth';
import { token } from '@/theme';

import { splitStripeTitle } from './title';

export interface StripeCashbackProps {
  /** May mark one part with a pair of "**", drawn highlighted. */
  title?: string | null;
  subtitle?: string | null;
}

/**
 * The fields shared by the viewed and selected events; each call adds its own `title` and `name`.
 */
const STRIPE_EVENT = {
  trackView: 'home',
  pageType: 'public',
  section: '',
  locationOnPage: 'Home',
  type: 'stripe cashback',
} as const;

/** The home page's cashback band for visitors; a tap opens the login sheet, back to Home. */
export function StripeCashback({ title, subtitle }: StripeCashbackProps) {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const viewed = useRef(false);

  useLayoutEffect(() => {
    // The ref outlives a repeated run of the effect, as React's Strict Mode causes in development,
    // so a mounted band reports one view.
    if (viewed.current) return;
    viewed.current = true;
    logEventPromoFeatureViewedGeneric({
      ...STRIPE_EVENT,
      title: 'Promo Feature Viewed',
      name: 'cashback deslogado',
    });
  }, []);

  const handleOpenAuthModal = () => {
    logEventPromoFeatureViewedGeneric({
      ...STRIPE_EVENT,
      title: 'Promotional Element Selected',
      name: 'stripe cashback home',
    });
    openLoginSheet({ navigateToScreen: SCREENS.HOME });
    // Someone already logged in is not entering the account process, so the store and this event
    // are left alone; the sheet request and the click event still go out.
    if (!isAuthenticated) {
      // A missing route name is stored and sent as null.
      const trackView = getCurrentRouteName() ?? null;
      dispatch(setAuthEventsParams({ trackView, pageType: 'public', loginTrigger: 'vitrines' }));
      logAccountProcessEntered({ trackView, pageType: 'public' });
    }
    handleClickButtonLogin();
  };

  // For "a**b**c" the parts are "a ", "b" and " c", shown as "A B C"; a null title gives empty
  // text and no highlight.
  const { before, highlight, after } = splitStripeTitle(title);

  return (
    <TouchableOpacity
      style={styles.band}
      onPress={handleOpenAuthModal}
      accessibilityRole="button"
      testID="stripe-cashback"
    >
      <Text style={styles.title} testID="stripe-cashback-title">
        {before.toUpperCase()}
        {highlight !== null ? (
          <Text style={styles.highlight} testID="stripe-cashback-highlight">
            {highlight.toUpperCase()}
          </Text>
        ) : null}
        {after.toUpperCase()}
      </Text>
      <View style={styles.row}>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <IconPointerArrowRight
          width={16}
          height={16}
          fill={token('colors.textSecondaryInverted')}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: token('spacing.xxs'),
    paddingVertical: token('spacing.sm'),
    paddingHorizontal: token('spacing.md'),
    marginTop: token('spacing.md'),
    backgroundColor: token('colors.backgroundAction1'),
  },
  title: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimaryInverted'),
  },
  highlight: { color: token('colors.mint3') },
  row: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  subtitle: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textSecondaryInverted'),
  },
});
