import type { ProductReviewEntry } from '@/services/products/types';
import { dayjs } from '@/utils/date';

/** A review as the service may send it: any field can be missing. */
export type ReviewRecord = Partial<ProductReviewEntry>;

/** The note as a whole number of stars from 0 to 5; anything else is brought into that range. */
export function starsOf(note: unknown): number {
  const value = Math.round(Number(note));
  if (!Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, value));
}

/** The age band's first part: the text before its first "_", or all of it. */
function ageOf(rangeAge: string | undefined): string {
  return rangeAge ? rangeAge.split('_')[0] : '';
}

/** "Ana, 25": the first name and the age; without a first name there is no name part. */
export function namePart({ firstname, rangeAge }: ReviewRecord): string {
  if (!firstname) return '';
  const age = ageOf(rangeAge);
  return age ? `${firstname}, ${age}` : firstname;
}

/** "Há 3 meses": the time since publication; nothing for a missing or unreadable date. */
export function agePart({ publishedAt }: ReviewRecord, now = dayjs()): string {
  if (!publishedAt) return '';
  const published = dayjs(publishedAt);
  return published.isValid() ? `Há ${published.from(now, true)}` : '';
}
