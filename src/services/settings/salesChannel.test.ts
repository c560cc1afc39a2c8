/*
 * Checks that an unset or empty SC falls back to channel 6 while 3 is kept, restoring the build's
 * settings after each case.
 */
import { getSalesChannel, overrideSettingsForTests, resetSettingsForTests } from './index';

afterEach(() => resetSettingsForTests());

describe('getSalesChannel', () => {
  it.each([
    ['unset', undefined, '6'],
    ['empty', '', '6'],
    ['set', '3', '3'],
  ])('reads the sales channel when SC is %s', (_label, sc, expected) => {
    overrideSettingsForTests({ SC: sc });

    expect(getSalesChannel()).toBe(expected);
  });
});
