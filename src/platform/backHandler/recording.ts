/**
 * Browser and test side: there is no hardware back button. Listeners are kept as the phone
 * keeps them, a test presses back with `pressBackForTests`, and closing the app is recorded.
 * The browser build hands the same press to its tests as `window.__QVT_PRESS_BACK__()`.
 */
import type { BackHandlerPlatform, BackPressHandler } from './types';

let listeners: BackPressHandler[] = [];
let exits = 0;

export const backHandler: BackHandlerPlatform = {
  addBackPressListener(handler) {
    // Each registration is its own entry, so the same handler added twice is removed once each.
    const entry: BackPressHandler = () => handler();
    listeners.push(entry);
    return () => {
      listeners = listeners.filter((listener) => listener !== entry);
    };
  },
  exitApp() {
    exits += 1;
  },
};

/** Presses back: the newest listener first, until one consumes it. Whether one did. */
export function pressBackForTests(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

/** How many back listeners are registered now. */
export function backListenerCount(): number {
  return listeners.length;
}

/** How many times the app was asked to close. */
export function recordedExits(): number {
  return exits;
}

export function resetBackHandlerForTests(): void {
  listeners = [];
  exits = 0;
}

declare global {
  var __QVT_PRESS_BACK__: (() => boolean) | undefined;
  var __QVT_APP_EXITS__: (() => number) | undefined;
}

globalThis.__QVT_PRESS_BACK__ = pressBackForTests;
globalThis.__QVT_APP_EXITS__ = recordedExits;
