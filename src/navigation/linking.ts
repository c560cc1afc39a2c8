import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigatorScreenParams,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { SCREENS } from '@/app/constants';
import { logger } from '@/logger';
import { clientVTEX } from '@/services/graphql';
import { getSetting } from '@/services/settings';
import { QUERY_GET_PRODUCT } from '@/store/pdp/documents';
import { getIsIOS } from '@/utils/platform';

import { MAIN_TABS } from './tree';

export const APP_SCHEME_PREFIX = 'quorvanta://';

/** Names the link parser gives; only the redirects below turn them into screens. */
export const LINK_ROUTES = {
  HOME: SCREENS.HOME_NAVIGATOR,
  CART: SCREENS.CART,
  DESCOUNTS: 'Descounts',
  SEARCH: SCREENS.SEARCH,
  CLUB: SCREENS.CLUB,
  CLUB_CASHBACK: 'ClubCashback',
  PLP: SCREENS.PLP,
  PRODUCT: 'Product',
} as const;

type LinkParamList = { [SCREENS.GENERAL]: NavigatorScreenParams<ParamListBase> };

export const LINKING_CONFIG: NonNullable<LinkingOptions<LinkParamList>['config']> = {
  screens: {
    [SCREENS.GENERAL]: {
      screens: {
        [LINK_ROUTES.HOME]: '',
        [LINK_ROUTES.CART]: 'cart',
        [LINK_ROUTES.DESCOUNTS]: 'descounts',
        [LINK_ROUTES.SEARCH]: 'search',
        [LINK_ROUTES.CLUB]: 'club',
        [LINK_ROUTES.CLUB_CASHBACK]: 'club/cashback',
        [LINK_ROUTES.PLP]: 'plp',
        [LINK_ROUTES.PRODUCT]: ':slug/p',
      },
    },
  },
};

/** The app's scheme, the web site, its staging site and the deep-link service; in the browser also the page's own origin. */
export function getLinkPrefixes(): string[] {
  const prefixes = [
    APP_SCHEME_PREFIX,
    getSetting('SITE_LINK_PREFIX'),
    getSetting('STAGING_SITE_LINK_PREFIX'),
    getSetting('LINK_SERVICE_PREFIX'),
  ];
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    prefixes.push(window.location.origin);
  }
  return prefixes.filter((prefix): prefix is string => Boolean(prefix));
}

export interface LinkRedirect {
  screen: string;
  args?: object;
}

export interface ParsedLinkRoute {
  name: string;
  params?: object;
}

