/*
 * Draws a bar padded at the top by the safe-area inset, with a back button that asks the navigator
 * to go back and a fixed label beside a lock.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconChevronLeft, IconLock } from '@/assets/icons';
import { token } from '@/theme';

/**
 * Read once when the module loads and used for both the arrow's width and height, which keeps its
 * box square.
 */
const BACK_SIZE = token('fonts.sizes.lg');

/** The checkout band: back one screen at the left, "Ambiente seguro" at the right. */
export function HeaderCheckout() {
  // `useNavigation` throws when no navigator surrounds the component, so this header must be
  // rendered inside one.
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // The inset is added as padding rather than margin, so the band's own colour fills the strip
  // above the row. Only Android gets the `StatusBar` element, since `backgroundColor` has an
  // effect on that platform alone.
  return (
    <View style={[styles.band, { paddingTop: top }]} testID="header-checkout">
      {Platform.OS === 'android' ? (
        <StatusBar backgroundColor={token('colors.backgroundAction1')} barStyle="light-content" />
      ) : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          hitSlop={12}
          onPress={() => navigation.goBack()}
          testID="header-checkout-back"
        >
          <IconChevronLeft width={BACK_SIZE} height={BACK_SIZE} fill={token('colors.white')} />
        </Pressable>
        <View style={styles.secure}>
          <IconLock width={14} height={14} fill={token('colors.white')} />
          <Text style={styles.secureText}>Ambiente seguro</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: token('colors.backgroundAction1'),
    borderBottomWidth: 1,
    borderBottomColor: token('colors.borderSecondaryInverted'),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: token('spacing.md'),
    paddingVertical: token('spacing.sm'),
  },
  secure: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  secureText: {
    color: token('colors.white'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
  },
});
