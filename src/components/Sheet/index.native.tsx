/*
 * Draws a sheet as a gorhom bottom-sheet modal, with the owner raising and lowering it through the
 * ref. Two pieces of state work together: `presented` mounts the children, and `loweredForScreen`
 * marks a sheet that went down because its screen lost focus. The modal's dismiss handler reads
 * that mark to tell a temporary lowering from a real close, which alone resets `presented` and
 * reaches the owner's `onDismiss`.
 */
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';

import { token } from '@/theme';

import { useScreenFocus } from '../MainBackground/useScreenFocus';
import { useInsets } from './insets';
import type { SheetComponent, SheetScrollViewComponent } from './types';

export type { SheetComponent, SheetMethods, SheetProps } from './types';

export const Sheet: SheetComponent = forwardRef(function Sheet(
  { children, topRadius = 0, height, onDismiss, locked = false },
  ref,
) {
  const modalRef = useRef<BottomSheetModal>(null);
  // The content is only drawn while the sheet is up, so a closed sheet holds nothing.
  const [presented, setPresented] = useState(false);
  const insets = useInsets();
  // Kept open while another screen is in front: lowered meanwhile and raised again on the way back.
  const focused = useScreenFocus();
  const loweredForScreen = useRef(false);
  useEffect(() => {
    if (!focused && presented) {
      // Set before dismissing, because the modal's dismiss handler reads it to keep `presented`
      // true and the owner uninformed.
      loweredForScreen.current = true;
      modalRef.current?.dismiss();
    } else if (focused && loweredForScreen.current) {
      loweredForScreen.current = false;
      modalRef.current?.present();
    }
  }, [focused, presented]);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        // An explicit opening ends any pending raise, so the next dismissal counts as a real
        // close.
        loweredForScreen.current = false;
        setPresented(true);
        modalRef.current?.present();
      },
      dismiss: () => {
        if (loweredForScreen.current) {
          // Already down for the screen in front: only forget to raise it again.
          loweredForScreen.current = false;
          setPresented(false);
          return;
        }
        modalRef.current?.dismiss();
      },
    }),
    [],
  );

  const backgroundStyle = useMemo(
    () => ({
      backgroundColor: token('colors.backgroundPrimary'),
      borderRadius: 0,
      borderTopLeftRadius: topRadius,
      borderTopRightRadius: topRadius,
    }),
    [topRadius],
  );
  // A height such as "50%" becomes the single snap point and turns dynamic sizing off; without one
  // the content decides. Memoized so the array keeps its identity between renders.
  const snapPoints = useMemo(() => (height ? [height] : undefined), [height]);

  return (
    <BottomSheetModal
      ref={modalRef}
      handleComponent={null}
      enablePanDownToClose={!locked}
      topInset={insets.top}
      enableDynamicSizing={height === undefined}
      snapPoints={snapPoints}
      backgroundStyle={backgroundStyle}
      style={{
        borderTopLeftRadius: topRadius,
        borderTopRightRadius: topRadius,
        overflow: 'hidden',
      }}
      onDismiss={() => {
        if (loweredForScreen.current) return;
        setPresented(false);
        onDismiss?.();
      }}
    >
      {presented ? children : null}
    </BottomSheetModal>
  );
});

export const SheetScrollView: SheetScrollViewComponent = ({ children, ...props }) => (
  <BottomSheetScrollView {...props}>{children}</BottomSheetScrollView>
);
