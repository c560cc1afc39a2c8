import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconClose } from '@/assets/icons';
import { token } from '@/theme';

export interface SheetHeaderProps {
  title?: string;
  onClose: () => void;
  /** "fill": the title takes the row up to the close button; "limited": at most 300 px wide. */
  titleWidth?: 'fill' | 'limited';
  closeTestID?: string;
}

/** The 76 px row atop a sheet: its title at the left, the close cross at the right. */
export function SheetHeader({
  title,
  onClose,
  titleWidth = 'fill',
  closeTestID = 'modal-close',
}: SheetHeaderProps) {
  return (
    <View style={styles.row}>
      <Text
        style={[styles.title, titleWidth === 'fill' ? styles.titleFill : styles.titleLimited]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={onClose}
        style={styles.close}
        testID={closeTestID}
      >
        <IconClose width={token('fonts.sizes.lg')} height={token('fonts.sizes.lg')} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: token('spacing.md'),
    backgroundColor: token('colors.backgroundPrimary'),
  },
  title: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.md'),
    color: token('colors.textPrimary'),
  },
  titleFill: { flex: 1 },
  titleLimited: { maxWidth: 300 },
  close: { padding: token('spacing.md') },
});
