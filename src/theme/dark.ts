import { light } from './light';
import type { DarkTheme } from './types';

const { backgroundImage: _overlay, ...shared } = light;

/** Kept beside `light` for a future dark mode; nothing reads it yet. */
export const dark: DarkTheme = shared;
