// Load order matters: the base64 globals, then gesture handling, then translation, before the
// modules below create the stores and clients.
import './polyfills';
import './gestureRoot';
import '@/i18n';

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { usePushNotification } from '@/analytics';
import { logger } from '@/logger';
import { AlertHost } from '@/platform/alert';
import { errorReporting } from '@/platform/errorReporting';
import { splash } from '@/platform/splash';
import { type UpdateStatus, updates } from '@/platform/updates';
import { startHomeContentRead } from '@/screens/Home';
import type { AppStore } from '@/store';
import { fontsHoldFirstScreen, useAppFonts } from '@/theme';
import { getIsIOS, isWebRootPage } from '@/utils/platform';

import { startAppStore } from './appStore';
import { AppProviders } from './AppProviders';
import { retryCartReadOnForeground } from './cartOnForeground';
import { CodePushLoading } from './codePush/CodePushLoading';
import { env } from './env';
import { AnimatedSplashScreen } from './splash/AnimatedSplashScreen';
import { initializeApp } from './startup';

export { env } from './env';
export { queryClient } from './queryClient';

// Held until the animated splash takes over.
splash.preventAutoHide();

// A page opened at the site's root shows Home first: its document (preloaded by the page) and
// then its shelves are read while the start-up sequence runs, not after it.
if (isWebRootPage()) startHomeContentRead();

const FINAL_STATUSES: UpdateStatus[] = ['UP_TO_DATE', 'UPDATE_INSTALLED', 'UNKNOWN_ERROR'];

export const isUpdating = (status: UpdateStatus | undefined) =>
  status === 'DOWNLOADING_PACKAGE' || status === 'INSTALLING_UPDATE';

/**
 * The root: the splash while the start-up sequence runs and the update service answers, the
 * update screen while a new bundle comes in, and then the app.
 */
export function App() {
  const [store, setStore] = useState<AppStore | null>(null);
  const [initialized, setInitialized] = useState(false);
  const [syncFinished, setSyncFinished] = useState(false);
  const [syncStatus, setSyncStatus] = useState<UpdateStatus>();
  const [animationFinished, setAnimationFinished] = useState(false);
  const [fontsLoaded, fontError] = useAppFonts();
  const started = useRef(false);
  const updating = isUpdating(syncStatus);
  // Once released, the first screen stays: neither condition turns back while nothing updates.
  const loading = !syncFinished && !(initialized && animationFinished && !updating);

  // Before the splash is painted: the start-up sequence's reads need not wait for that frame.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    const built = startAppStore();
    setStore(built);
    initializeApp(built.dispatch).finally(() => setInitialized(true));
  }, []);

  usePushNotification();

  useEffect(() => (store ? retryCartReadOnForeground(store) : undefined), [store]);

  useEffect(() => {
    if (!initialized) return;
    updates
      .sync({ installMode: 'IMMEDIATE', mandatoryInstallMode: 'IMMEDIATE' }, (status) => {
        setSyncStatus(status);
        if (FINAL_STATUSES.includes(status)) setSyncFinished(true);
      })
      .catch((error: unknown) => logger.info('The update sync failed', { error }));
  }, [initialized]);

  useEffect(() => {
    if (fontError) logger.warn('The Inter fonts could not be loaded', { error: fontError });
  }, [fontError]);

  const onAnimationFinish = useCallback(() => setAnimationFinished(true), []);

  let content;
  if (updating) content = <CodePushLoading />;
  else if (
    store &&
    initialized &&
    !loading &&
    (fontsLoaded || fontError || !fontsHoldFirstScreen())
  ) {
    // Home's document need not wait for the whole tree to be drawn; on iOS the tracking question
    // may stand before Home.
    if (!getIsIOS()) startHomeContentRead();
    content = <AppProviders store={store} />;
  } else content = <AnimatedSplashScreen onAnimationFinish={onAnimationFinish} />;

  return (
    <>
      {content}
      <AlertHost />
    </>
  );
}

const ReportedApp = errorReporting.wrapRoot(App);

export default env === 'production'
  ? updates.wrapRoot(ReportedApp, { checkFrequency: 'ON_APP_START' })
  : ReportedApp;
