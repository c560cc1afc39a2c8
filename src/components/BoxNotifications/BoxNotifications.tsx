/*
 * Lays a title with the header role over whatever node the caller passes, in a box that fills the
 * width of its parent. The content is drawn as given: the padding and text style here apply to the
 * title alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { token } from '@/theme';

export interface BoxNotificationsProps {
  title: string;
  content: ReactNode;
}

/** A titled section of notifications, as wide as its container. */
export function BoxNotifications({ title, content }: BoxNotificationsProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
    paddingHorizontal: token('spacing.md'),
    paddingVertical: token('spacing.sm'),
  },
});
