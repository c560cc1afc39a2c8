/*
 * Draws three tabs over a body of notifications. The selected tab is local state: it drives the
 * highlight and would filter the list through notificationsOfTab. The source list is an empty
 * constant and the flag for it is fixed at false, so the body is the placeholder whichever tab is
 * chosen. The header is supplied to the navigator from inside the screen.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  BoxNotifications,
  MainBackground,
  MainHeaderNavigate,
  Notification,
  type NotificationItem,
  PlaceholderMessage,
} from '@/components';
import { placeholderMessages } from '@/components/PlaceholderMessage';
import { token } from '@/theme';

import { NOTIFICATION_TABS, type NotificationTab, notificationsOfTab } from './tabs';

// The app has no source of notifications yet.
const NOTIFICATIONS: readonly NotificationItem[] = [];

/**
 * Defined outside the screen so that its identity stays the same between renders; a component
 * created inside would be a new type each time and be mounted anew.
 */
function NotificationsHeader() {
  return <MainHeaderNavigate title="Notificações" removeBackButton />;
}

/** The bell's screen: unread, read and all notifications, and for now always the empty state. */
export function Notifications() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [selectedTab, setSelectedTab] = useState<NotificationTab>(0);
  // No setter is taken, so the flag cannot change while the screen lives, and the list branch
  // below is not reached.
  const [hasNotifications] = useState(false);

  useLayoutEffect(() => {
    // Runs as a layout effect so that the header is in place before the screen is painted, without
    // a flash of the navigator's default one.
    navigation.setOptions({ header: NotificationsHeader });
  }, [navigation]);

  return (
    <MainBackground>
      <View style={styles.tabs} accessibilityRole="tablist">
        {NOTIFICATION_TABS.map(({ value, label }) => {
          // Tabs are compared by value and not by position, so the order of NOTIFICATION_TABS can
          // change without moving the selection.
          const selected = value === selectedTab;
          return (
            <TouchableOpacity
              key={value}
              testID={`notifications-tab-${value}`}
              accessibilityRole="tab"
              aria-selected={selected}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => setSelectedTab(value)}
            >
              <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {hasNotifications ? (
        <ScrollView testID="notifications-list">
          <BoxNotifications
            title="Últimos 7 dias"
            content={<Notification data={notificationsOfTab(NOTIFICATIONS, selectedTab)} />}
          />
        </ScrollView>
      ) : (
        <ScrollView
          testID="notifications-empty"
          style={styles.body}
          contentContainerStyle={styles.empty}
        >
          <PlaceholderMessage {...placeholderMessages.noNotifications} />
        </ScrollView>
      )}
    </MainBackground>
  );
}

/**
 * Every tab has the bottom border, and the selected one changes just its colour, so nothing shifts
 * when the selection moves. The empty state uses flexGrow to fill the scroll view and centre its
 * message.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: token('spacing.md') },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: token('spacing.sm'),
    borderBottomWidth: token('borderWidth.md'),
    borderBottomColor: token('colors.borderSecondary'),
  },
  tabSelected: { borderBottomColor: token('colors.primary') },
  tabLabel: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.black'),
  },
  tabLabelSelected: { color: token('colors.primary') },
  body: { flex: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
