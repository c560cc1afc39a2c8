import type { ComponentType, ReactNode } from 'react';

/** The layer the toasts are drawn on, above everything else the app draws. */
export type ToastOverlayComponent = ComponentType<{ children?: ReactNode }>;
