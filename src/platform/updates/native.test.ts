/* The phone side of the update service, on a stand-in of expo-updates. */
import type { UpdateStatus, UpdatesPlatform } from './types';

/**
 * With `__esModule` set, the namespace import yields this very object, so a test that changes
 * `isEnabled` is seen by the code at its next read. The `mock` prefix lets the hoisted `jest.mock`
 * factory refer to it.
 */
const mockUpdates = {
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => {}),
};
jest.mock('expo-updates', () => mockUpdates);

/**
 * Required here rather than imported: an import would be hoisted and load expo-updates before
 * `mockUpdates` has its value.
 */
const { updates } = jest.requireActual<{ updates: UpdatesPlatform }>('./index.native');

const IMMEDIATE = { installMode: 'IMMEDIATE', mandatoryInstallMode: 'IMMEDIATE' } as const;

/**
 * Collects what the callback receives; the status that `sync` resolves to is not looked at.
 */
async function syncStatuses(): Promise<UpdateStatus[]> {
  const statuses: UpdateStatus[] = [];
  await updates.sync(IMMEDIATE, (status) => statuses.push(status));
  return statuses;
}

// The last test switches the service off; this keeps the others independent of that.
beforeEach(() => {
  mockUpdates.isEnabled = true;
});

describe('the update sync on phones', () => {
  it('reports UP_TO_DATE after the check when there is nothing new', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false });

    expect(await syncStatuses()).toEqual(['CHECKING_FOR_UPDATE', 'UP_TO_DATE']);
    expect(mockUpdates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('downloads, installs and restarts at once onto a new bundle', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    mockUpdates.fetchUpdateAsync.mockResolvedValue({ isNew: true });

    expect(await syncStatuses()).toEqual([
      'CHECKING_FOR_UPDATE',
      'DOWNLOADING_PACKAGE',
      'INSTALLING_UPDATE',
      'UPDATE_INSTALLED',
    ]);
    // Both install modes are IMMEDIATE, yet they meet in one condition, so a single reload is
    // expected.
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('reports UNKNOWN_ERROR when the download fails', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    mockUpdates.fetchUpdateAsync.mockRejectedValue(new Error('offline'));

    expect(await syncStatuses()).toEqual([
      'CHECKING_FOR_UPDATE',
      'DOWNLOADING_PACKAGE',
      'UNKNOWN_ERROR',
    ]);
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
  });

  it('answers SYNC_IN_PROGRESS to a second sync while one runs', async () => {
    let answer: (result: { isAvailable: boolean }) => void = () => {};
    // The check stays pending until the test calls `answer`, which keeps the first sync running
    // for as long as needed.
    mockUpdates.checkForUpdateAsync.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // Deliberately not awaited. `sync` runs synchronously up to its first `await`, so its busy
    // flag is already set when the second call starts.
    const first = syncStatuses();

    expect(await syncStatuses()).toEqual(['SYNC_IN_PROGRESS']);
    // Letting the first sync finish also clears the module's flag and its shared check, which
    // would otherwise carry over into the next test.
    answer({ isAvailable: false });
    expect(await first).toEqual(['CHECKING_FOR_UPDATE', 'UP_TO_DATE']);
  });

  it('is up to date at once where the update service is off (development builds)', async () => {
    mockUpdates.isEnabled = false;

    expect(await syncStatuses()).toEqual(['UP_TO_DATE']);
    expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
