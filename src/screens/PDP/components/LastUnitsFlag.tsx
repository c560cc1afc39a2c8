import { StyleSheet, Text, View } from 'react-native';

import { IconFire } from '@/assets/icons';
import { token } from '@/theme';

/** "Últimas unidades!": the price block draws it while the chosen offer has few units left. */
export function LastUnitsFlag() {
  return (
    <View style={styles.row} testID="last-units-flag">
      <IconFire
        width={token('fonts.sizes.sm')}
        height={token('fonts.sizes.sm')}
        fill={token('colors.red3')}
      />
      <Text style={styles.text}>Últimas unidades!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xs') },
  text: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.red3'),
  },
});
