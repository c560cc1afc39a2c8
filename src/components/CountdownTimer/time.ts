/** The remaining time of a countdown in whole units. */
export interface CountdownUnits {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_UNITS: CountdownUnits = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** Splits a number of seconds (its fraction dropped) into days, hours, minutes and seconds. */
export function splitSeconds(time: number | null | undefined): CountdownUnits {
  const total = Math.trunc(time ?? 0);
  // A start already in the past (or not a number) has nothing to count.
  if (!(total > 0)) return ZERO_UNITS;
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total - days * 86400) / 3600);
  const minutes = Math.floor((total - days * 86400 - hours * 3600) / 60);
  const seconds = total - days * 86400 - hours * 3600 - minutes * 60;
  return { days, hours, minutes, seconds };
}

export function isOver({ days, hours, minutes, seconds }: CountdownUnits): boolean {
  return days + hours + minutes + seconds === 0;
}

/** One second less, borrowing from minutes, hours and days in turn. */
export function tickDown(units: CountdownUnits): CountdownUnits {
  let { days, hours, minutes, seconds } = units;
  seconds -= 1;
  if (seconds < 0) {
    minutes -= 1;
    seconds = 59;
  }
  if (minutes < 0) {
    hours -= 1;
    minutes = 59;
  }
  if (hours < 0) {
    days -= 1;
    hours = 23;
  }
  return { days, hours, minutes, seconds };
}
