/*
 * Renders the profile screen from the auth and order slices of the store and sends the shopper on
 * from it. While either slice is loading, a spinner replaces the whole content; otherwise the user
 * and the last order feed the cashback card, and the rows come from the entry lists in ./menu.
 * Those rows leave through openEntry, while the logout row added here dispatches to the store. One
 * timer ref is shared by the version label's press handlers and the unmount cleanup, so at most
 * one jump to the secret screen is pending.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCREENS } from '@/app/constants';
import {
  CardCashbackPurchase,
  CardShortcut,
  Loader,
  MainBackground,
  MenuItemList,
} from '@/components';
import { Icon } from '@/components/Icon';
import { useFocusedBackPress } from '@/hooks/useBackPress';
import { getAppVersion } from '@/platform/appInfo';
import { useAppDispatch, useAppSelector } from '@/store';
import { logoutAndClear } from '@/store/auth/thunks';
import { getLastOrder } from '@/store/order/thunks';
import { token } from '@/theme';

import { MENU, openEntry, SHORTCUTS } from './menu';

/**
 * Counted from the long-press event, not from the first touch: with Pressable's default delay of
 * 500 ms, the finger stays down for about 1500 ms in all.
 */
export const SECRET_HOLD_MS = 1000;

/** The signed-in member's home: greeting, cashback, shortcuts and the account menu. */
export function Profile() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const user = useAppSelector((state) => state.auth.user);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  // Kept apart from `loading`, so this flag marks the logout row and does not itself swap the
  // screen for the spinner.
  const isLoadingLogout = useAppSelector((state) => state.auth.isLoadingLogout);
  const loading = useAppSelector((state) => state.auth.isLoading || state.order.isLoading);
  const lastOrder = useAppSelector((state) => state.order.lastOrder);
  // Holds the pending timer's id across renders without causing one; null means that no hold is
  // running.
  const secretTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs on mount and again when the sign-in flag changes; while signed out, no order is
  // requested.
  useEffect(() => {
    if (isAuthenticated) void dispatch(getLastOrder());
  }, [isAuthenticated, dispatch]);

  // The cleanup reads the ref at unmount, not at mount, when it was still null. Without it, a hold
  // in progress could navigate after the screen is gone.
  useEffect(
    () => () => {
      if (secretTimer.current) clearTimeout(secretTimer.current);
    },
    [],
  );

  useFocusedBackPress(() => {
    navigation.goBack();
    return true;
  });

  // An earlier timer is cleared first, so two holds can't both navigate. The ref is emptied before
  // the jump, which leaves the release handler nothing to cancel.
  const holdVersion = () => {
    if (secretTimer.current) clearTimeout(secretTimer.current);
    secretTimer.current = setTimeout(() => {
      secretTimer.current = null;
      navigation.navigate(SCREENS.SECRET_SCREEN);
    }, SECRET_HOLD_MS);
  };

  // Also runs after a short tap, which started no timer, and after the jump; in both cases the ref
  // is null and nothing happens.
  const releaseVersion = () => {
    if (secretTimer.current) clearTimeout(secretTimer.current);
    secretTimer.current = null;
  };

  // Built on each render because the logout row needs `dispatch` and the current logout flag,
  // which the static MENU list can't hold.
  const menu = [
    ...MENU.map((entry) => ({
      title: entry.title,
      Icon: entry.Icon,
      onPress: () => openEntry(entry),
      testID: entry.testID,
    })),
    {
      title: 'Sair',
      Icon: <Icon name="logout" width={24} />,
      onPress: () => void dispatch(logoutAndClear()),
      loading: isLoadingLogout,
      testID: 'menu-logout',
    },
  ];

  return (
    <MainBackground barStyle="light-content" backgroundColor={token('colors.backgroundAction1')}>
      {loading ? (
        <View style={styles.loader} testID="profile-loading">
          <Loader color="blue" size={25} />
        </View>
      ) : (
        <View style={styles.screen} testID="profile-screen">
          <View style={[styles.band, { paddingTop: insets.top + token('spacing.md') }]}>
            {user ? (
              <Text style={styles.greeting} testID="profile-greeting">
                {`Olá, ${user.claims?.given_name ?? ''}!`}
              </Text>
            ) : null}
          </View>
          <View style={styles.card}>
            <CardCashbackPurchase user={user} lastOrder={lastOrder} />
          </View>
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.shortcuts}>
              {SHORTCUTS.map((entry) => (
                <CardShortcut
                  key={entry.testID}
                  title={entry.title}
                  Icon={entry.Icon}
                  onPress={() => openEntry(entry)}
                  testID={entry.testID}
                />
              ))}
            </View>
            <MenuItemList items={menu} />
          </ScrollView>
          <Pressable
            onLongPress={holdVersion}
            onPressOut={releaseVersion}
            style={[styles.version, { paddingBottom: insets.bottom + token('spacing.xs') }]}
            testID="profile-version"
          >
            <Text style={styles.versionText}>{`Versão ${getAppVersion()}`}</Text>
          </Pressable>
        </View>
      )}
    </MainBackground>
  );
}

/**
 * The card's margin of -52 draws it up over the band. Of the band's 60 bottom padding, at least 8
 * therefore stays clear between the greeting and the card.
 */
const styles = StyleSheet.create({
  loader: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: token('colors.backgroundPrimary'),
  },
  screen: { flex: 1 },
  band: {
    minHeight: 120,
    paddingHorizontal: token('spacing.md'),
    paddingBottom: 60,
    backgroundColor: token('colors.backgroundAction1'),
  },
  greeting: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.lg'),
    color: token('colors.textPrimaryInverted'),
  },
  card: { marginTop: -52, paddingHorizontal: token('spacing.md') },
  scroll: { padding: token('spacing.md') },
  shortcuts: { flexDirection: 'row', gap: 9, marginBottom: token('spacing.md') },
  version: { alignItems: 'center', paddingTop: token('spacing.xs') },
  versionText: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
});
