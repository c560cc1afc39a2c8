export { HtmlView } from './HtmlView';
export type { HtmlViewProps } from './HtmlView';
export { isWebAddress, openOutsideLink } from './links';
