export { Icon } from './Icon';
export type { GlyphName, IconByNameProps } from './Icon';
