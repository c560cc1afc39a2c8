/*
 * Draws the bottom tab bar and turns its taps into navigation, click events and store updates. A
 * fixed table of buttons drives both the drawing and the tap handling, while the navigator's state
 * says which button is marked. On mount the bar asks the store for the cart, and the line count
 * read from the store feeds the badge and replays its pop. A tap on the open tab goes back to that
 * tab's first screen without a click event; a tap on another tab sends the event and then
 * navigates.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logEvents } from '@/analytics';
import { IconCart, IconClub, IconHome, type IconProps, IconSearch, IconTag } from '@/assets/icons';
import { useAppDispatch, useAppSelector } from '@/store';
import { getCart } from '@/store/cart/thunks';
import { clearAdNewTail, clearProductsBySearch } from '@/store/plp/thunks';
import { token } from '@/theme';

export interface BottomBarClickEvent {
  category: string;
  rotulo: string;
  name: string;
  status: string | null;
}

/** Sends the tab bar's click to GA4; fire and forget. */
export function handleEventClickBottomBar({ category, rotulo, name, status }: BottomBarClickEvent) {
  // `void` drops the result, so the tap goes on to navigate without waiting for the event.
  void logEvents('click', { category, rotulo, name, status });
}

/**
 * One row of the button table. `route` has to equal the navigator's route name, `rotulo` goes out
 * in the click event, and `ink` says which SVG prop carries the icon's colour.
 */
interface TabButton {
  label: string;
  route: string;
  /** The screen the tab's stack goes back to on a second tap. */
  firstScreen: string;
  rotulo: string;
  Icon: ComponentType<IconProps>;
  ink: 'fill' | 'stroke';
}

const EXPLORER_NAVIGATOR = 'ExplorerNavigator';

/**
 * A row's position is compared with `state.index`, so these five must stand in the same order as
 * the navigator's first five tabs. A tab registered after them has an index of 5 or more and marks
 * no button.
 */
const TAB_BUTTONS: readonly TabButton[] = [
  {
    label: 'Início',
    route: 'HomeNavigator',
    firstScreen: 'Home',
    rotulo: 'menu home',
    Icon: IconHome,
    ink: 'fill',
  },
  {
    label: 'Explorar',
    route: EXPLORER_NAVIGATOR,
    firstScreen: 'Explorer',
    rotulo: 'menu explorar',
    Icon: IconSearch,
    ink: 'fill',
  },
  {
    label: 'Descontos',
    route: 'DescountNavigator',
    firstScreen: 'Descount',
    rotulo: 'menu descontos',
    Icon: IconTag,
    ink: 'fill',
  },
  {
    label: 'Clube',
    route: 'ClubNavigator',
    firstScreen: 'Club',
    rotulo: 'menu clube',
    Icon: IconClub,
    ink: 'stroke',
  },
  {
    label: 'Carrinho',
    route: 'CartNavigator',
    firstScreen: 'Cart',
    rotulo: 'menu carrinho',
    Icon: IconCart,
    ink: 'fill',
  },
];

export type CustomBottomBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

const ICON_SIZE = token('fonts.sizes.md');

/** The tab bar under every tab screen, with the cart's line count on the cart button. */
export function CustomBottomBar({ state, navigation }: CustomBottomBarProps) {
  const insets = useSafeAreaInsets();
  // A missing count is read as 0, which hides the badge.
  const cartTotalItems = useAppSelector((root) => root.cart.cartTotalItems) ?? 0;
  const dispatch = useAppDispatch();
  // The lazy initialiser keeps one animated value across renders. A new value per render would
  // change the effect's dependency and restart the pop.
  const [badgeScale] = useState(() => new Animated.Value(0));
  const cartLoaded = useRef(false);

  useEffect(() => {
    // Refs survive the development double mount, so the cart is asked for once.
    if (cartLoaded.current) return;
    // Set before the dispatch, so a second run of the effect stops at the check even while the
    // first request is under way.
    cartLoaded.current = true;
    void dispatch(getCart());
  }, [dispatch]);

  // Shrinks the badge to 0 in 200 ms and grows it back to 1 in 300 ms, on mount and again when the
  // count changes. The cleanup stops a pop still running, so two sequences don't drive the same
  // value.
  useEffect(() => {
    const pop = Animated.sequence([
      Animated.timing(badgeScale, { toValue: 0, duration: 200, useNativeDriver: false }),
      Animated.timing(badgeScale, { toValue: 1, duration: 300, useNativeDriver: false }),
    ]);
    pop.start();
    return () => pop.stop();
  }, [badgeScale, cartTotalItems]);

  // The tap handler compares by name, the drawing below by index; both come from the same
  // navigator state.
  const focusedRoute = state.routes[state.index]?.name;

  const handleTabPress = ({ route, firstScreen, rotulo }: TabButton) => {
    if (route === focusedRoute) {
      // The tab's stack already holds its first screen: go back to it rather than push another.
      navigation.navigate(route, { screen: firstScreen, pop: true });
    } else {
      handleEventClickBottomBar({ category: 'clique', rotulo, name: route, status: null });
      navigation.navigate(route);
    }
    // Stands outside the branches above, so a second tap on the open tab clears the old results
    // and ads too.
    if (route === EXPLORER_NAVIGATOR) {
      dispatch(clearProductsBySearch());
      dispatch(clearAdNewTail());
    }
  };

  // A screen without a bottom inset still gets some padding; an inset of 34 is used as it is.
  const bottomInset = insets.bottom !== 0 ? insets.bottom : token('spacing.md');

  return (
    <View style={[styles.container, { paddingBottom: bottomInset }]} accessibilityRole="tabbar">
      {TAB_BUTTONS.map((button, index) => {
        const active = index === state.index;
        const color = active ? token('colors.primary') : token('colors.textSecondary');
        const { Icon } = button;
        // An outline icon takes its colour through `stroke`, the others through `fill`, so just
        // the matching prop is passed.
        const ink = button.ink === 'fill' ? { fill: color } : { stroke: color };
        return (
          <TouchableOpacity
            key={button.route}
            testID={`tab-${button.route}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            // The browser build reads only this one.
            aria-selected={active}
            accessibilityLabel={button.label}
            style={styles.tabItem}
            onPress={() => handleTabPress(button)}
          >
            {button.route === 'CartNavigator' && cartTotalItems > 0 && (
              <Animated.View
                testID="cart-badge"
                style={[styles.counterCartContainer, { transform: [{ scale: badgeScale }] }]}
              >
                <Text style={styles.counterCartLabel}>{cartTotalItems}</Text>
              </Animated.View>
            )}
            <Icon width={ICON_SIZE} height={ICON_SIZE} {...ink} />
            <Text style={[styles.text, { color }]}>{button.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room in the button's column, and its `zIndex`
 * keeps it above the icon that is drawn after it.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    ...token('borders.secondary'),
    paddingTop: token('spacing.md'),
    backgroundColor: token('colors.backgroundPrimary'),
  },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: token('spacing.xs'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxxs'),
  },
  counterCartContainer: {
    position: 'absolute',
    right: token('spacing.lg'),
    bottom: token('spacing.xl'),
    zIndex: 2,
    minWidth: 16,
    minHeight: 16,
    borderRadius: token('radius.round'),
    backgroundColor: token('colors.primary'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterCartLabel: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxxs'),
    color: token('colors.white'),
  },
});
