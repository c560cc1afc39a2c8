import type { ComponentType } from 'react';

/**
 * What one sync reports, in the order it happens. UP_TO_DATE, UPDATE_INSTALLED, UPDATE_IGNORED
 * and UNKNOWN_ERROR end a sync; SYNC_IN_PROGRESS means another sync was already running.
 */
export type UpdateStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'AWAITING_USER_ACTION'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | 'UP_TO_DATE'
  | 'UPDATE_IGNORED'
  | 'UPDATE_INSTALLED'
  | 'SYNC_IN_PROGRESS'
  | 'UNKNOWN_ERROR';

/** IMMEDIATE restarts onto the new bundle as soon as it is installed. */
export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';

export type CheckFrequency = 'ON_APP_START' | 'MANUAL';

export interface SyncOptions {
  installMode: InstallMode;
  mandatoryInstallMode: InstallMode;
}

export interface UpdatesPlatform {
  /** Checks for a newer bundle, downloads and installs it; resolves to the last status. */
  sync(options: SyncOptions, onStatus: (status: UpdateStatus) => void): Promise<UpdateStatus>;
  /** The service's root wrapper, which runs its own check at the given frequency. */
  wrapRoot<P extends Record<string, unknown>>(
    root: ComponentType<P>,
    options: { checkFrequency: CheckFrequency },
  ): ComponentType<P>;
}
