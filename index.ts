// First: starts the reads that need not wait for the app's modules.
import '@/app/startReads';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry, StyleSheet } from 'react-native';

import Root from '@/app/App';
import { GestureRoot } from '@/app/gestureRoot';
import { appRecord } from '@/app/appRecord';

const styles = StyleSheet.create({ root: { flex: 1 } });

function Entry() {
  return createElement(GestureRoot, { style: styles.root }, createElement(Root));
}

// Expo's launcher (and the web build) start the component registered as "main"; a native host
// that asks for the app's own name finds the same root.
registerRootComponent(Entry);
AppRegistry.registerComponent(appRecord.name, () => Entry);
