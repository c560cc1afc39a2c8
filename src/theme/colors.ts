/*
 * Holds the app's colour values in two layers, tokens named by role and numbered palettes, and
 * spreads both into one flat map that `light` takes as its colours. The Record types make a
 * missing or misspelled key a compile error, but they accept any text after "#", so the digits
 * themselves are checked in the theme tests. Values are repeated as literals instead of pointing
 * at each other, so a change to a palette step leaves the named tokens with the same colour as
 * they were.
 */
import type { Color, NamedColorToken, PaletteColorToken, PaletteName } from './types';

/**
 * The brand colour stands here several times, in `primary`, `textAction` and `borderAction` among
 * others, and again as `blue3`; change them together, since a theme test expects one value. In an
 * eight-digit colour the last pair is the alpha: 4D is 77 of 255, about 30% opaque.
 */
const namedColors: Record<NamedColorToken, Color> = {
  primary: '#3643BA',
  secondary: '#FFCD4E',
  white: '#FFFFFF',
  black: '#101010',
  focusPrimary: '#3643BA',
  pagamentText: '#017F5C',

  textPrimary: '#101010',
  textSecondary: '#383838',
  textTertiary: '#616161',
  textDisabled: '#949494',
  textAction: '#3643BA',
  textActionHover: '#262F82',
  textHighlight: '#DB6900',
  textDisabledButton: '#687787',
  textSuccess: '#006F43',
  textWarning: '#805B00',
  textError: '#AB0009',
  textCashback: '#01684C',
  textHelper: '#424242',
  textPrimaryInverted: '#FFFFFF',
  textSecondaryInverted: '#EFF1F3',
  textTertiaryInverted: '#B3BAC3',

  backgroundPage: '#FFFFFF',
  backgroundPrimary: '#FFFFFF',
  backgroundSecondary: '#F7F8F9',
  backgroundTertiary: '#EFF1F3',
  backgroundDisabled: '#A4ADB7',
  backgroundSuccess: '#BEEFE2',
  backgroundMint: '#D6FFE3',
  backgroundMint3: '#7AFFA6',
  backgroundError: '#FFE4D6',
  backgroundWarning: '#FFF1CC',
  backgroundInformation: '#C2C6EA',
  backgroundHighlight: '#FFE4D6',
  backgroundInformationPay: '#C2C6EA4D',
  backgroundAction1: '#3643BA',
  backgroundActionHover1: '#262F82',
  backgroundAction2: '#EFF1F3',
  backgroundActionHover2: '#D9DDE1',
  backgroundModal: 'rgba(66, 66, 66, 0.75)',
  backgroundPrimaryInverted: '#101010',
  backgroundSecondaryInverted: '#383838',
  backgroundTertiaryInverted: '#616161',
  backgroundDisabledInverted: '#949494',
  backgroundRecommendationTable: '#f5f5f5',
  backgroundRecommendationScroll: '#E1E4E7',
  backgroundRecommendationScrollText: '#687787',
  backgroundInformationCupom: 'rgba(194, 198, 234, 0.4)',

  borderPrimary: '#B3BAC3',
  borderSecondary: '#D9DDE1',
  borderHover: '#949494',
  borderInformation: '#3643BA',
  borderSuccess: '#02BE8A',
  borderWarning: '#BD8700',
  borderError: '#E3262F',
  borderHighlight: '#DB6900',
  borderInactive: '#7A7A7A',
  borderActive: '#101010',
  borderAction: '#3643BA',
  borderActionHover: '#262F82',
  borderPrimaryInverted: '#949494',
  borderSecondaryInverted: '#616161',
  borderHoverInverted: '#B3BAC3',
  borderDisabled: '#EFF1F3',

  iconPrimary: '#101010',
  iconSecondary: '#383838',
  iconTertiary: '#616161',
  iconInformation: '#3643BA',
  iconSuccess: '#017F5C',
  iconWarning: '#BD8700',
  iconDisabled: '#949494',
  iconPrimaryInverted: '#FFFFFF',
  iconSecondaryInverted: '#F0F1F3',
  iconTertiaryInverted: '#C3C9CF',
  iconError: '#AB0009',
};

/**
 * Extract keeps the palette tokens that are the name followed by a number, so 'blue' gives blue1
 * to blue5, and Record then demands a colour for each.
 */
type Palette<Name extends PaletteName> = Record<
  Extract<PaletteColorToken, `${Name}${number}`>,
  Color
>;

// Lowest step is the lightest.
const blue: Palette<'blue'> = {
  blue1: '#C2C6EA',
  blue2: '#7A83D1',
  blue3: '#3643BA',
  blue4: '#262F82',
  blue5: '#171C4F',
};

/**
 * `textSuccess` has the value of green5 and `textCashback` that of green4.
 */
const green: Palette<'green'> = {
  green1: '#BEEFE2',
  green2: '#02BE8A',
  green3: '#017F5C',
  green4: '#01684C',
  green5: '#006F43',
};

/**
 * `backgroundMint` repeats mint1 and `backgroundMint3` repeats mint3.
 */
const mint: Palette<'mint'> = {
  mint1: '#D6FFE3',
  mint2: '#A8FFC4',
  mint3: '#7AFFA6',
  mint4: '#3DDB75',
  mint5: '#1FA350',
};

/**
 * The one palette with twelve steps. Its dark end is #101010, the same as `black`, not pure black.
 */
const neutral: Palette<'neutral'> = {
  neutral1: '#FFFFFF',
  neutral2: '#F7F8F9',
  neutral3: '#EFF1F3',
  neutral4: '#D9DDE1',
  neutral5: '#B3BAC3',
  neutral6: '#949494',
  neutral7: '#7A7A7A',
  neutral8: '#616161',
  neutral9: '#424242',
  neutral10: '#383838',
  neutral11: '#2B2B2B',
  neutral12: '#101010',
};

/**
 * `backgroundError` and `backgroundHighlight` both have the value of orange1, not of red1.
 */
const orange: Palette<'orange'> = {
  orange1: '#FFE4D6',
  orange2: '#FFB486',
  orange3: '#FF8534',
  orange4: '#DB6900',
  orange5: '#8F4500',
};

/**
 * No named token shares a value with this palette.
 */
const purple: Palette<'purple'> = {
  purple1: '#E5D9F7',
  purple2: '#B899EB',
  purple3: '#8A5CD6',
  purple4: '#5F35A3',
  purple5: '#3A1F66',
};

/**
 * `borderError` matches red3; `textError` and `iconError` match red4.
 */
const red: Palette<'red'> = {
  red1: '#FFD7D9',
  red2: '#FF8A8F',
  red3: '#E3262F',
  red4: '#AB0009',
  red5: '#6E0006',
};

/**
 * `secondary` has the value of yellow3.
 */
const yellow: Palette<'yellow'> = {
  yellow1: '#FFF1CC',
  yellow2: '#FFDB80',
  yellow3: '#FFCD4E',
  yellow4: '#BD8700',
  yellow5: '#805B00',
};

/**
 * The key sets don't overlap (`backgroundMint3` and `mint3` are different keys), so the order of
 * the spreads changes nothing.
 */
export const colors: Record<NamedColorToken | PaletteColorToken, Color> = {
  ...namedColors,
  ...blue,
  ...green,
  ...mint,
  ...neutral,
  ...orange,
  ...purple,
  ...red,
  ...yellow,
};
