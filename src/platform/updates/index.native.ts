/*
 * Keeps the phone app's bundle current through expo-updates and turns its results into the app's
 * own status names. A sync checks, downloads, installs and, when asked, reloads, telling the
 * caller's callback about each stage; the root wrapper only checks on mount and downloads nothing.
 * Both paths share module state: one variable turns away overlapping syncs, the other lets
 * overlapping checks use one request.
 */
import * as Updates from 'expo-updates';
import { type ComponentType, createElement, useEffect } from 'react';

import { logger } from '@/logger';

import type { CheckFrequency, UpdateStatus, UpdatesPlatform } from './types';

let syncing = false;
// The wrapper's check and the sync's check share one request when they overlap.
let checking: Promise<Updates.UpdateCheckResult> | null = null;

function checkForUpdate(): Promise<Updates.UpdateCheckResult> {
  // The slot is emptied on success and on failure alike, so a rejected check is not handed to
  // later callers; those already sharing it all get the rejection.
  checking ??= Updates.checkForUpdateAsync().finally(() => {
    checking = null;
  });
  return checking;
}

export const updates: UpdatesPlatform = {
  async sync({ installMode, mandatoryInstallMode }, onStatus) {
    const report = (status: UpdateStatus): UpdateStatus => {
      onStatus(status);
      return status;
    };
    // Stays outside the `try`: a refused call must not reach the `finally`, which would clear the
    // flag of the sync still running.
    if (syncing) return report('SYNC_IN_PROGRESS');
    // Development builds and Expo Go run without the update service.
    if (!Updates.isEnabled) return report('UP_TO_DATE');
    syncing = true;
    try {
      report('CHECKING_FOR_UPDATE');
      const check = await checkForUpdate();
      // A rollback to the embedded bundle comes with `isAvailable` false, so both flags are needed
      // to tell it from no update.
      if (!check.isAvailable && !check.isRollBackToEmbedded) return report('UP_TO_DATE');

      report('DOWNLOADING_PACKAGE');
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew && !fetched.isRollBackToEmbedded) return report('UP_TO_DATE');

      // A fetched bundle is launched by the next reload; expo-updates has no mandatory flag.
      report('INSTALLING_UPDATE');
      report('UPDATE_INSTALLED');
      if (installMode === 'IMMEDIATE' || mandatoryInstallMode === 'IMMEDIATE') {
        // Not awaited, so a failed reload is logged here and the sync still resolves to
        // UPDATE_INSTALLED.
        Updates.reloadAsync().catch((error: unknown) =>
          logger.info('The update is installed; it starts with the next launch', { error }),
        );
      }
      return 'UPDATE_INSTALLED';
    } catch (error) {
      logger.info('The update sync failed', { error });
      return report('UNKNOWN_ERROR');
    } finally {
      syncing = false;
    }
  },
  wrapRoot<P extends Record<string, unknown>>(
    Root: ComponentType<P>,
    { checkFrequency }: { checkFrequency: CheckFrequency },
  ) {
    function UpdatesRoot(props: P) {
      useEffect(() => {
        if (checkFrequency !== 'ON_APP_START' || !Updates.isEnabled) return;
        checkForUpdate().catch((error: unknown) =>
          logger.info('The update check at start failed', { error }),
        );
      }, []);
      return createElement(Root, props);
    }
    return UpdatesRoot;
  },
};
