/*
 * Runs `getCartSections` on a real store and checks the recorded request, the outcome and the
 * slice. Each case stores its parameters first and then loads fresh modules, because the thunk's
 * module reads them once on load.
 */
import { requestsTo } from '@/test/sandbox';

const HOME_DOCUMENTS = '/_v/cms/api/appb2c/home-new/';

type Modules = {
  store: typeof import('@/store');
  thunks: typeof import('./thunks');
  storage: typeof import('@/services/storage');
};

// The parameters are read when the app loads, so each case loads the modules afresh.
function loadWithExtraParams(extraParams?: string): Modules {
  // The `!` is needed because TypeScript cannot see that `isolateModules` runs its callback
  // synchronously, before the return.
  let modules!: Modules;
  jest.isolateModules(() => {
    // Storage loads first, inside the same registry, so `extraParams` is already set when
    // `./thunks` is evaluated.
    const storage = jest.requireActual<Modules['storage']>('@/services/storage');
    storage.storageDevTools.clearAll();
    if (extraParams !== undefined) storage.storageDevTools.set('extraParams', extraParams);
    modules = {
      storage,
      store: jest.requireActual<Modules['store']>('@/store'),
      thunks: jest.requireActual<Modules['thunks']>('./thunks'),
    };
  });
  return modules;
}

describe('getCartSections', () => {
  it.each([
    ['without extra parameters, from the document list', undefined, {}],
    ['with extra parameters, from the single document', '?v=7', { v: '7' }],
  ])('keeps the cart showcases %s', async (_case, extraParams, query) => {
    const { store: storeModule, thunks, storage } = loadWithExtraParams(extraParams);
    const store = storeModule.setupStore();
    // A change after start-up applies only at the next start.
    storage.storageDevTools.set('extraParams', '?later=1');

    const outcome = (await store.dispatch(thunks.getCartSections())).payload;

    // Comparing the whole list also proves that one request was sent and that `later=1` did not
    // reach it.
    expect(requestsTo(HOME_DOCUMENTS).map((request) => request.query)).toEqual([query]);
    expect(outcome).toMatchObject({ ok: true });
    expect(store.getState().cartSections).toMatchObject({
      isLoading: false,
      error: null,
      CART_VITRINES: { name: '[Cart] - Vitrine editorial multipla' },
    });
    storage.storageDevTools.clearAll();
  });
});
