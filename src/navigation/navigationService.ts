import {
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { navigatorRoutesOf } from './tree';

/** For code without a screen's navigation object; it acts only once the container is ready. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type AnyState = NavigationState | PartialState<NavigationState>;

interface FocusedLevel {
  /** The route that holds this navigator; none for the root stack. */
  holder?: string;
  state: AnyState;
}

function focusedLevels(): FocusedLevel[] {
  const levels: FocusedLevel[] = [];
  let holder: string | undefined;
  let state: AnyState | undefined = navigationRef.current
    ? navigationRef.getRootState()
    : undefined;
  while (state) {
    levels.push({ holder, state });
    const route: AnyState['routes'][number] | undefined =
      state.routes[state.index ?? state.routes.length - 1];
    holder = route?.name;
    state = route?.state;
  }
  return levels;
}

function routeNamesOf({ holder, state }: FocusedLevel): readonly string[] {
  if ('routeNames' in state && state.routeNames) return state.routeNames;
  return (holder && navigatorRoutesOf(holder)?.routes) || state.routes.map((route) => route.name);
}

/** Every way down from the navigator held by `holder` to a screen named `name`. */
function pathsTo(holder: string, name: string): string[][] {
  const navigator = navigatorRoutesOf(holder);
  if (!navigator) return [];
  return navigator.routes.flatMap((route) =>
    route === name ? [[route]] : pathsTo(route, name).map((path) => [route, ...path]),
  );
}

// A stack that opens on the screen wins (the cart in the cart tab, the club in the club tab);
// otherwise the first stack in registration order.
function preferredPath(paths: string[][]): string[] | undefined {
  const opensOnIt = paths.find((path) => {
    const holder = path[path.length - 2];
    return navigatorRoutesOf(holder)?.initial === path[path.length - 1];
  });
  return opensOnIt ?? paths[0];
}

function nestedParams(
  path: string[],
  params: object | undefined,
  underFirstScreens: boolean,
): object | undefined {
  return path.reduceRight<object | undefined>(
    (inner, screen) => ({
      screen,
      params: inner,
      pop: true,
      // Otherwise a navigator not yet shown opens with this screen as its only one.
      ...(underFirstScreens ? { initial: false } : {}),
    }),
    params,
  );
}

export interface NavigateOptions {
  /**
   * Navigators on the way that are not shown yet open on their own first screen, with this one
   * above it (a reload of an inner screen keeps the way back to its stack's first screen).
   */
  underFirstScreens?: boolean;
}

/**
 * Navigates to the screen `name` wherever it is registered, and goes back to it when it is
 * already in its stack. A name that the focused navigators or one of their parents register is
 * left to the framework (the deepest one takes it); a screen inside another navigator is reached
 * through nested params. A name that no navigator registers does nothing.
 */
export function navigate(name: string, params?: object, options: NavigateOptions = {}) {
  if (!navigationRef.isReady()) return;
  const levels = focusedLevels();
  if (levels.length === 0) {
    // No tree to read (yet): leave it to the framework.
    navigationRef.navigate(name, params);
    return;
  }
  if (levels.some((level) => routeNamesOf(level).includes(name))) {
    // Going back without params keeps those the screen was opened with (the payment's `from`).
    navigationRef.navigate(name, params, { pop: true, merge: params === undefined });
    return;
  }
  for (const level of [...levels].reverse()) {
    const path = preferredPath(
      routeNamesOf(level).flatMap((route) => pathsTo(route, name).map((rest) => [route, ...rest])),
    );
    if (path) {
      const [outer, ...inner] = path;
      navigationRef.navigate(
        outer,
        nestedParams(inner, params, options.underFirstScreens ?? false),
        { pop: true },
      );
      return;
    }
  }
}

export function navigationDispatch(action: NavigationAction) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(action);
}

export { navigationDispatch as dispatch };

/** The name of the innermost focused route, once the container is ready. */
export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
