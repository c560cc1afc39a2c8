import { dayjs, nowInSaoPaulo, SAO_PAULO_TIME_ZONE } from '@/utils/date';

/** How the content writes a campaign's end: "Nov 30, 2025 11:59 PM". */
export const BANNER_END_FORMAT = 'MMM DD, YYYY h:mm A';

/**
 * Whole seconds from now (São Paulo) to the campaign's end, the fraction dropped toward zero;
 * negative once it has passed, NaN when the text cannot be read. The content writes its ends
 * on São Paulo's clock, so they are read there whatever zone the phone is in.
 */
export function bannerSecondsUntil(endDate: string | null | undefined): number {
  if (!endDate) return Number.NaN;
  const wallClock = dayjs(endDate, BANNER_END_FORMAT, 'en', true);
  if (!wallClock.isValid()) return Number.NaN;
  const end = dayjs.tz(wallClock.format('YYYY-MM-DDTHH:mm:ss'), SAO_PAULO_TIME_ZONE);
  return end.diff(nowInSaoPaulo(), 'second');
}
