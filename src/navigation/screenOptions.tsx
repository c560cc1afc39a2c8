/*
 * Builds the header that root-stack screens start with: no title text, no shadow, the page's
 * background colour, and a back chevron drawn here instead of the system's button. The options are
 * made from the navigation object handed in, so a press on the chevron goes back through that same
 * object.
 */
import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { IconChevronLeft } from '@/assets/icons';
import { token } from '@/theme';

const backIconSize = token('fonts.sizes.lg');

/**
 * The icon carries no text, so the label is what a screen reader speaks. hitSlop accepts presses
 * up to 12 points outside the icon without moving it.
 */
function HeaderBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={12}
      onPress={onPress}
      style={styles.back}
    >
      <IconChevronLeft
        width={backIconSize}
        height={backIconSize}
        fill={token('colors.iconInformation')}
      />
    </Pressable>
  );
}

/** The header every root-stack screen starts from; a route's own options change only what they name. */
export function rootScreenOptions({
  navigation,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
}): NativeStackNavigationOptions {
  return {
    title: '',
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: token('colors.backgroundPage') },
    headerTintColor: token('colors.textPrimary'),
    headerTitleStyle: { fontFamily: token('fonts.inter.medium'), fontWeight: '500', fontSize: 16 },
    // With no screen to return to, null leaves the left side empty. A route that sets its own
    // headerLeft replaces this chevron.
    headerLeft: ({ canGoBack }) =>
      canGoBack ? <HeaderBack onPress={() => navigation.goBack()} /> : null,
  };
}

const styles = StyleSheet.create({
  back: { paddingLeft: Platform.OS === 'ios' ? 16 : 0 },
});
