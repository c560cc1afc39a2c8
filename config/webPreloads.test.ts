/*
 * Holds the preloads and head markup built by plain CommonJS code against the addresses the app
 * itself computes, so the two cannot drift apart unnoticed. The required modules are cast to
 * hand-written signatures, which the compiler does not check against them. The markup tests then
 * feed in awkward addresses and run the warm-up statements for real.
 */
import { HOME_CONTENT_PATH } from '@/services/content';
import { getAccountBaseUrl, getSetting } from '@/services/settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveSettings } = require('./settings') as {
  resolveSettings: (env?: Record<string, string | undefined>) => Record<string, string>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadMarkup, warmUpMarkup, webPreloads } = require('./webPreloads') as {
  warmUpMarkup: () => string;
  webPreloads: (settings: Record<string, string>) => {
    href: string;
    crossOrigin: string;
    onlyAt?: string;
  }[];
  preloadMarkup: (preloads: { href: string; crossOrigin: string; onlyAt?: string }[]) => string;
};

describe('the web page preloads', () => {
  test('Given the build settings, then each preload is the very request the app makes, with its credentials mode', () => {
    // The explicit environment replaces `process.env` on this side, so variables set on the
    // machine do not reach it. The comparison also fixes the order: remote config first, Home's
    // document second.
    expect(webPreloads(resolveSettings({ HTTP_RETRY_DELAY_MS: '0' }))).toEqual([
      { href: getSetting('REMOTE_CONFIG_URL'), crossOrigin: 'anonymous' },
      {
        href: `${getAccountBaseUrl()}${HOME_CONTENT_PATH}`,
        crossOrigin: 'use-credentials',
        onlyAt: '/',
      },
    ]);
  });

  test.each([
    ['a plain address', 'http://example.test/a?b=1&c=2', 'http://example.test/a?b=1&amp;c=2'],
    [
      'an address that closes the tag',
      'http://x.test/"><script>',
      'http://x.test/&quot;>&lt;script>',
    ],
  ])('Given %s, then the markup keeps it inside its attribute', (_case, href, written) => {
    expect(preloadMarkup([{ href, crossOrigin: 'anonymous' }])).toBe(
      `<link rel="preload" as="fetch" crossorigin="anonymous" href="${written}" />`,
    );
  });

  test('Given a preload bound to a path, then its script cannot be closed by the address', () => {
    const markup = preloadMarkup([
      { href: 'http://x.test/</script><b>', crossOrigin: 'use-credentials', onlyAt: '/' },
    ]);
    // The address contains a closing script tag of its own; since its opening bracket is written
    // as an escape, the only match left is the real end of the script.
    expect(markup.match(/<\/script>/g)).toHaveLength(1);
    expect(markup).toContain('if(location.pathname==="/")');
  });

  test('Given the warm-up line, then it is one script whose formatters run without failing', () => {
    const markup = warmUpMarkup();
    // Takes the statements out of their try block, because the catch would otherwise hide a
    // formatter that throws.
    const body = /^<script>try\{(.*)\}catch\(e\)\{\}<\/script>$/.exec(markup)?.[1];
    expect(body).toContain("Intl.NumberFormat('pt-BR'");
    expect(() => new Function(body ?? 'throw new Error("no script")')()).not.toThrow();
  });
});
