/*
 * Draws the top bar of inner screens as a row of three: back button, title or logo, and an empty
 * block. A press on the back button runs the caller's handler if there is one, and otherwise asks
 * the surrounding navigator to go back.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconChevronLeft } from '@/assets/icons';
import { token } from '@/theme';

import { Loader } from '../Loader';
import { Logo } from '../Logo';

export interface MainHeaderNavigateProps {
  /** Centred title; absent or empty, the logo stands there. A blank shows neither. */
  title?: string;
  /** The back button shows a spinner instead of the chevron, and still answers presses. */
  loading?: boolean;
  /**
   * Leaves an empty block of the same size in the button's place, so the title doesn't shift.
   */
  removeBackButton?: boolean;
  /** What the back button does; without it, back one screen. */
  onPress?: () => void;
}

/**
 * Shared by both side blocks and the height of the middle. Equal sides keep the title centred: in
 * a row 360 wide, the middle gets 260 between two blocks of 50.
 */
const SIDE = 50;

/** The header of inner screens: a back button and a centred title. */
export function MainHeaderNavigate({
  title,
  loading = false,
  removeBackButton = false,
  onPress,
}: MainHeaderNavigateProps) {
  const insets = useSafeAreaInsets();
  // Read from the context directly, since the library's useNavigation hook throws outside a
  // navigator. Here the value is just undefined and a press without a handler does nothing.
  const navigation = useContext(NavigationContext);

  // A given handler replaces going back, so it must navigate itself if the screen should close.
  const onBackPress = () => {
    if (onPress) onPress();
    else navigation?.goBack();
  };

  return (
    <View style={[styles.container, { paddingTop: insets.top }]}>
      {removeBackButton ? (
        <View style={styles.side} testID="header-back-placeholder" />
      ) : (
        <TouchableOpacity
          testID="btn-back"
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          style={styles.side}
          onPress={onBackPress}
        >
          {loading ? (
            <Loader color="blue" size={25} />
          ) : (
            <IconChevronLeft
              width={token('fonts.sizes.lg')}
              height={token('fonts.sizes.lg')}
              fill={token('colors.iconInformation')}
            />
          )}
        </TouchableOpacity>
      )}
      <View style={styles.middle}>
        {title ? (
          <Text
            testID="header-title"
            style={styles.title}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {title}
          </Text>
        ) : (
          <Logo />
        )}
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: token('colors.backgroundPage'),
  },
  side: { width: SIDE, height: SIDE, justifyContent: 'center', alignItems: 'center' },
  middle: { flex: 1, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
    fontWeight: '700',
    color: token('colors.textPrimary'),
  },
});
