import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { queryClient } from '@/app/queryClient';
import {
  CONTENT_QUERY_KEYS,
  GetHomeVTEX,
  type HomeContent,
  fetchShowcaseProducts,
  fetchShowcaseRecommendations,
} from '@/services/content';

/** The home content, read by the cart for its collection shelf; null when it could not be read. */
export function useCartContent() {
  return useQuery(
    { queryKey: [CONTENT_QUERY_KEYS.FetchCartData], queryFn: GetHomeVTEX },
    queryClient,
  );
}

/** The home's main showcase: the same key as the home's, so both screens share the answer. */
export function useCartShowcase(content: HomeContent | null | undefined) {
  const data = content?.HOME_SHOWCASE?.data;
  const params = { collection: data?.collection ?? '', engine: data?.engine ?? '' };
  return useQuery(
    {
      queryKey: [CONTENT_QUERY_KEYS.showcaseProducts, params],
      queryFn: () => fetchShowcaseProducts(params),
      enabled: Boolean(content),
    },
    queryClient,
  );
}

export const CART_RECOMMENDATIONS = { name: 'cart', source: 'app', position: 'middle' } as const;

/**
 * The cart's recommendation pages. Keyed apart from the home's, so neither shows the other's;
 * the device and member ids go as known when the request starts.
 */
export function useCartRecommendations(ids: { deviceId: string; userId: string }) {
  const latest = useRef(ids);
  useEffect(() => {
    latest.current = ids;
  });
  return useQuery(
    {
      queryKey: [CONTENT_QUERY_KEYS.showcaseRecommendations, CART_RECOMMENDATIONS],
      queryFn: () => fetchShowcaseRecommendations({ ...CART_RECOMMENDATIONS, ...latest.current }),
    },
    queryClient,
  );
}
