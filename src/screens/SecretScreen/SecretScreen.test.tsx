import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SCREENS } from '@/app/constants';
import { amplitudeClient, failAmplitudeForTests } from '@/platform/amplitude/recording';
import { copiedTexts } from '@/platform/clipboard/recording';
import { getSetting } from '@/services/settings';
import { storageDevTools } from '@/services/storage';
import { renderScreenStack } from '@/test/screens';
import { eventually } from '@/test/store';

import { NeedHelp } from '../NeedHelp';
import { INVALID_WORKSPACE, SecretScreen } from './index';

afterEach(() => {
  storageDevTools.clearAll();
});

async function openSecretScreen() {
  renderScreenStack([{ name: SCREENS.SECRET_SCREEN, component: SecretScreen }]);
  await eventually(() => screen.queryByTestId('secret-screen'));
  // The analytics ids answer.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('SecretScreen', () => {
  it('Given the analytics ids, then they replace the notice and each copies its own id; a missing user id shows nothing after "ID:"', async () => {
    await amplitudeClient.init('key', { trackingSessionEvents: false } as Parameters<
      typeof amplitudeClient.init
    >[1]);
    await openSecretScreen();

    await eventually(() => screen.queryByTestId('secret-id-DeviceId'));
    expect(screen.queryByText('ID do Amplitude não encontrado.')).toBeNull();
    expect(within(screen.getByTestId('secret-id-UserId')).getByText('ID:')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('secret-id-DeviceId')).getByText('ID:web-device'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('secret-copy-DeviceId'));
    fireEvent.press(screen.getByTestId('secret-copy-UserId'));
    await act(async () => {});
    expect(copiedTexts()).toEqual(['web-device', '']);
  });

  it('Given no analytics ids, then the notice stays', async () => {
    failAmplitudeForTests(new Error('not started'));
    await openSecretScreen();
    await act(async () => {});
    expect(screen.getByText('ID do Amplitude não encontrado.')).toBeOnTheScreen();
  });

  it('Given a workspace typed in capitals and parameters in any case, when each is saved, then the workspace is kept lower-cased and the parameters as typed, and they come back on the next opening', async () => {
    await openSecretScreen();

    fireEvent.changeText(screen.getByTestId('secret-workspace'), 'MeuTeste');
    expect(screen.getByTestId('secret-workspace').props.value).toBe('meuteste');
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
      storageDevTools.set('workspace', 'anterior');
      await openSecretScreen();

      fireEvent.changeText(screen.getByTestId('secret-workspace'), typed);
      fireEvent.press(screen.getByTestId('secret-workspace-save'));

      expect(storageDevTools.getString('workspace')).toBe(kept ? typed : 'anterior');
      expect(screen.queryByText(INVALID_WORKSPACE) !== null).toBe(!kept);
    },
  );
});

describe('NeedHelp', () => {
  it.each([
    ['help-whatsapp', 'QUORVANTA_WHATSAPP_URL'],
    ['help-chatbot', 'QUORVANTA_CHATBOT_URL'],
  ] as const)(
    'Given %s, when it is pressed, then its page opens outside the app',
    async (testID, setting) => {
      jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderScreenStack([{ name: SCREENS.NEEDHELP, component: NeedHelp }]);
      await eventually(() => screen.queryByTestId('need-help'));

      fireEvent.press(screen.getByTestId(testID));

      expect(Linking.openURL).toHaveBeenCalledWith(getSetting(setting));
      expect(screen.getByText('Acesse nossos canais\n de atendimento')).toBeOnTheScreen();
    },
  );
});
