/*
 * Holds the profile screen's shortcuts and menu rows as data, with one function that acts on a
 * pressed entry. Each entry names either an in-app route or a function giving a page address, and
 * openEntry picks the way out by which of the two it finds. The same press is then reported to
 * analytics with the entry's title and level.
 */
import type { ReactElement } from 'react';

import { logEventMenuItemSelected } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { IconAccount, IconFavorite } from '@/assets/icons';
import { Icon } from '@/components/Icon';
import { navigate } from '@/navigation/navigationService';
import { openInSystemBrowser } from '@/platform/webview/external';
import { accountPages } from '@/services/settings/pages';
import { token } from '@/theme';

export interface ProfileEntry {
  title: string;
  /**
   * A ready element, not a component, so it is created once when the module loads.
   */
  Icon: ReactElement<{ fill?: string }>;
  /**
   * The numbering runs on across both lists, 1 and 2 in SHORTCUTS and 3 to 7 in MENU, so a new
   * entry needs a number free in both.
   */
  menuLevel: string;
  /** A route of the profile stack, or an outside page. */
  target: { route: string } | { page: () => string };
  /**
   * Also serves as the React key of a shortcut card, so it must be unique within SHORTCUTS.
   */
  testID: string;
}

export const SHORTCUTS: readonly ProfileEntry[] = [
  {
    title: 'Minhas compras',
    Icon: <Icon name="shopping-outline" width={24} fill={token('colors.textPrimary')} />,
    menuLevel: '1',
    target: { route: SCREENS.MY_ORDERS },
    testID: 'profile-orders',
  },
  {
    title: 'Favoritos',
    Icon: <IconFavorite fill={token('colors.primary')} />,
    menuLevel: '2',
    target: { route: SCREENS.FAVORITE },
    testID: 'profile-favorites',
  },
];

export const MENU: readonly ProfileEntry[] = [
  {
    title: 'Meus dados',
    Icon: <IconAccount />,
    menuLevel: '3',
    target: { route: SCREENS.PERSONAL_DATA },
    testID: 'menu-personal-data',
  },
  {
    title: 'Preciso de ajuda',
    Icon: <Icon name="help-circle-outline" width={24} />,
    menuLevel: '4',
    target: { route: SCREENS.NEEDHELP },
    testID: 'menu-help',
  },
  {
    title: 'Trocas e devoluções',
    Icon: <Icon name="refresh" width={24} />,
    menuLevel: '5',
    target: { route: SCREENS.EXCHANGES_AND_RETURNS },
    testID: 'menu-returns',
  },
  {
    title: 'Lojas Quorvanta',
    Icon: <Icon name="storefront-outline" width={24} />,
    menuLevel: '6',
    target: { page: accountPages.stores },
    testID: 'menu-stores',
  },
  {
    title: 'Termos e políticas',
    Icon: <Icon name="book-open-variant" width={24} />,
    menuLevel: '7',
    target: { page: accountPages.privacyPolicy },
    testID: 'menu-terms',
  },
];

/** Opens the entry's target, then tells analytics which entry it was. */
export function openEntry({ title, menuLevel, target }: ProfileEntry) {
  let trackView: string;
  // The `in` test narrows the union, so the other branch can call `page`. The address is worked
  // out at the press, not when the list is built.
  if ('route' in target) {
    trackView = target.route;
    navigate(target.route);
  } else {
    trackView = target.page();
    openInSystemBrowser(trackView);
  }
  logEventMenuItemSelected({ trackView, pageType: 'public', menuLevel, menuItemName: title });
}
