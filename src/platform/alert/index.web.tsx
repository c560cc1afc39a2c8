/**
 * Browser side: window.alert would hold the whole page until answered, so alerts are drawn as an
 * in-app dialog by AlertHost, one at a time, the oldest first.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertHostComponent, AlertPlatform } from './types';

interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * Kept in the module rather than in the component, so show works from outside React and an alert
 * queued before AlertHost mounts is drawn once it does.
 */
let queue: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

/**
 * Defined once at module level: a function made anew on each render would make React unsubscribe
 * and subscribe again every time.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * React compares this result by identity. An alert added behind the first leaves the same object
 * in front, so the open dialog is not redrawn; an empty queue gives undefined.
 */
const current = () => queue[0];

/**
 * Filters by id instead of dropping the first entry, so a repeated call for the same alert cannot
 * remove the next one. A close request from the modal itself passes no button, and then no handler
 * runs.
 */
function close(id: number, button?: AlertButton) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
  // Runs after the removal: with alerts 1 and 2 queued, a press on 1 leaves [2], and a handler
  // that shows another gives [2, 3].
  button?.onPress?.();
}

export const systemAlert: AlertPlatform = {
  show(title, message, buttons) {
    // Like the system's, an alert without buttons still gets one to close it.
    const shown = buttons.length ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title, message, buttons: shown }];
    emit();
  },
};

export const AlertHost: AlertHostComponent = function AlertHost() {
  // The third argument is the snapshot React uses for server rendering and hydration.
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(alert.id)}>
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-label={alert.title}
          testID="system-alert"
        >
          <Text style={styles.title} testID="system-alert-title">
            {alert.title}
          </Text>
          <Text style={styles.message} testID="system-alert-message">
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                onPress={() => close(alert.id, button)}
                style={styles.button}
                testID={`system-alert-button-${index}`}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#101010', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#383838', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#3643BA' },
});
