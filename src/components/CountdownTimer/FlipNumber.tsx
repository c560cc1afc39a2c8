/*
 * Turns one numeric unit of the countdown into padded text and hands it to the flip box.
 */
import { NumberCard, type NumberCardStyles } from './NumberCard';

export type CountdownUnit = 'days' | 'hours' | 'minutes' | 'seconds';

export interface FlipNumberProps extends NumberCardStyles {
  number: number;
  unit: CountdownUnit;
  size: number;
  perspective?: number;
}

/** "07", "42", "100"; days carry a "D". */
export function unitText(value: number, unit: CountdownUnit): string {
  // The fraction is dropped before padding, so 7.9 reads "07"; 100 keeps its three digits.
  const whole = Math.trunc(value);
  const digits = whole < 10 ? `0${whole}` : `${whole}`;
  return unit === 'days' ? `${digits}D` : digits;
}

/** One unit of the countdown as a flip box. */
export function FlipNumber({ number, unit, size, perspective = 250, ...styles }: FlipNumberProps) {
  // The same text serves as current and previous number, so all four faces of the box show the new
  // value while the flaps turn.
  const text = unitText(number, unit);
  return (
    <NumberCard
      testID={`countdown-${unit}`}
      number={text}
      previousNumber={text}
      size={size}
      perspective={perspective}
      {...styles}
    />
  );
}
