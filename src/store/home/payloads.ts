import type { HomeSectionKey } from '@/services/content';

import type { HomeLists } from './index';

const HOME_DOCUMENT_ID = 'd9b4f97b-dce9-43f6-b18a-370e1235d761';
const HOME_VERSION_ID = 'b612a671-9dda-4d8c-9a83-4f2d06cc0de8';

/** The published home document (one fixed document and version). */
export function homeDocumentPath(): string {
  return `_v/cms/api/appb2c/home-new/${HOME_DOCUMENT_ID}?versionId=${HOME_VERSION_ID}`;
}

/** Which home list holds the sections of each key; the cashback stripe has none. */
export const HOME_LIST_BY_SECTION: Record<
  Exclude<HomeSectionKey, 'HOME_STRIPE_CASHBACK'>,
  keyof HomeLists
> = {
  HOME_STRIPES: 'stripes',
  HERO_BANNER: 'heroBanner',
  PICTOS: 'pictos',
  HOME_SHOWCASE_AUTOMATED: 'showcaseAutomatedCollection',
  HOME_SHOWCASE_CONCEPTUAL: 'showcaseConceptualCollection',
  HOME_SHOWCASE_MULTIPLE: 'showcaseMultipleCollection',
  HOME_SHOWCASE: 'showcaseCollection',
  HOME_SECONDARY_BANNER: 'secondaryBanner',
  HOME_LAST_SEEN: 'lastSeen',
  FIND_YOUR_SPORT: 'findYourSport',
  HOME_COUNTDOWN_BANNER: 'countdownBanner',
  CARD_INFORMATION_COUPON: 'couponCardInformation',
};
