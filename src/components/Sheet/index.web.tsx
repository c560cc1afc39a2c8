/*
 * Draws the browser's sheet as a panel sliding inside a transparent Modal, over a backdrop that
 * closes it when pressed. One animated value, 0 when lowered and 1 when raised, drives the slide,
 * while `phase` lets the end of a closing animation know whether the close still holds. `visible`
 * goes true before the panel rises and false after it has gone down, so both movements can be
 * seen.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { token } from '@/theme';

import { useScreenFocus } from '../MainBackground/useScreenFocus';
import { useInsets } from './insets';
import type { SheetComponent, SheetScrollViewComponent } from './types';

export type { SheetComponent, SheetMethods, SheetProps } from './types';

type Phase = 'closed' | 'open' | 'closing';

const OPEN_MS = 250;
const CLOSE_MS = 200;

// @gorhom/bottom-sheet does not present reliably under react-native-web (a dismissed modal
// often cannot be presented again), so the browser draws the sheet as a panel in a Modal.
export const Sheet: SheetComponent = forwardRef(function Sheet(
  { children, topRadius = 0, height, onDismiss, testID, locked = false },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // A ref rather than state: animation callbacks must read the phase as it is then, not as it was
  // at some render.
  const phase = useRef<Phase>('closed');
  const progress = useState(() => new Animated.Value(0))[0];
  // Holds the latest callback, so `present` and `dismiss` keep their identity and a close ends
  // with the handler current at that moment.
  const onDismissRef = useRef(onDismiss);
  const insets = useInsets();
  const window = useWindowDimensions();
  // Kept open while another screen is in front, and drawn again on the way back.
  const focused = useScreenFocus();

  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  const present = useCallback(() => {
    // Must precede the new animation: starting it stops a closing one on the same value, whose
    // callback then finds 'open' and leaves the sheet up.
    phase.current = 'open';
    setVisible(true);
    Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [progress]);

  const dismiss = useCallback(() => {
    // Ignores a second call during closing, and one on a closed sheet, so `onDismiss` runs once
    // per close.
    if (phase.current !== 'open') return;
    phase.current = 'closing';
    Animated.timing(progress, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      // Opened again while it was going down.
      if (phase.current !== 'closing') return;
      phase.current = 'closed';
      setVisible(false);
      onDismissRef.current?.();
    });
  }, [progress]);

  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

  const room = window.height - insets.top;
  // `parseFloat` drops the percent sign. With an 800 px window and a 40 px top inset, "50%" gives
  // 400, while "100%" is held to the 760 px of room.
  const fixedHeight = height
    ? Math.min(room, (window.height * parseFloat(height)) / 100)
    : undefined;
  // At 0 the panel is shifted down by a whole window height, out of sight whatever its own height;
  // at 1 it rests on the bottom edge.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [window.height, 0] });

  return (
    <Modal
      transparent
      visible={visible && focused}
      animationType="none"
      onRequestClose={locked ? undefined : dismiss}
    >
      <Pressable
        accessibilityLabel="Fechar"
        style={StyleSheet.absoluteFill}
        onPress={locked ? undefined : dismiss}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <Animated.View
        testID={testID}
        style={[
          styles.panel,
          {
            maxHeight: room,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
            transform: [{ translateY }],
          },
          fixedHeight !== undefined && { height: fixedHeight },
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
});

export const SheetScrollView: SheetScrollViewComponent = ScrollView;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: token('colors.backgroundPrimary'),
  },
});
