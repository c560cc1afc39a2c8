import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/app/queryClient';
import { kyInstanceVTEX } from '@/services/api';
import { formatProductsRecommendations } from '@/services/products';
import type { RecommendationPage, RecommendationShowcase } from '@/services/products/types';
import { RECOMMENDATIONS_PATH } from '@/store/pdp/payloads';

export interface RecommendationsParams {
  name: string;
  source: string;
  /** The product's id; absent while the product loads, and then left out of the query. */
  product?: string;
  deviceId: string;
  userId: string;
}

export const RECOMMENDATIONS_STALE_TIME_MS = 300_000;

function searchParams(params: RecommendationsParams): [string, string][] {
  return Object.entries(params).flatMap(([name, value]) =>
    value === undefined || value === null ? [] : [[name, String(value)] as [string, string]],
  );
}

/** The recommendation pages for these params, kept five minutes per distinct set of values. */
export function useRecommendations(params: RecommendationsParams) {
  return useQuery(
    {
      queryKey: ['recommendations', params],
      queryFn: () =>
        kyInstanceVTEX
          .get(RECOMMENDATIONS_PATH, { searchParams: searchParams(params) })
          .json<RecommendationPage[]>(),
      staleTime: RECOMMENDATIONS_STALE_TIME_MS,
    },
    queryClient,
  );
}

/** The shelves of the first page of that position; none without an answer or such a page. */
export function getShowcaseByPosition(
  pages: readonly RecommendationPage[] | null | undefined,
  position: string,
): RecommendationShowcase[] {
  const page = Array.isArray(pages)
    ? pages.find((entry) => entry.position === position)
    : undefined;
  return formatProductsRecommendations(page);
}
