import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/app/queryClient';
import { logger } from '@/logger';
import {
  type ClubShowcaseData,
  CONTENT_QUERY_KEYS,
  type CmsSection,
  fetchShowcaseProducts,
} from '@/services/content';

/**
 * The club showcase's result page; null when it could not be read (logged, and not retried).
 * The key names no collection: a club reload naming another one does not refetch by itself.
 */
export function useClubShowcase(vitrine: CmsSection<ClubShowcaseData> | null | undefined) {
  const collection = vitrine?.data?.collection ?? '';
  const engine = vitrine?.data?.engine ?? '';
  return useQuery(
    {
      queryKey: [CONTENT_QUERY_KEYS.clubShowcaseProducts],
      queryFn: async () => {
        try {
          return await fetchShowcaseProducts({ collection, engine });
        } catch (error) {
          logger.error('Erro ao buscar produtos do showcase:', { error });
          return null;
        }
      },
      enabled: Boolean(vitrine),
    },
    queryClient,
  );
}
