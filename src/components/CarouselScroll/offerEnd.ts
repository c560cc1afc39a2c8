import { dayjs } from '@/utils/date';

/** The margin the showcase leaves an offer after its end before it shows it as sold out. */
export const OFFER_GRACE_HOURS = 3;

/** The offer counts as ended without a collection, without an end, or 3 hours after its end. */
export function isOfferOver(collection: { dateTo?: string | null } | null | undefined): boolean {
  if (!collection?.dateTo) return true;
  const end = dayjs(collection.dateTo);
  return end.isValid() && end.isBefore(dayjs().subtract(OFFER_GRACE_HOURS, 'hour'));
}
