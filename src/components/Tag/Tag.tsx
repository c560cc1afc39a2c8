/*
 * Draws a compact chip: an optional icon, then the label. The type picks a background and text
 * colour from a fixed table, which are laid over the shared styles, and it also goes into the test
 * id.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { token } from '@/theme';

export interface TagProps {
  /** "free", "shippingIn2h" and "off" have a look of their own; any other type is plain. */
  type: string;
  label: string;
  icon?: ReactNode;
}

const LOOKS: Record<string, { backgroundColor: string; color: string }> = {
  free: { backgroundColor: token('colors.mint3'), color: token('colors.textPrimary') },
  shippingIn2h: { backgroundColor: '#000000', color: token('colors.white') },
  off: {
    backgroundColor: token('colors.yellow3'),
    color: token('colors.backgroundPrimaryInverted'),
  },
};

/** The small label chip of the delivery steps. */
export function Tag({ type, label, icon }: TagProps) {
  // An unlisted type such as 'new' finds no entry, so both style arrays below get undefined as
  // their second item. React Native skips that, and the chip keeps its base styles with no
  // background of its own.
  const look = LOOKS[type];
  return (
    <View
      style={[styles.chip, look && { backgroundColor: look.backgroundColor }]}
      testID={`tag-${type}`}
    >
      {icon}
      <Text style={[styles.label, look && { color: look.color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: token('spacing.xxxs'),
    paddingVertical: token('spacing.xxxs'),
    paddingHorizontal: token('spacing.xxs'),
    borderRadius: token('radius.xs'),
  },
  label: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xxxs'),
    fontWeight: '600',
  },
});
