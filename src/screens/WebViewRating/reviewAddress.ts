import { getSetting } from '@/services/settings';

const REVIEW_PATH = 'pt_BR/review/new/qvtbr/product/';

/** The review site's host (and port), from its base address; null when the build has none. */
export function reviewSiteHost(base = getSetting('REVIEW_SITE_BASE_URL')): string | null {
  if (!base) return null;
  try {
    return new URL(base).host;
  } catch {
    return null;
  }
}

/**
 * The review-writing page of a product. The id is one path segment, encoded; an empty id, or
 * one that would climb the path ("." and ".."), has no page.
 */
export function reviewPageAddress(
  productId: unknown,
  base = getSetting('REVIEW_SITE_BASE_URL'),
): string | null {
  const id = typeof productId === 'number' ? String(productId) : productId;
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') return null;
  if (!base || reviewSiteHost(base) === null) return null;
  return `${base.replace(/\/+$/, '')}/${REVIEW_PATH}${encodeURIComponent(id)}`;
}
