import { dayjs } from '@/utils/date';

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** "D/M/YYYY" as "YYYY-MM-DD": day and month filled to two digits, pieces after the third ignored. */
export function convertDateFormat(text: string): string {
  const [day = '', month = '', year = ''] = text.split('/');
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** The day typed as DD/MM/YYYY, at midnight UTC. */
export function getTimestampDate(text: string): Date {
  return dayjs.utc(convertDateFormat(text), 'YYYY-MM-DD').toDate();
}

/** Whether the text is a complete, real DD/MM/YYYY date (31/02/2000 is not). */
export function isCompleteDate(text: string): boolean {
  return /^\d{2}\/\d{2}\/\d{4}$/.test(text) && dayjs(text, 'DD/MM/YYYY', true).isValid();
}

/**
 * A stored birth date as DD/MM/YYYY. A calendar day is shown as that day wherever the phone is
 * (its YYYY-MM-DD part, not the moment a time zone turns it into); a timestamp in the phone's zone.
 */
export function convertDateToString(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'string') {
    const day = CALENDAR_DAY.exec(value);
    if (day) return `${day[3]}/${day[2]}/${day[1]}`;
  }
  const read = dayjs(value);
  return read.isValid() ? read.format('DD/MM/YYYY') : '';
}
