import { handleEventClick } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { navigate } from '@/navigation/navigationService';
import type { PlpRouteParams } from '@/navigation/types/listRoutes';

/** A content item of the home page or the explorer that opens a product list. */
export interface ContentCardItem {
  title?: string | null;
  image?: string | null;
  engine?: string | null;
  slug?: string | null;
}

/** The title a card hands back on view: the title, or the slug when the title is empty. */
export function viewTitleOf(data: ContentCardItem): string {
  return data.title || data.slug || '';
}

function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** The title a promotion hands back on press: the trimmed title, else the trimmed slug. */
export function promotionTitleOf(data: ContentCardItem): string | null {
  return trimmedText(data.title) ?? trimmedText(data.slug);
}

/** Opens the item's product list in the home tab's stack and reports the press to GA4. */
export function openContentList(data: ContentCardItem, trackView: string | undefined) {
  const params: PlpRouteParams = {
    headerTitle: data.title ?? undefined,
    engine: data.engine ?? undefined,
    slug: data.slug ?? undefined,
    image: data.image ?? undefined,
  };
  navigate(SCREENS.HOME_NAVIGATOR, { screen: SCREENS.PLP, params });
  handleEventClick({
    title: data.title,
    image: data.image,
    engine: data.engine,
    trackView,
  });
}
