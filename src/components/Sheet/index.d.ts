import type { SheetComponent, SheetScrollViewComponent } from './types';

export type { SheetComponent, SheetMethods, SheetProps } from './types';

/** Implemented per platform by index.native.tsx (@gorhom/bottom-sheet) and index.web.tsx. */
export declare const Sheet: SheetComponent;
export declare const SheetScrollView: SheetScrollViewComponent;
