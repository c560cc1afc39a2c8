/*
 * Renders the app's children and, above them, the toasts held by the store. A call to show or
 * hideAll changes the store, which notifies the host, and the host splits the new list into a top
 * and a bottom stack. As the list lives outside React, those calls need neither a ref nor a
 * context.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { ToastOverlay } from './overlay';
import { type ToastEntry, getToasts, hideAll, show, subscribe } from './store';
import { Toast } from './Toast';

export interface ToastHostProps {
  children?: ReactNode;
}

/**
 * The window metrics can be null, in which case the stacks sit right at the screen edge.
 */
const topInset = initialWindowMetrics?.insets.top ?? 0;
const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;

function AnimatedToast({ entry }: { entry: ToastEntry }) {
  // The lazy initialiser makes one animated value per mount, so re-renders caused by other toasts
  // don't restart the fade.
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);

  return (
    <Animated.View style={{ opacity }}>
      <Toast text={entry.text} variant={entry.variant} />
    </Animated.View>
  );
}

function ToastHostView({ children }: ToastHostProps) {
  // getToasts has to return the same array until something changes, or React would see a new
  // snapshot on each render and loop.
  const toasts = useSyncExternalStore(subscribe, getToasts, getToasts);
  const top = toasts.filter((entry) => entry.placement === 'top');
  const bottom = toasts.filter((entry) => entry.placement === 'bottom');

  return (
    <>
      {children}
      {toasts.length > 0 && (
        <ToastOverlay>
          {top.length > 0 && (
            <View pointerEvents="box-none" style={[styles.stack, { top: topInset }]}>
              {top.map((entry) => (
                <AnimatedToast key={entry.id} entry={entry} />
              ))}
            </View>
          )}
          {bottom.length > 0 && (
            <View pointerEvents="box-none" style={[styles.stack, { bottom: bottomInset }]}>
              {bottom.map((entry) => (
                <AnimatedToast key={entry.id} entry={entry} />
              ))}
            </View>
          )}
        </ToastOverlay>
      )}
    </>
  );
}

/**
 * The app-wide toast host. Mount it once around the app; from anywhere,
 * `ToastHost.show(message, { placement: 'top', data: { variant } })` and `ToastHost.hideAll()`.
 */
export const ToastHost = Object.assign(ToastHostView, { show, hideAll });

/**
 * A single shared object, so the hook's result keeps its identity between renders and can stand in
 * a dependency list.
 */
const api = { show, hideAll };

/** The toast host's operations, for components that prefer a hook. */
export function useToast(): typeof api {
  return api;
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0 },
});
