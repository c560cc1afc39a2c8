import { StyleSheet, View } from 'react-native';

import type { ToastOverlayComponent } from './types';

// Drawn after the host's children, so toasts sit above the screens and the sheets' portal.
export const ToastOverlay: ToastOverlayComponent = ({ children }) => (
  <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
    {children}
  </View>
);
