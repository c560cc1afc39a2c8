import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface KeyboardAvoidingProps {
  /** Offsets the container by the safe-area top inset, for a header drawn above it. */
  offset?: boolean;
  children?: ReactNode;
}

/** Keeps its content clear of the open keyboard: iOS adds space below, others give up height. */
export function KeyboardAvoiding({ offset = false, children }: KeyboardAvoidingProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={offset ? insets.top : 0}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
