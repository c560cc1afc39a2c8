import { recordedAlerts } from '@/platform/alert/recording';
import { setSessionExpiredHandler } from '@/services/auth/session';
import { storageAuth, storageUser } from '@/services/storage';
import { orderActions } from '@/store/order';
import { buildLastOrder } from '@/store/order/payloads';
import { requestsTo, sandbox } from '@/test/sandbox';
import { createTestStore, settle, type TestStore } from '@/test/store';

import { SESSION_EXPIRED_ALERT } from './sessionExpiry';
import { getUserProfile, login } from './thunks';

jest.mock('@/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationDispatch: jest.fn(),
}));

const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';
const LOGOUT_PATH = '/connect/openid/logout';

let store: TestStore;

const refreshes = () =>
  requestsTo(GRAPHQL_PATH).filter(
    (entry) => (entry.body as { operationName: string }).operationName === 'RefreshMemberToken',
  );

beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
  // Built and registered as at start-up.
  store = createTestStore();
});

afterEach(() => setSessionExpiredHandler(null));

describe('session expiry', () => {
  it.each([
    ['confirms', undefined, true],
    ['fails', 503, false],
  ])(
    'after a refused refresh logs out once when the identity service %s',
    async (_case, status, cleared) => {
      // Given a member whose session the services no longer know, with a last order shown
      await store.dispatch(login('sandbox-code-ana.souza@example.com'));
      const member = sandbox.state.memberByEmail('ana.souza@example.com');
      sandbox.state.logout(member?.id ?? '');
      store.dispatch(orderActions.getLastOrderSuccess(buildLastOrder(undefined)));
      if (status) sandbox.addFault({ path: LOGOUT_PATH, status });

      // When a member request is refused and the token cannot be refreshed
      await store.dispatch(getUserProfile());
      await settle(store);

      // Then one refresh and one logout went, and nothing started another
      expect(refreshes()).toHaveLength(1);
      expect(requestsTo(LOGOUT_PATH)).toHaveLength(1);
      // And orders are cleared whatever the logout's outcome; the stores only when it succeeded
      expect(store.getState().auth.isLoadingLogout).toBe(false);
      expect(store.getState().order.lastOrder).toBeNull();
      expect(storageAuth.getString('refreshToken') === undefined).toBe(cleared);
      // And the shopper is told only when the session did end
      const told = { title: SESSION_EXPIRED_ALERT.title, message: SESSION_EXPIRED_ALERT.message };
      expect(recordedAlerts()).toEqual(cleared ? [{ ...told, buttons: ['OK'] }] : []);
    },
  );
});
