import { getIsIOS } from '@/utils/platform';

/** The room under a sheet's buttons: the bottom inset plus 16 points on iOS, 24 elsewhere. */
export function sheetBottomSpacing(bottomInset: number): number {
  return bottomInset + (getIsIOS() ? 16 : 24);
}
