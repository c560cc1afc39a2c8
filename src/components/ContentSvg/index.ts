export { ContentSvg } from './ContentSvg';
export type { ContentSvgProps } from './ContentSvg';
