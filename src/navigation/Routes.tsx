/*
 * Shows the app's navigation tree and turns incoming addresses into screens in two steps. The
 * linking object answers React Navigation at once with a state, while the real destination is
 * worked out as a redirect, in the product case after a query, and applied through `navigate`. A
 * redirect that arrives too early waits in a ref until the timer started by `onReady` follows it;
 * the same timer then resumes an interrupted placement. Refs hold what must not cause a render,
 * and only the tracking answer is state, because it decides the first screen.
 */
import {
  CommonActions,
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { logPageViewed } from '@/analytics';
import { SCREENS } from '@/app/constants';
import { Loader } from '@/components/Loader';
import { logger } from '@/logger';
import { useAppDispatch } from '@/store';
import { resumeInterruptedPlacement } from '@/store/cart/payment';

import {
  getAddressFromState,
  getLinkPrefixes,
  getLinkRedirect,
  getRouteOfAddress,
  LINKING_CONFIG,
  type LinkRedirect,
} from './linking';
import { navigate, navigationRef } from './navigationService';
import { openLinkSalesForceIos, openTappedPushLinks } from './pushLink';
import { getPageType, privateRoutes, publicRoutes } from './routeLists';
import { rootScreenOptions } from './screenOptions';
import { checkAppTrackingTransparency, startTrackingPoll } from './trackingCheck';
import { NAVIGATOR_ROUTES } from './tree';

/**
 * Counted from the container's `onReady`; until it has passed, redirects are stored instead of
 * followed.
 */
export const NAVIGATION_READY_DELAY_MS = 500;
/**
 * Counted from the mount of `Routes`, so it runs independently of the container becoming ready.
 */
export const PUSH_LINK_DELAY_MS = 800;

const RootStack = createNativeStackNavigator();

/**
 * The order carries over to `registeredNames`, where an address opens the first name that matches.
 */
const rootRoutes = [...privateRoutes, ...publicRoutes];

/** Every screen the app registers, at the root and in its navigators. */
const registeredNames = [
  ...rootRoutes.map((route) => route.name),
  ...Object.values(NAVIGATOR_ROUTES).flatMap((navigator) => navigator.routes),
];

/**
 * False means that `navigate` threw. True does not prove a move, since `navigate` also returns
 * quietly for a name that no navigator registers.
 */
function goTo({ screen, args, underFirstScreens }: LinkRedirect): boolean {
  try {
    navigate(screen, args, { underFirstScreens });
    return true;
  } catch (error) {
    logger.info('Error on navigation', { error });
    return false;
  }
}

/** The navigation container with the root stack, its links, page views and tracking question. */
export function Routes() {
  // Undefined means not answered yet and keeps the loader up; false is an answer and starts on the
  // permission request.
  const [trackingSettled, setTrackingSettled] = useState<boolean>();
  const navigationReady = useRef(false);
  // Holds one redirect: a later one replaces an earlier one that is still waiting.
  const pendingRedirect = useRef<LinkRedirect | undefined>(undefined);
  const lastRouteName = useRef<string | undefined>(undefined);
  const readyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dispatch = useAppDispatch();

  useEffect(() => {
    let mounted = true;
    checkAppTrackingTransparency().then((settled) => {
      // The check cannot be cancelled, so its late answer is dropped after an unmount.
      if (mounted) setTrackingSettled(settled);
    });
    const stopPoll = startTrackingPoll();
    const stopTaps = openTappedPushLinks();
    const pushTimer = setTimeout(() => {
      openLinkSalesForceIos().catch((error: unknown) =>
        logger.info('The tapped push message could not be read', { error }),
      );
    }, PUSH_LINK_DELAY_MS);
    return () => {
      mounted = false;
      stopPoll();
      stopTaps();
      clearTimeout(pushTimer);
      // Read at cleanup time on purpose: `onReady` sets this timer long after the effect has run.
      clearTimeout(readyTimer.current);
    };
  }, []);

  const loadingRedirect = useCallback((redirect: LinkRedirect) => {
    if (navigationReady.current) {
      goTo(redirect);
      return;
    }
    pendingRedirect.current = redirect;
  }, []);

  const onReady = useCallback(() => {
    // The first screen is recorded without a page view, so a state change that stays on it logs
    // nothing.
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
    readyTimer.current = setTimeout(() => {
      navigationReady.current = true;
      const pending = pendingRedirect.current;
      if (pending && goTo(pending)) pendingRedirect.current = undefined;
      // A placement cut short by a reload ends on the thank-you page or the payment error.
      void dispatch(resumeInterruptedPlacement()).then((outcome) => {
        if (outcome && !outcome.ok && 'reason' in outcome && outcome.reason === 'placed-unread') {
          navigate(SCREENS.PROFILE_NAVIGATOR, { screen: SCREENS.MY_ORDERS });
        }
      });
    }, NAVIGATION_READY_DELAY_MS);
  }, [dispatch]);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    // Params and state can change while the screen stays the same: moving from Home to PLP logs
    // one view, a new slug on that PLP logs none.
    if (!name || name === lastRouteName.current) return;
    lastRouteName.current = name;
    logPageViewed({ trackView: name, pageType: getPageType(name) });
  }, []);

  const linking = useMemo<LinkingOptions<ParamListBase>>(
    () => ({
      prefixes: getLinkPrefixes(),
      config: LINKING_CONFIG,
      getStateFromPath(path, options) {
        // In the browser, a reload of an address the app wrote opens that screen again.
        const reopened =
          Platform.OS === 'web' ? getRouteOfAddress(path, registeredNames) : undefined;
        // For example, `/my-orders` matches MyOrders: General is returned as the base, and the
        // redirect opens the orders above the first screen of their stack.
        if (reopened) {
          logger.info('Link', { routes: [{ name: reopened }] });
          loadingRedirect({ screen: reopened, underFirstScreens: true });
          return { routes: [{ name: SCREENS.GENERAL }] };
        }
        const state = getStateFromPath(path, options);
        if (!state) {
          // An unknown link lands on home, also while the shopper is on another screen.
          logger.info('Link', { routes: [] });
          loadingRedirect({ screen: SCREENS.HOME });
          return { routes: [{ name: SCREENS.GENERAL }] };
        }
        const [first] = state.routes;
        // This function must return synchronously, so each nested route's redirect arrives later
        // through `loadingRedirect`.
        const tasks = (first?.state?.routes ?? []).map((route) =>
          getLinkRedirect(route).then((redirect) => {
            if (redirect) loadingRedirect(redirect);
          }),
        );
        // Names only: the params of an outside link are not written to the log.
        logger.info('Link', {
          routes: first ? [{ name: first.name, state: { routes: tasks } }] : [],
        });
        return state;
      },
      // General registers none of the link's names: go back to it, as navigation to an existing
      // screen did, and leave the rest to the redirects.
      getActionFromState(state, options) {
        if (state.routes[0]?.name === SCREENS.GENERAL) {
          // With `pop`, a General already in the stack is returned to instead of a second one
          // being pushed.
          return CommonActions.navigate(SCREENS.GENERAL, undefined, { pop: true });
        }
        return getActionFromState(state, options);
      },
      getPathFromState: getAddressFromState,
    }),
    [loadingRedirect],
  );

  // The container must not mount before the answer, because `initialRouteName` counts only when
  // the navigator is first set up. The return comes after all hooks, so their order is the same in
  // both renders.
  if (trackingSettled === undefined) {
    return (
      <View style={styles.loading} testID="routes-loading">
        <Loader color="blue" size={25} />
      </View>
    );
  }

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={{ formatter: (options) => options?.title || 'Quorvanta' }}
    >
      <RootStack.Navigator
        initialRouteName={trackingSettled ? SCREENS.GENERAL : SCREENS.PERMISSION_REQUEST}
        screenOptions={rootScreenOptions}
      >
        {rootRoutes.map((route) => (
          <RootStack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={route.options}
          />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
