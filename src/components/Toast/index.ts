export { Toast } from './Toast';
export type { ToastProps } from './Toast';
export { ToastHost, useToast } from './ToastHost';
export type { ToastHostProps } from './ToastHost';
export type { ToastOptions, ToastPlacement } from './store';
