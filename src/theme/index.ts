import { light } from './light';
import type { Theme } from './types';

export { light } from './light';
export { dark } from './dark';
export { colors } from './colors';
export { token, resolveTheme, resolvedLight } from './token';
export type { BorderStyle, ResolvedTheme, ResolvedToken, TokenPath, TokenValue } from './token';
export { appFonts, fontsHoldFirstScreen, loadAppFonts, useAppFonts } from './fonts';
export type * from './types';

/** The whole theme, for tokens read outside a style sheet (icon fills, hit slop, metrics). */
export function useTheme(): Theme {
  return light;
}
