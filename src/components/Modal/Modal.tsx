import { forwardRef, type ReactNode, useRef } from 'react';

import { Sheet, type SheetMethods, SheetScrollView } from '../Sheet';
import { type ModalHandle, useModalHandle } from '../Sheet/handle';
import { SheetHeader } from '../Sheet/SheetHeader';

export interface ModalProps {
  title?: string;
  /** No header row at all: the sheet closes through its handle or the sheet's own gestures. */
  removeHeader?: boolean;
  /** Drawn edge to edge. */
  children?: ReactNode;
  /** Marks the sheet; its close button is `${testID}-close`. */
  testID?: string;
}

/** A bottom sheet with an optional title row and unpadded content; opened through its handle. */
export const Modal = forwardRef<ModalHandle, ModalProps>(function Modal(
  { title, removeHeader = false, children, testID },
  ref,
) {
  const sheet = useRef<SheetMethods>(null);
  useModalHandle(ref, sheet);

  return (
    <Sheet ref={sheet} topRadius={0} testID={testID}>
      <SheetScrollView
        stickyHeaderIndices={removeHeader ? undefined : [0]}
        keyboardShouldPersistTaps="handled"
      >
        {removeHeader ? null : (
          <SheetHeader
            title={title}
            titleWidth="limited"
            onClose={() => sheet.current?.dismiss()}
            closeTestID={testID ? `${testID}-close` : undefined}
          />
        )}
        {children}
      </SheetScrollView>
    </Sheet>
  );
});
