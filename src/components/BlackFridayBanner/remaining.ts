import { dayjs, SAO_PAULO_TIME_ZONE } from '@/utils/date';

/** How the content writes a campaign's end: "Nov 30, 2025 11:59 PM". */
export const BANNER_END_FORMAT = 'MMM DD, YYYY h:mm A';

// Reading a wall-clock time in a zone goes through Intl, which is slow: the banner asks every
// second, always for the same few ends.
const endInstants = new Map<string, number>();

function endInstantOf(endDate: string): number {
  let instant = endInstants.get(endDate);
  if (instant === undefined) {
    const wallClock = dayjs(endDate, BANNER_END_FORMAT, 'en', true);
    instant = wallClock.isValid()
      ? dayjs.tz(wallClock.format('YYYY-MM-DDTHH:mm:ss'), SAO_PAULO_TIME_ZONE).valueOf()
      : Number.NaN;
    endInstants.set(endDate, instant);
  }
  return instant;
}

/**
 * Whole seconds from now to the campaign's end, the fraction dropped toward zero; negative once
 * it has passed, NaN when the text cannot be read. The content writes its ends on São Paulo's
 * clock, so they are read there whatever zone the phone is in.
 */
export function bannerSecondsUntil(endDate: string | null | undefined): number {
  if (!endDate) return Number.NaN;
  return Math.trunc((endInstantOf(endDate) - Date.now()) / 1000);
}
