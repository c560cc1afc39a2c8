// First: starts the reads that need not wait for the app's modules.
import '@/app/startReads';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry, StyleSheet } from 'react-native';

import Root from '@/app/App';
import { GestureRoot } from '@/app/gestureRoot';
import { appRecord } from '@/app/appRecord';
import { homeContentReadSettled } from '@/screens/Home';
import { storageAuth } from '@/services/storage';
import { isWebRootPage } from '@/utils/platform';

const styles = StyleSheet.create({ root: { flex: 1 } });

/** The longest the first draw waits for Home's document at the site's root. */
const HOME_DOCUMENT_WAIT_MS = 50;

function Entry() {
  return createElement(GestureRoot, { style: styles.root }, createElement(Root));
}

// A visitor's first screen at the site's root waits for Home's shelves, and their reads for its
// document, which is usually in by the time the modules have run: read before the splash is
// drawn, it sends them a long task sooner. A member's first screen waits for the member's data.
const waitsForHomeDocument = isWebRootPage() && !storageAuth.getString('accessToken');

// Expo's launcher (and the web build) start the component registered as "main"; a native host
// that asks for the app's own name finds the same root.
if (waitsForHomeDocument) {
  void homeContentReadSettled(HOME_DOCUMENT_WAIT_MS).then(() => registerRootComponent(Entry));
} else {
  registerRootComponent(Entry);
}
AppRegistry.registerComponent(appRecord.name, () => Entry);
