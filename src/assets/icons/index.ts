import type { JSX } from 'react';

import * as drawings from './drawings';
import type { IconProps } from './types';

export * from './drawings';
export type { IconProps } from './types';
export { inkOf } from './types';

/** The app's own drawings, by the names screens and components ask for. */
export const icons = { ...drawings } satisfies Record<string, (props: IconProps) => JSX.Element>;

export type IconName = keyof typeof icons;
