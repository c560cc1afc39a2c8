import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { token } from '@/theme';

import { Loader } from '../Loader';

export interface MenuItemProps {
  title: string;
  /** Redrawn in the primary colour. */
  Icon: ReactElement<{ fill?: string }>;
  onPress: () => void;
  /** A spinner stands in for the icon; the row still answers presses. */
  loading?: boolean;
  testID?: string;
}

/** One row of a menu: its icon (or a spinner) and its title. */
export function MenuItem({ title, Icon, onPress, loading = false, testID }: MenuItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      style={styles.row}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.icon}>
        {loading ? (
          <Loader color="blue" size={25} />
        ) : (
          cloneElement(Icon, { fill: token('colors.primary') })
        )}
      </View>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.sm'),
    paddingVertical: token('spacing.md'),
    borderBottomWidth: 1,
    borderBottomColor: token('colors.borderSecondary'),
  },
  icon: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});
