// First: starts the reads that need not wait for the app's modules.
import '@/app/startReads';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry, StyleSheet } from 'react-native';

import Root from '@/app/App';
import { GestureRoot } from '@/app/gestureRoot';
import { appRecord } from '@/app/appRecord';
import { homeContentReadSettled, startHomeContentRead } from '@/screens/Home';
import { isWebRootPage } from '@/utils/platform';

const styles = StyleSheet.create({ root: { flex: 1 } });

/** The longest the first draw waits for Home's document at the site's root. */
const HOME_DOCUMENT_WAIT_MS = 50;

function Entry() {
  return createElement(GestureRoot, { style: styles.root }, createElement(Root));
}

// At the site's root the first screen waits for Home's shelves, and their reads for its document,
// which is usually in by the time the modules have run: read before the splash is drawn, it sends
// them a long task sooner.
const waitsForHomeDocument = isWebRootPage();

// Expo's launcher (and the web build) start the component registered as "main"; a native host
// that asks for the app's own name finds the same root.
if (waitsForHomeDocument) {
  // Started here too, whichever module the bundle happens to run first.
  startHomeContentRead();
  void homeContentReadSettled(HOME_DOCUMENT_WAIT_MS).then(() => registerRootComponent(Entry));
} else {
  registerRootComponent(Entry);
}
AppRegistry.registerComponent(appRecord.name, () => Entry);
