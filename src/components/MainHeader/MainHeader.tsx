/*
 * Draws the top bar of the tab screens and handles its two buttons. The bell navigates and logs
 * the click. The account button depends on the store's login state: it goes to the profile, or
 * opens the login sheet with the profile as the destination, and logs the entry in both cases.
 */
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  handleClickButtonMyAccount,
  handleClickButtonNotification,
  logAccountProcessEntered,
} from '@/analytics';
import { IconAccount, IconNotification } from '@/assets/icons';
import { getCurrentRouteName, navigate } from '@/navigation/navigationService';
import { openLoginSheet } from '@/services/login/loginSheetEvents';
import { useAppDispatch, useAppSelector } from '@/store';
import { setAuthEventsParams } from '@/store/auth';
import { token } from '@/theme';

import { Logo } from '../Logo';

export type MainHeaderOption = 'notification' | 'profile';

export interface MainHeaderProps {
  /** Without it the logo stands at the left. */
  title?: string;
  /**
   * Only membership counts: the bell is drawn before the account button whatever the order given,
   * and without options neither appears.
   */
  options?: MainHeaderOption[];
}

const NOTIFICATION_NAVIGATOR = 'NotificationNavigator';
const PROFILE_NAVIGATOR = 'ProfileNavigator';

/** The header of the tab screens: the logo or a title, then the bell and the account button. */
export function MainHeader({ title, options = [] }: MainHeaderProps) {
  const insets = useSafeAreaInsets();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const dispatch = useAppDispatch();

  const onNotificationPress = () => {
    navigate(NOTIFICATION_NAVIGATOR);
    handleClickButtonNotification();
  };

  const onProfilePress = () => {
    // Read before navigating, so the events name the screen where the button was pressed and not
    // the one it leads to. It is null when no route name is known.
    const trackView = getCurrentRouteName() ?? null;
    if (isAuthenticated) {
      navigate(PROFILE_NAVIGATOR);
    } else {
      // The destination travels with the request to open the sheet, while the context for the
      // login events goes separately into the store.
      openLoginSheet({ navigateToScreen: PROFILE_NAVIGATOR });
      dispatch(setAuthEventsParams({ trackView, pageType: 'public', loginTrigger: 'vitrines' }));
    }
    handleClickButtonMyAccount();
    logAccountProcessEntered({ trackView, pageType: 'public' });
  };

  // Added to the safe-area inset, not used in its place: an inset of 47 on iOS gives a top padding
  // of 63.
  const topGap = Platform.OS === 'ios' ? 16 : 24;

  return (
    <View style={[styles.container, { paddingTop: insets.top + topGap }]}>
      <View style={styles.start}>
        {title ? <Text style={styles.title}>{title}</Text> : <Logo />}
      </View>
      {options.includes('notification') && (
        <TouchableOpacity
          testID="btn-notification"
          accessibilityRole="button"
          accessibilityLabel="Notificações"
          style={styles.button}
          onPress={onNotificationPress}
        >
          <IconNotification fill={token('colors.textPrimary')} />
        </TouchableOpacity>
      )}
      {options.includes('profile') && (
        <TouchableOpacity
          testID="btn-profile"
          accessibilityRole="button"
          accessibilityLabel="Minha conta"
          style={styles.button}
          onPress={onProfilePress}
        >
          <IconAccount fill={token('colors.textPrimary')} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: token('spacing.md') },
  start: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  title: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  button: {
    width: token('spacing.xl'),
    height: token('spacing.xl'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
