/*
 * Checks that only digits survive, a country code's included, and that text without digits or
 * `undefined` gives ''.
 */
import { onlyNumbers } from './index';

test.each<[string | undefined, string]>([
  ['529.982.247-25', '52998224725'],
  ['(11) 98765-4321', '11987654321'],
  ['+55 (21) 99876-1234', '5521998761234'],
  ['Ana', ''],
  ['', ''],
  [undefined, ''],
])('Given %p, when only its digits are kept, then they are %p', (text, digits) => {
  expect(onlyNumbers(text)).toBe(digits);
});
