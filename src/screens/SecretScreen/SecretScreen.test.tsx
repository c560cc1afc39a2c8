/*
 * Drives the developer settings screen through a rendered stack and checks it from outside, by its
 * test ids, the recorded clipboard texts, the log entries and the stored values. Each test
 * prepares storage and the analytics double before opening the screen, because the screen reads
 * both as it mounts. Those doubles outlive a single render, so what one test leaves behind has to
 * be undone before the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SCREENS } from '@/app/constants';
import { amplitudeClient, failAmplitudeForTests } from '@/platform/amplitude/recording';
import { copiedTexts } from '@/platform/clipboard/recording';
import { storageDevTools } from '@/services/storage';
import { expectLogged, loggedEntries } from '@/test/logging';
import { renderScreenStack } from '@/test/screens';
import { createTestStore, eventually } from '@/test/store';
import { fakeTimersPerTest, settleScreen } from '@/test/timers';

import { INVALID_WORKSPACE, SecretScreen } from './index';

const NOT_FOUND = 'ID do Amplitude não encontrado.';

fakeTimersPerTest();

// Without this, a workspace saved by one test would fill the field in the next, and the forced
// analytics failure would go on.
afterEach(() => {
  storageDevTools.clearAll();
  failAmplitudeForTests(undefined);
});

/**
 * Builds a new store on each call but leaves device storage alone, so a second call within one
 * test acts as a later opening of the screen.
 */
async function openSecretScreen() {
  const store = createTestStore();
  renderScreenStack([{ name: SCREENS.SECRET_SCREEN, component: SecretScreen }], { store });
  await screen.findByTestId('secret-screen');
  await settleScreen(store);
}

describe('SecretScreen', () => {
  it('Given the analytics ids, then the notice gives way to them and each copies its own id; a missing user id shows nothing after "ID:"', async () => {
    await amplitudeClient.init('key', { trackingSessionEvents: false } as Parameters<
      typeof amplitudeClient.init
    >[1]);
    await openSecretScreen();

    await eventually(() => screen.queryByTestId('secret-id-DeviceId'));
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    // A string given to `getByText` must match the whole text, so this also proves that
    // "undefined" is not printed after the colon.
    expect(within(screen.getByTestId('secret-id-UserId')).getByText('ID:')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('secret-id-DeviceId')).getByText('ID:web-device'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('secret-copy-DeviceId'));
    fireEvent.press(screen.getByTestId('secret-copy-UserId'));
    // The screen does not wait for its copies; this lets their pending promises settle before the
    // recorded texts are read.
    await act(async () => {});
    expect(copiedTexts()).toEqual(['web-device', '']);
  });

  it('Given the analytics ids cannot be read, then the notice stays', async () => {
    failAmplitudeForTests(new Error('not started'));
    await openSecretScreen();

    // The notice is on screen from the first render, so checking it at once would prove nothing.
    // Waiting for the log entry makes sure that the read has already failed.
    await eventually(() => loggedEntries('error').length > 0);
    expectLogged('error', 'Erro ao obter ID do Amplitude:');
    expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();
    expect(screen.queryByTestId('secret-id-UserId')).toBeNull();
  });

  it('Given a workspace typed in capitals and parameters in any case, when each is saved, then the workspace is kept lower-cased and the parameters as typed, and they come back on the next opening', async () => {
    await openSecretScreen();

    fireEvent.changeText(screen.getByTestId('secret-workspace'), 'MeuTeste');
    expect(screen.getByTestId('secret-workspace').props.value).toBe('meuteste');
    // Lower-casing happens while typing, but storage stays untouched until the save button is
    // pressed.
    expect(storageDevTools.getString('workspace')).toBeUndefined();
    fireEvent.press(screen.getByTestId('secret-workspace-save'));
    fireEvent.changeText(screen.getByTestId('secret-params'), '?Cupom=ABC');
    fireEvent.press(screen.getByTestId('secret-params-save'));

    expect(storageDevTools.getString('workspace')).toBe('meuteste');
    expect(storageDevTools.getString('extraParams')).toBe('?Cupom=ABC');
    screen.unmount();
    await openSecretScreen();
    expect(screen.getByTestId('secret-workspace').props.value).toBe('meuteste');
    expect(screen.getByTestId('secret-params').props.value).toBe('?Cupom=ABC');
  });

  it.each([
    ['a name that would change the host', 'evil.example.com/x', false],
    ['a name with a double hyphen', 'a--b', false],
    ['an empty name, which clears it', '', true],
  ])(
    'Given %s, when it is saved, then only a plain host label is kept',
    async (_case, typed, kept) => {
      // The earlier value makes a refusal visible: "a--b" must leave "anterior" in place, while
      // the empty name must replace it with an empty string.
      storageDevTools.set('workspace', 'anterior');
      await openSecretScreen();

      fireEvent.changeText(screen.getByTestId('secret-workspace'), typed);
      fireEvent.press(screen.getByTestId('secret-workspace-save'));

      expect(storageDevTools.getString('workspace')).toBe(kept ? typed : 'anterior');
      expect(screen.queryByText(INVALID_WORKSPACE) !== null).toBe(!kept);
    },
  );
});
