import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { IconCheckBoxActive, IconCheckBoxDisabled } from '@/assets/icons';
import { token } from '@/theme';

export interface CheckBoxProps extends Omit<TouchableOpacityProps, 'onPress'> {
  label?: string;
  value?: boolean;
  /** Called with `value` as it stood before the press; the caller decides the new value from it. */
  onChangeValue: (value: boolean) => void;
}

/** A labelled check box; the whole row is pressable. */
export function CheckBox({ label, value = false, onChangeValue, style, ...rest }: CheckBoxProps) {
  const [checked, setChecked] = useState(value);
  const [seenValue, setSeenValue] = useState(value);

  // A new `value` from the caller replaces whatever the box shows.
  if (value !== seenValue) {
    setSeenValue(value);
    setChecked(value);
  }

  const handlePress = () => {
    setChecked((current) => !current);
    onChangeValue(value);
  };

  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={handlePress}
      style={[styles.row, style]}
      {...rest}
    >
      {checked ? (
        <IconCheckBoxActive testID="icon-IconCheckBoxActive" />
      ) : (
        <IconCheckBoxDisabled testID="icon-IconCheckBoxDisabled" />
      )}
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
    marginLeft: token('spacing.xs'),
  },
});
