export { HeaderNavigate } from './HeaderNavigate';
export type { HeaderNavigateProps, HeaderOption } from './HeaderNavigate';
export { productWebAddress, shareMessage } from './share';
