/* The browser side of sharing, on stand-ins of the browser's share and the clipboard. */
import type { SharePlatform } from './types';

/**
 * Jest lifts the mock call below above the other statements and lets its factory name an outside
 * variable only when that name starts with "mock".
 */
const mockClipboard = { setStringAsync: jest.fn(async () => true) };
jest.mock('expo-clipboard', () => mockClipboard);

/**
 * Loaded here instead of by an import, which would run the factory before mockClipboard has its
 * value.
 */
const { systemShare } = jest.requireActual<{ systemShare: SharePlatform }>('./index.web');

const CONTENT = {
  title: 'Tênis de Corrida Quorvanta Run 100',
  message: 'Veja o produto que eu encontrei no aplicativo da Quorvanta http://site.localhost/x/p',
};

/**
 * The name is what counts: the web share reads an Error named AbortError as the shopper closing
 * the sheet, whatever its message says.
 */
function abort() {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

// A browser's navigator, whose share each case sets or leaves out.
const browser: { share?: unknown } = {};
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeAll(() =>
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true }),
);
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});
afterEach(() => {
  delete browser.share;
});

describe('sharing in the browser', () => {
  // In the third case NotAllowedError is only the message and the name stays "Error", so the
  // refusal falls through to the clipboard and ends as "copied".
  it.each<[string, (() => Promise<void>) | undefined, string, boolean]>([
    ['a browser share that sends it', async () => {}, 'shared', false],
    ['a browser share the shopper closes', async () => Promise.reject(abort()), 'dismissed', false],
    [
      'a browser share that refuses it',
      async () => Promise.reject(new Error('NotAllowedError')),
      'copied',
      true,
    ],
    ['no browser share', undefined, 'copied', true],
  ])('Given %s, then the share ends as expected', async (_name, share, outcome, copied) => {
    const browserShare = share ? jest.fn(share) : undefined;
    if (browserShare) browser.share = browserShare;

    await expect(systemShare.share(CONTENT)).resolves.toBe(outcome);

    if (browserShare) {
      expect(browserShare).toHaveBeenCalledWith({ title: CONTENT.title, text: CONTENT.message });
    }
    expect(mockClipboard.setStringAsync.mock.calls).toEqual(copied ? [[CONTENT.message]] : []);
  });
});
