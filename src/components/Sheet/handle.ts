import { type Ref, type RefObject, useImperativeHandle } from 'react';

import type { SheetMethods } from './types';

/** The one way every sheet of the app is opened and closed: `ref.current.modal.open()` / `.close()`. */
export interface ModalHandle {
  readonly modal: {
    open(): void;
    close(): void;
  };
}

/** Exposes a sheet through `ModalHandle`; `modal` reaches the sheet afresh on every read. */
export function useModalHandle(ref: Ref<ModalHandle>, sheet: RefObject<SheetMethods | null>) {
  useImperativeHandle(
    ref,
    () => ({
      get modal() {
        return {
          open: () => sheet.current?.present(),
          close: () => sheet.current?.dismiss(),
        };
      },
    }),
    [sheet],
  );
}
