import { dayjs, nowInSaoPaulo } from '@/utils/date';

/**
 * Whole seconds from now (São Paulo) to the end, the fraction dropped toward zero; negative
 * once the end has passed and NaN when the text is not a date. A text without zone or offset
 * is read as a wall-clock time in the phone's zone.
 */
export function secondsUntil(endDate: string): number {
  const end = dayjs(endDate);
  if (!end.isValid()) return Number.NaN;
  return end.diff(nowInSaoPaulo(), 'second');
}
