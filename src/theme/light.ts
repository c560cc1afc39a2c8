/*
 * Builds the light theme, the single object from which the dark set, the font map and the resolved
 * tokens are derived. Lengths and borders stay as texts such as '16px' here; token.ts turns them
 * into numbers and style properties when it loads, so a later change to this object would not
 * reach `token`.
 */
import { Dimensions } from 'react-native';

import { colors } from './colors';
import type { Theme } from './types';

// Read once: a later rotation or split screen is not reflected.
const windowSize = Dimensions.get('window');

/**
 * The border texts carry their own colour literals: a new `borderSecondary` in the colours does
 * not alter `borders.secondary`. A length must be digits followed by "px" and a border "width
 * style colour", or token.ts hands the text through unconverted. Plain numbers, as in `metrics`,
 * pass through as they are.
 */
export const light: Theme = {
  colors,
  spacing: {
    xxxs: '2px',
    xxs: '4px',
    xs: '8px',
    sm: '12px',
    default: '14px',
    md: '16px',
    mmd: '21px',
    lg: '24px',
    xl: '32px',
    xxl: '48px',
    xxxl: '64px',
    xxxxl: '72px',
  },
  fonts: {
    inter: {
      regular: 'Inter-Regular',
      medium: 'Inter-Medium',
      semiBold: 'Inter-SemiBold',
      bold: 'Inter-Bold',
    },
    sizes: {
      xxxs: '10px',
      xxs: '12px',
      xs: '14px',
      sm: '16px',
      default: '18px',
      md: '20px',
      lg: '24px',
      xl: '32px',
      xxl: '40px',
      xxxl: '48px',
      xxxxl: '56px',
    },
  },
  btnHeight: { xxs: '32px', xs: '40px', sm: '48px', md: '64px' },
  inputHeight: { xxs: '32px', xs: '40px', sm: '48px', md: '64px' },
  productHeight: {
    grid: '184px',
    shelf: '150px',
    mini: '62px',
    medium: '88px',
    loading: '260px',
    showcaseConceptual: '450px',
  },
  radius: { none: '0px', xs: '2px', sm: '4px', md: '8px', lg: '20px', round: '360px' },
  borders: {
    primary: '1px solid #B3BAC3',
    secondary: '1px solid #D9DDE1',
    hover: '1px solid #949494',
    information: '1px solid #3643BA',
    success: '1px solid #02BE8A',
    warning: '1px solid #BD8700',
    error: '1px solid #E3262F',
    highlight: '1px solid #DB6900',
    disabled: '1px solid #EFF1F3',
    inactive: '1px solid #7A7A7A',
    active: '1px solid #101010',
    action: '1px solid #3643BA',
    actionHover: '1px solid #262F82',
    transparent: '1px solid transparent',
  },
  backgroundImage: { color: '#616161', opacity: 0.1 },
  borderWidth: { none: '0px', sm: '1px', md: '2px', lg: '3px' },
  metrics: { height: windowSize.height, width: windowSize.width },
  hitSlopWidth: { sm: 15 },
};
