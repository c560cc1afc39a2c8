export { Auth } from './Auth';
export type { AuthProps } from './Auth';
export { WebViewAuth } from './WebViewAuth';
export type { WebViewAuthProps } from './WebViewAuth';
