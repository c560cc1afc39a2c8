/*
 * Presses each help channel and checks that the address from its setting is handed to the system,
 * exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SCREENS } from '@/app/constants';
import { getSetting } from '@/services/settings';
import { renderScreenStack } from '@/test/screens';
import { createTestStore } from '@/test/store';
import { fakeTimersPerTest, settleScreen } from '@/test/timers';

import { NeedHelp } from './index';

fakeTimersPerTest();

describe('NeedHelp', () => {
  it.each([
    ['help-whatsapp', 'QUORVANTA_WHATSAPP_URL'],
    ['help-chatbot', 'QUORVANTA_CHATBOT_URL'],
  ] as const)(
    'Given %s, when it is pressed, then its page opens outside the app',
    async (testID, setting) => {
      // openURL is replaced so that nothing really opens and the call can be inspected.
      jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const store = createTestStore();
      renderScreenStack([{ name: SCREENS.NEEDHELP, component: NeedHelp }], { store });
      await screen.findByTestId('need-help');
      // Work started by the mount is finished first, so the press meets a settled screen.
      await settleScreen(store);

      fireEvent.press(screen.getByTestId(testID));

      expect(Linking.openURL).toHaveBeenCalledTimes(1);
      // The address is read through getSetting, so the test holds whatever value is configured.
      expect(Linking.openURL).toHaveBeenCalledWith(getSetting(setting));
    },
  );
});
