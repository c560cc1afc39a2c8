/*
 * Checks which links of tapped push messages are opened and when the stored payload is cleared. A
 * recording bridge takes the place of the platform one: tests set a payload or simulate a tap,
 * then compare the ordered bridge calls and the calls to `Linking.openURL`. The recorder is shared
 * state, so it is reset before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  recordedPushBridgeCalls,
  resetPushBridgeForTests,
  setPushPayloadForTests,
  tapPushForTests,
} from '@/platform/pushBridge/recording';

import { openLinkSalesForceIos, openTappedPushLinks } from './pushLink';

// Jest hoists this call above the imports, so `pushLink` gets the same recording module that the
// tests drive.
jest.mock('@/platform/pushBridge', () => jest.requireActual('@/platform/pushBridge/recording'));

beforeEach(() => {
  resetPushBridgeForTests();
  jest.mocked(Linking.openURL).mockResolvedValue(true);
});

describe('link of a tapped iOS push message', () => {
  // The upper-case row shows that the scheme is matched without regard to case, while the link is
  // handed on unchanged.
  test.each([
    'https://www.quorvanta.com.br/tenis-de-corrida/p',
    'http://site.localhost:4010/search?term=bola',
    'quorvanta://club/cashback',
    'QUORVANTA://cart',
  ])(
    'given a payload whose link is %s, then it is opened and the payload cleared',
    async (link) => {
      setPushPayloadForTests(JSON.stringify({ _od: link, title: 'Oferta' }));

      await openLinkSalesForceIos();

      expect(Linking.openURL).toHaveBeenCalledWith(link);
      expect(recordedPushBridgeCalls()).toEqual([
        'getLastNotificationPayload',
        'clearLastNotificationPayload',
      ]);
    },
  );

  // A refused or unreadable payload is cleared as well, so it is not read again by a later call.
  test.each([
    ['a script link', JSON.stringify({ _od: 'javascript:alert(1)' })],
    ['a file link', JSON.stringify({ _od: 'file:///etc/hosts' })],
    ['another app', JSON.stringify({ _od: 'tel:+5511999999999' })],
    ['a link that is not text', JSON.stringify({ _od: { href: 'https://example.com' } })],
    ['no link', JSON.stringify({ title: 'Oferta' })],
    ['a payload that is not JSON', '{"_od": "https://example.com"'],
    ['JSON that is not an object', '"https://example.com"'],
  ])('given %s, then nothing is opened and the payload is cleared', async (_, payload) => {
    setPushPayloadForTests(payload);

    await openLinkSalesForceIos();

    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(recordedPushBridgeCalls()).toEqual([
      'getLastNotificationPayload',
      'clearLastNotificationPayload',
    ]);
  });

  test.each([
    ['an empty payload', ''],
    ['no payload', null],
  ])('given %s, then nothing is opened nor cleared', async (_, payload) => {
    setPushPayloadForTests(payload);

    await openLinkSalesForceIos();

    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(recordedPushBridgeCalls()).toEqual(['getLastNotificationPayload']);
  });

  // No payload is set after the reset, and not even the read is recorded, unlike the `null`
  // payload above.
  it('given a platform without the bridge (Android, the browser), then nothing is asked', async () => {
    await openLinkSalesForceIos();

    expect(recordedPushBridgeCalls()).toEqual([]);
  });
});

describe('messages tapped while the app runs', () => {
  it('given two taps, then each link is opened in turn, and none after the app stops listening', async () => {
    const stop = openTappedPushLinks();

    tapPushForTests(JSON.stringify({ _od: 'quorvanta://cart' }));
    // Taps are handled asynchronously. Clearing also happens for refused links, so it marks the
    // end of both taps.
    await waitForCleared(1);
    tapPushForTests(JSON.stringify({ _od: 'javascript:alert(1)' }));
    await waitForCleared(2);
    stop();
    tapPushForTests(JSON.stringify({ _od: 'quorvanta://club' }));

    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['quorvanta://cart']]);
  });
});

/**
 * The count is cumulative since the reset, which is why the second tap waits for 2.
 */
async function waitForCleared(count: number) {
  await waitFor(() =>
    expect(
      recordedPushBridgeCalls().filter((call) => call === 'clearLastNotificationPayload'),
    ).toHaveLength(count),
  );
}
