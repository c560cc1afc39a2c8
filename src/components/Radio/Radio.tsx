import { StyleSheet, View } from 'react-native';

import { token } from '@/theme';

export interface RadioProps {
  active?: boolean;
}

/** A round selection mark; the row around it takes the press. */
export function Radio({ active = false }: RadioProps) {
  return (
    <View
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      // The browser build reads the mark from here.
      aria-checked={active}
      style={[styles.ring, active && styles.ringActive]}
    >
      <View style={[styles.dot, active && styles.dotActive]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: token('radius.round'),
    borderWidth: 0.83,
    borderStyle: 'solid',
    borderColor: '#949494',
    padding: 2,
  },
  ringActive: { borderColor: token('colors.backgroundAction1') },
  dot: { flex: 1, borderRadius: token('radius.round'), backgroundColor: 'transparent' },
  dotActive: { backgroundColor: token('colors.backgroundAction1') },
});
