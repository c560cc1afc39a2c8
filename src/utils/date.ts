import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// No default zone: dates show in the phone's own zone; countdowns convert explicitly.
dayjs.locale('pt-br');
dayjs.extend(isSameOrBefore);
dayjs.extend(customParseFormat);
dayjs.extend(timezone);
dayjs.extend(utc);
dayjs.extend(duration);
dayjs.extend(relativeTime);

export const SAO_PAULO_TIME_ZONE = 'America/Sao_Paulo';

/** The current moment on São Paulo's clock, whatever zone the phone is in. */
export function nowInSaoPaulo(): dayjs.Dayjs {
  return dayjs().tz(SAO_PAULO_TIME_ZONE);
}

export { dayjs };
export default dayjs;
