import type { ToastOverlayComponent } from './types';

/** Implemented per platform by index.native.tsx and index.web.tsx. */
export declare const ToastOverlay: ToastOverlayComponent;
