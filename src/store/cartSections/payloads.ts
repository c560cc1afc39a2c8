import { HOME_DOCUMENTS_PATH, toContentQuerySuffix } from '@/services/content';

/** The home documents with the developer's extra parameters as a query. */
export function cartSectionsPath(extraParams: string): string {
  return `${HOME_DOCUMENTS_PATH}${toContentQuerySuffix(extraParams)}`;
}
