/*
 * Checks the theme from both sides: `token` must return values in their style form, while `light`
 * keeps the raw texts. The second group guards agreements between values that the types can't
 * express, such as one brand colour under several names.
 */
import { Dimensions } from 'react-native';

import { appFonts, dark, light, token } from '@/theme';

describe('token', () => {
  // `as const` keeps each path a literal type, which `token` requires; a plain string would not
  // compile.
  test.each([
    ['spacing.md', 16],
    ['spacing.default', 14],
    ['spacing.mmd', 21],
    ['fonts.sizes.default', 18],
    ['fonts.sizes.xs', 14],
    ['btnHeight.md', 64],
    ['radius.round', 360],
    ['radius.none', 0],
    ['borderWidth.lg', 3],
    ['productHeight.showcaseConceptual', 450],
    ['colors.primary', '#3643BA'],
    ['colors.backgroundInformationPay', '#C2C6EA4D'],
    ['colors.backgroundModal', 'rgba(66, 66, 66, 0.75)'],
    ['colors.neutral11', '#2B2B2B'],
    ['fonts.inter.semiBold', 'Inter-SemiBold'],
    ['backgroundImage.opacity', 0.1],
    ['hitSlopWidth.sm', 15],
    ['borders.secondary', { borderWidth: 1, borderStyle: 'solid', borderColor: '#D9DDE1' }],
    ['borders.transparent', { borderWidth: 1, borderStyle: 'solid', borderColor: 'transparent' }],
  ] as const)('Given the path %p, it reads %p', (path, expected) => {
    expect(token(path)).toEqual(expected);
  });

  test('Given the window at load time, metrics read its size as numbers', () => {
    const { width, height } = Dimensions.get('window');

    // Numbers skip the text parsing, so the size comes back exactly as `light` stored it.
    expect(token('metrics.width')).toBe(width);
    expect(token('metrics.height')).toBe(height);
  });

  test('Given a path that is no token, it fails loudly', () => {
    // The cast gets an unknown path past the compiler. toThrow looks for the text inside the
    // message, so the error has to name the path.
    expect(() => token('spacing.huge' as 'spacing.md')).toThrow('spacing.huge');
  });
});

describe('theme tokens', () => {
  test('Given the raw theme, lengths and borders keep their texts', () => {
    expect(light.spacing.md).toBe('16px');
    expect(light.borders.secondary).toBe('1px solid #D9DDE1');
  });

  test('Given every colour, each is upper-case hex or one of the written exceptions', () => {
    const exceptions = [
      '#f5f5f5',
      '#C2C6EA4D',
      'rgba(66, 66, 66, 0.75)',
      'rgba(194, 198, 234, 0.4)',
    ];
    // Collects the offending values instead of a yes or no, so a failure prints them.
    const odd = Object.values(light.colors).filter(
      (value) => !/^#[0-9A-F]{6}$/.test(value) && !exceptions.includes(value),
    );

    expect(odd).toEqual([]);
  });

  test('Given the brand colour, every token that shares it has one value', () => {
    const { colors } = light;
    const brand = [
      colors.primary,
      colors.textAction,
      colors.backgroundAction1,
      colors.borderInformation,
      colors.borderAction,
      colors.iconInformation,
      colors.focusPrimary,
      colors.blue3,
    ];

    // A set drops duplicates, so a single token that differs adds a second member and fails.
    expect(new Set(brand)).toEqual(new Set(['#3643BA']));
  });

  test('Given the control heights, buttons and text fields match key for key', () => {
    expect(light.inputHeight).toEqual(light.btnHeight);
  });

  test('Given the dark set, it is the light set without the picture overlay', () => {
    const { backgroundImage, ...rest } = light;

    expect(backgroundImage).toEqual({ color: '#616161', opacity: 0.1 });
    expect(dark).toEqual(rest);
    // toEqual ignores keys whose value is undefined, so the key's absence is checked separately.
    expect(dark).not.toHaveProperty('backgroundImage');
  });

  test('Given the font map, each face is registered under a family of the theme', () => {
    // Both sides are sorted because only the names matter, not their order.
    expect(Object.keys(appFonts).sort()).toEqual(Object.values(light.fonts.inter).sort());
  });
});
