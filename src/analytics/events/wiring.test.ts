import { waitFor } from '@testing-library/react-native';

import { recordedCalls } from '@/platform/recorder';
import { recordedAmplitudeEvents, resetAmplitudeForTests } from '@/platform/amplitude/recording';
import { resetMarketingCloudForTests } from '@/platform/marketingCloud/recording';
import { storageAuth, storageUser } from '@/services/storage';
import { setAuthEventsParams } from '@/store/auth';
import { getUserProfile, getVerifyUserProfile, login } from '@/store/auth/thunks';
import { getHomeVtex } from '@/store/home/thunks';
import { sandbox } from '@/test/sandbox';
import { storePerTest } from '@/test/store';

const { dispatch } = storePerTest();

jest.mock('@/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationDispatch: jest.fn(),
}));

const ANA = { email: 'ana.souza@example.com', id: 'f1b2c3d4-0001-4a5b-8c9d-000000000001' };
const HOME_PATH = '/_v/cms/api/appb2c/home-new/d9b4f97b-dce9-43f6-b18a-370e1235d761';

/** Marketing Cloud events are posted without being awaited; wait for the relay to have them. */
async function relayReceived(count: number) {
  await waitFor(() => expect(sandbox.state.salesforceEvents.length).toBeGreaterThanOrEqual(count));
  return sandbox.state.salesforceEvents;
}

beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
  resetAmplitudeForTests();
  resetMarketingCloudForTests();
});

describe('events of the login', () => {
  it('Given a login from the cart summary on a fresh install, when the member logs in, then every channel hears of it', async () => {
    dispatch(
      setAuthEventsParams({ trackView: 'Cart', pageType: 'public', loginTrigger: 'checkout' }),
    );

    const exchange = await dispatch(login(`sandbox-code-${ANA.email}`, false)).unwrap();
    expect(exchange.ok).toBe(true);
    await dispatch(getUserProfile(false));
    const relayed = await relayReceived(2);
    await dispatch(getVerifyUserProfile('ProfileNavigator', false));

    // Then "Login Completed" carries the stored login parameters
    const [loginCompleted] = recordedAmplitudeEvents();
    expect(loginCompleted.eventName).toBe('Login Completed');
    expect(loginCompleted.properties).toMatchObject({
      'page title': 'Cart',
      'page type': 'public',
      'login method': 'email',
      'login trigger': 'checkout',
    });
    // And Marketing Cloud hears of the login and of the sports opt-in, for the member id
    expect(relayed.map((event) => event.eventName).sort()).toEqual(['login', 'login-opted-in']);
    for (const event of relayed) {
      expect(event).toMatchObject({ userId: ANA.id, data: { user_id: '' } });
    }
    // And the verified profile ties both analytics clients to the member
    expect(recordedCalls('marketingCloud')).toContainEqual({
      service: 'marketingCloud',
      method: 'setContactKey',
      args: [ANA.id],
    });
    expect(recordedCalls('amplitude')).toContainEqual({
      service: 'amplitude',
      method: 'setUserId',
      args: [ANA.id],
    });
  });

  it('Given a refused code, when the login fails, then no login event is sent', async () => {
    await dispatch(login('sandbox-code-nobody@example.com', false));

    expect(recordedAmplitudeEvents()).toEqual([]);
  });
});

describe('events of the home document', () => {
  it('Given the home document loads, then its four showcase lists are reported', async () => {
    await dispatch(getHomeVtex());

    expect(
      recordedAmplitudeEvents().map(({ eventName, properties }) => [
        eventName,
        properties?.['product list type'],
        properties?.['product list name'],
        properties?.['page title'],
      ]),
    ).toEqual([
      ['Product List Viewed', 'vitrine', 'Mais populares', 'home'],
      ['Product List Viewed', 'vitrine', 'Mais Vendidos', 'home'],
      ['Product List Viewed', 'vitrine', 'Novidades', 'home'],
      ['Product List Viewed', 'vitrine', 'Oferta clube Quorvanta', 'home'],
    ]);
  });

  it('Given the home document fails, then no list event is sent', async () => {
    sandbox.addFault({ method: 'GET', path: HOME_PATH, status: 500 });

    await dispatch(getHomeVtex());

    expect(recordedAmplitudeEvents()).toEqual([]);
  });
});
