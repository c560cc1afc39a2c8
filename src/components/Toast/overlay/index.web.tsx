import type { ReactNode, ReactPortal } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToastOverlayComponent } from './types';

// react-dom ships without type declarations here; only its portal is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactPortal;
};

// A sheet in the browser is a Modal portalled to the end of <body> above the app's own layers,
// so toasts get a layer of their own above it.
const LAYER_Z_INDEX = 10000;

export const ToastOverlay: ToastOverlayComponent = ({ children }) => {
  const layer = (
    <View pointerEvents="box-none" style={styles.layer}>
      {children}
    </View>
  );
  return typeof document === 'undefined' ? layer : createPortal(layer, document.body);
};

const styles = StyleSheet.create({
  layer: {
    // 'fixed' is valid under react-native-web only.
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: LAYER_Z_INDEX,
  },
});
