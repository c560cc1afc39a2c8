import { forwardRef, type ReactNode, useRef } from 'react';
import { type ScrollViewProps, StyleSheet, View } from 'react-native';

import { token } from '@/theme';

import { Sheet, type SheetMethods, SheetScrollView } from '../Sheet';
import { type ModalHandle, useModalHandle } from '../Sheet/handle';
import { SheetHeader } from '../Sheet/SheetHeader';

export interface ModalHandlerProps {
  title?: string;
  /** Radius of the sheet's two top corners; square when absent or 0. */
  borderRadius?: number;
  children?: ReactNode;
  /** Marks the sheet; its close button is `${testID}-close`. */
  testID?: string;
  /** Handed to the sheet's scroll view, for content that follows its scrolling. */
  scrollProps?: Pick<
    ScrollViewProps,
    'onScroll' | 'onLayout' | 'onContentSizeChange' | 'scrollEventThrottle' | 'testID'
  >;
}

/** A bottom sheet with a title row and content set in from the sides; opened through its handle. */
export const ModalHandler = forwardRef<ModalHandle, ModalHandlerProps>(function ModalHandler(
  { title, borderRadius, children, testID, scrollProps },
  ref,
) {
  const sheet = useRef<SheetMethods>(null);
  useModalHandle(ref, sheet);

  return (
    <Sheet ref={sheet} topRadius={borderRadius ?? 0} testID={testID}>
      <SheetScrollView
        stickyHeaderIndices={[0]}
        keyboardShouldPersistTaps="handled"
        {...scrollProps}
      >
        <SheetHeader
          title={title}
          onClose={() => sheet.current?.dismiss()}
          closeTestID={testID ? `${testID}-close` : undefined}
        />
        <View style={styles.content}>{children}</View>
      </SheetScrollView>
    </Sheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: token('spacing.md') },
});
