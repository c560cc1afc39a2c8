import type { ReactNode } from 'react';

/** The portal host of the bottom sheets; implemented per platform. */
export declare function SheetPortalHost(props: { children?: ReactNode }): ReactNode;
