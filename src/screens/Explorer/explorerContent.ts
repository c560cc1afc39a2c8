import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/app/queryClient';
import { CONTENT_QUERY_KEYS, GetHomeVTEX } from '@/services/content';

/** The home document as the explorer keeps it, apart from the home page's copy. */
export function useExplorerContent() {
  return useQuery(
    { queryKey: [CONTENT_QUERY_KEYS.FetchExplorerData], queryFn: GetHomeVTEX },
    queryClient,
  );
}
