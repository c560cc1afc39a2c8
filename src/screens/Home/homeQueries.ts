import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/app/queryClient';
import {
  CONTENT_QUERY_KEYS,
  GetHomeVTEX,
  type HomeContent,
  type RecommendationParams,
  type ShowcaseCollection,
  fetchMultipleShowcase,
  fetchShowcaseConceptual,
  fetchShowcaseProducts,
  fetchShowcaseRecommendations,
  getPosition,
} from '@/services/content';
import { getWishlist, WISHLIST_QUERY_KEYS } from '@/services/wishlist';

/** The home content could not be read; the cache counts the load as failed and tries again. */
export class HomeContentUnavailableError extends Error {
  constructor() {
    super('The home content could not be read');
    this.name = 'HomeContentUnavailableError';
  }
}

export const HOME_RETRY_CAP_MS = 30_000;

/** 1 s, 2 s, 4 s... between tries of the home content, never more than 30 s. */
export function homeRetryDelay(failures: number): number {
  return Math.min(1000 * 2 ** failures, HOME_RETRY_CAP_MS);
}

async function readHomeContent(): Promise<HomeContent> {
  const content = await GetHomeVTEX();
  if (!content) throw new HomeContentUnavailableError();
  return content;
}

// The app's one cache, named outright: the wishlist and the favourites refresh it by key.
export function useHomeContent() {
  return useQuery(
    {
      queryKey: [CONTENT_QUERY_KEYS.FetchHomeData],
      queryFn: readHomeContent,
      retry: true,
      retryDelay: homeRetryDelay,
    },
    queryClient,
  );
}

function collectionOf(data: ShowcaseCollection | undefined) {
  return { collection: data?.collection ?? '', engine: data?.engine ?? '' };
}

export function useShowcaseProducts(content: HomeContent | undefined) {
  const params = collectionOf(content?.HOME_SHOWCASE?.data);
  return useQuery(
    {
      queryKey: [CONTENT_QUERY_KEYS.showcaseProducts, params],
      queryFn: () => fetchShowcaseProducts(params),
      enabled: content !== undefined,
    },
    queryClient,
  );
}

export function useShowcaseConceptual(content: HomeContent | undefined) {
  const params = collectionOf(content?.HOME_SHOWCASE_CONCEPTUAL?.data);
  return useQuery(
    {
      queryKey: [CONTENT_QUERY_KEYS.showcaseConceptual, params],
      queryFn: () => fetchShowcaseConceptual(params),
      enabled: content !== undefined,
    },
    queryClient,
  );
}

/** What Home asks the recommendation service; an unknown position word goes out empty. */
export function recommendationParams(content: HomeContent | undefined) {
  const section = content?.HOME_SHOWCASE_AUTOMATED;
  return {
    name: section?.name ?? '',
    source: section?.data?.source ?? '',
    position: getPosition(section?.data?.position) ?? '',
  } satisfies RecommendationParams;
}

export function useShowcaseRecommendations(content: HomeContent | undefined) {
  const params = recommendationParams(content);
  // Keyed by its parameters: another screen's recommendations never replace Home's.
  return useQuery(
    {
      queryKey: [CONTENT_QUERY_KEYS.showcaseRecommendations, params],
      queryFn: () => fetchShowcaseRecommendations(params),
      enabled: content !== undefined,
    },
    queryClient,
  );
}

export function useMultipleShowcase(content: HomeContent | undefined, chosenId: number) {
  const section = content?.HOME_SHOWCASE_MULTIPLE;
  const params = collectionOf(section?.data?.items?.[chosenId]);
  return useQuery(
    {
      queryKey: [CONTENT_QUERY_KEYS.multipleShowcase, params],
      queryFn: () => fetchMultipleShowcase(params),
      enabled: section !== undefined,
    },
    queryClient,
  );
}

export function useHomeWishlist(hasUser: boolean) {
  return useQuery(
    {
      queryKey: [WISHLIST_QUERY_KEYS.getWishlist],
      queryFn: getWishlist,
      enabled: hasUser,
    },
    queryClient,
  );
}
