import { toContentQuerySuffix } from '@/services/content';

/** The club document, with the developer's extra parameters as a query. */
export function clubDocumentPath(extraParams: string): string {
  return `_v/cms/api/appb2c/quorvanta-club/${toContentQuerySuffix(extraParams)}`;
}