function textParam(params: object | undefined, key: string): string | undefined {
  const value = (params as Record<string, unknown> | undefined)?.[key];
  const text: unknown = Array.isArray(value) ? value[0] : value;
  if (typeof text === 'number' && Number.isFinite(text)) return String(text);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

async function productRedirect(slug: string | undefined): Promise<LinkRedirect | undefined> {
  if (!slug) return undefined;
  try {
    const { data } = await clientVTEX.query({
      query: QUERY_GET_PRODUCT,
      variables: { slug, source: getIsIOS() ? 'ios' : 'android' },
    });
    const product = data?.product;
    if (!product) return undefined;
    const itemId = product.items?.[0]?.itemId;
    return { screen: SCREENS.PDP, args: itemId ? { slug, itemId } : { slug } };
  } catch (error) {
    logger.info('The product of a link could not be read', { error });
    return undefined;
  }
}

/** Where a route of a parsed link sends the shopper; nothing for the home path and unknown names. */
export async function getLinkRedirect({
  name,
  params,
}: ParsedLinkRoute): Promise<LinkRedirect | undefined> {
  switch (name) {
    case LINK_ROUTES.SEARCH: {
      const term = textParam(params, 'term');
      if (!term) return undefined;
      return {
        screen: SCREENS.PLP,
        args: { engine: 'search-vtex', slug: term.replace(/-/g, ' '), from: 'search' },
      };
    }
    case LINK_ROUTES.CART:
      return { screen: SCREENS.CART };
    case LINK_ROUTES.DESCOUNTS:
      return { screen: SCREENS.DESCOUNT_NAVIGATOR };
    case LINK_ROUTES.CLUB:
    case LINK_ROUTES.CLUB_CASHBACK:
      return { screen: SCREENS.CLUB_NAVIGATOR };
    case LINK_ROUTES.PLP: {
      const linx = textParam(params, 'collection-linx');
      if (linx) {
        return {
          screen: SCREENS.PLP,
          args: { headerTitle: 'Coleção', engine: 'collection-linx', slug: linx },
        };
      }
      const vtex = textParam(params, 'cluster-vtex') ?? textParam(params, 'collection-vtex');
      if (vtex) {
        return {
          screen: SCREENS.PLP,
          args: { headerTitle: 'Coleção', engine: 'collection-vtex', slug: vtex },
        };
      }
      return { screen: SCREENS.EXPLORER_NAVIGATOR };
    }
    case LINK_ROUTES.PRODUCT:
      return productRedirect(textParam(params, 'slug'));
    default:
      return undefined;
  }
}

const TAB_ADDRESSES: Record<string, string> = {
  [SCREENS.GENERAL]: '/',
  [MAIN_TABS]: '/',
  [SCREENS.HOME_NAVIGATOR]: '/',
  [SCREENS.HOME]: '/',
  [SCREENS.CART_NAVIGATOR]: '/cart',
  [SCREENS.CART]: '/cart',
  [SCREENS.DESCOUNT_NAVIGATOR]: '/descounts',
  [SCREENS.DESCOUNT]: '/descounts',
  [SCREENS.CLUB_NAVIGATOR]: '/club',
  [SCREENS.CLUB]: '/club',
  [SCREENS.SEARCH]: '/search',
};

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function productListAddress(params: object | undefined): string {
  const slug = textParam(params, 'slug');
  const engine = textParam(params, 'engine');
  if (!slug) return '/plp';
  switch (engine) {
    case 'search-vtex':
      return `/search?term=${encodeURIComponent(slug.replace(/ /g, '-'))}`;
    case 'collection-linx':
    case 'collection-vtex':
      return `/plp?${engine}=${encodeURIComponent(slug)}`;
    default:
      return '/plp';
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

// Screens drawn from what they were handed (an order, a category, the payment, the cart's id):
// a bare address could not hand it again, so they keep the address of the screen under them.
const HANDED_SCREENS = new Set<string>([
  SCREENS.SHOPPING_DETAIL,
  SCREENS.EXPLORER_SUBCATEGORY,
  SCREENS.LOADING_PAYMENT,
  SCREENS.PICK_UP,
]);

/** The state with its focused screen popped from the stack that holds it; none for a first screen. */
function underFocused(state: AnyState): AnyState | undefined {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return undefined;
  const inner = route.state ? underFocused(route.state as AnyState) : undefined;
  if (inner) {
    const routes = state.routes.map((each, at) =>
      at === index ? { ...each, state: inner } : each,
    );
    return { ...state, routes } as AnyState;
  }
  if (index === 0 || ('type' in state && state.type === 'tab')) return undefined;
  return { ...state, index: index - 1, routes: state.routes.slice(0, index) } as AnyState;
}

const BARE_ADDRESS = /^\/([a-z0-9]+(?:-[a-z0-9]+)*)\/?$/;

/**
 * The screen a bare address the app wrote opens again, in the browser; none for the link paths
 * and for anything else. `routeNames` are the screens the app registers.
 */
export function getRouteOfAddress(path: string, routeNames: readonly string[]): string | undefined {
  const match = BARE_ADDRESS.exec(path.replace(/[?#].*$/, ''));
  if (!match) return undefined;
  return routeNames.find(
    (name) =>
      !HANDED_SCREENS.has(name) &&
      TAB_ADDRESSES[name] === undefined &&
      name !== SCREENS.PLP &&
      name !== SCREENS.PDP &&
      kebab(name) === match[1],
  );
}

/**
 * The page address of a navigation state in the browser. Only the screens that a link can open
 * put their params in it, in the link's own form; every other screen gets a bare path, so that
 * nothing a screen was given (card data, tokens, profiles) ends up in the address or the history.
 * A bare path opens its screen again on a reload (`getRouteOfAddress`); a screen that needs what
 * it was handed keeps the address of the screen under it.
 */
export function getAddressFromState(state: AnyState): string {
  const route = findFocusedRoute(state);
  if (!route) return '/';
  if (HANDED_SCREENS.has(route.name)) {
    const under = underFocused(state);
    return under ? getAddressFromState(under) : '/';
  }
  if (route.name === SCREENS.PLP) return productListAddress(route.params);
  if (route.name === SCREENS.PDP) {
    const slug = textParam(route.params, 'slug');
    return slug ? `/${encodeURIComponent(slug)}/p` : '/';
  }
  return TAB_ADDRESSES[route.name] ?? `/${kebab(route.name)}`;
}
