import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';

import { SCREENS } from '@/app/constants';
import { navigate } from '@/navigation/navigationService';
import { navigatorRoutesOf } from '@/navigation/tree';
import type { PlpRouteParams } from '@/navigation/types/listRoutes';

type Navigation = NavigationProp<ParamListBase>;

/** The route that holds the stack `state` (its name in the parent navigator). */
function holderOf(navigation: Navigation, state: NavigationState): string | undefined {
  const parent = navigation.getParent()?.getState();
  return parent?.routes.find((route) => route.state?.key === state.key)?.name;
}

/**
 * The first route to keep under "Search": the stack's first route, or its opening screen when the
 * list itself is the first route (the stack was opened on the list by a link).
 */
function firstRoute(
  navigation: Navigation,
  state: NavigationState,
  ownKey: string,
): Route<string> | PartialRoute<Route<string>> | null {
  const [first] = state.routes;
  if (first && first.key !== ownKey) return first;
  const holder = holderOf(navigation, state);
  const initial = holder ? navigatorRoutesOf(holder)?.initial : undefined;
  return initial && initial !== SCREENS.PLP ? { name: initial } : null;
}

/**
 * Where back leads from a product list: a search list to the Search screen with its term (over
 * the stack's first route, so the Search screen's close has somewhere to go), a subcategory list
 * to the Explorer page, any other list one screen back.
 */
export function tryGoback(navigation: Navigation, ownKey: string, params: PlpRouteParams) {
  const { from, slug, originFrom } = params;
  if (from === 'search') {
    const searchParams = { slug, originFrom };
    const state = navigation.getState() as NavigationState;
    if (!state.routeNames.includes(SCREENS.SEARCH)) {
      // The stacks without a Search screen (a search link opened elsewhere): the home tab's.
      navigate(SCREENS.SEARCH, searchParams);
      return;
    }
    const first = firstRoute(navigation, state, ownKey);
    const search = { name: SCREENS.SEARCH, params: searchParams };
    navigation.dispatch(
      CommonActions.reset({
        index: first ? 1 : 0,
        routes: first ? [first, search] : [search],
      }),
    );
    return;
  }
  if (from === 'ExplorerSubcategory') {
    // Not a route of this stack: the tab navigator takes it and shows the Explorer page.
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: SCREENS.EXPLORER_NAVIGATOR,
            params: { screen: SCREENS.EXPLORER, originFrom },
          },
        ],
      }),
    );
    return;
  }
  if (navigation.canGoBack()) navigation.goBack();
}
