/*
 * Exercises the browser helpers as plain functions and the phone component as a rendered view. For
 * the browser, frameDocument turns a page's HTML into a document with its additions in front, and
 * isFrameMessage decides from a message's source, origin and data whether it is taken. For the
 * phone, native events are fired at the rendered component, and the tests look at what reaches
 * onMessage and Linking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { frameDocument, isFrameMessage, OPAQUE_ORIGIN, originOf } from './frame';
import { WebView } from './index.native';

const APP = 'http://localhost:8081';

describe('the inline page of the browser web view', () => {
  it('gets its base address, the message bridge and the injected script in its head', () => {
    // Given an inline page loaded as if from the account's address, with a script to inject
    const html = '<html><head><title>Página</title></head><body><p>Oi</p></body></html>';

    // When its frame document is made
    const document = frameDocument(html, {
      baseUrl: 'http://quorvanta.localhost:4010/?a=1&b="2"',
      parentOrigin: APP,
      injectedJavaScript: 'document.title = "</script><b>";',
    });

    // Then the base, the bridge (posting to the app's origin only) and the script lead the head
    expect(
      document.startsWith(
        '<html><head><base href="http://quorvanta.localhost:4010/?a=1&amp;b=&quot;2&quot;" />',
      ),
    ).toBe(true);
    // The bridge turns whatever the page posts into text, which fits the rule tested below that
    // only text is taken.
    expect(document).toContain(`window.parent.postMessage(String(data), parentOrigin)`);
    expect(document).toContain(`var parentOrigin = "${APP}"`);
    // The closing tag inside the injected script comes out as <\/script>. JavaScript reads that as
    // the same string, while the HTML parser no longer sees the end of the script element there.
    expect(document).toContain('document.title = "<\\/script><b>";');
    expect(document).toContain('<title>Página</title></head><body><p>Oi</p></body></html>');
  });

  it('gives a head to a page without one and keeps the bridge inside its script', () => {
    const document = frameDocument('<div>sem cabeçalho</div>', { parentOrigin: '</script>' });

    // With no head to extend and no baseUrl given, the script itself is the very start of the
    // document, and the page follows it unchanged.
    expect(document).toMatch(/^<script>\(function \(\) \{/);
    expect(document).toContain('var parentOrigin = "\\u003c/script>"');
    expect(document.endsWith('<div>sem cabeçalho</div>')).toBe(true);
  });
});

describe('messages in the browser', () => {
  // Plain objects do for windows here, because the source of a message is matched by identity with
  // the frame.
  const frame = { name: 'the frame' };
  const other = { name: 'another window' };

  // Each row gives the event, the expected origin and the outcome. Source, origin and data type
  // must all fit, so every refused row breaks one of them. Browsers report an opaque origin as the
  // text 'null', hence the quoted value in the events.
  it.each<[string, { source: unknown; origin: string; data: unknown }, string | null, boolean]>([
    [
      'its frame, from the opaque origin, as text',
      { source: frame, origin: 'null', data: 't' },
      OPAQUE_ORIGIN,
      true,
    ],
    ['another window', { source: other, origin: 'null', data: 't' }, OPAQUE_ORIGIN, false],
    [
      'its frame from another origin',
      { source: frame, origin: 'https://evil.example', data: 't' },
      OPAQUE_ORIGIN,
      false,
    ],
    [
      'its frame, but not text',
      { source: frame, origin: 'null', data: { token: 't' } },
      OPAQUE_ORIGIN,
      false,
    ],
    [
      'a page by address, from its origin',
      { source: frame, origin: 'https://id.example', data: 't' },
      originOf('https://id.example/login?x=1'),
      true,
    ],
    [
      'a frame whose address is no address',
      { source: frame, origin: 'null', data: 't' },
      originOf('::'),
      false,
    ],
  ])('takes a message of %s: %p', (_, event, expectedOrigin, taken) => {
    expect(isFrameMessage(event, frame, expectedOrigin)).toBe(taken);
  });

  it('takes no message while there is no frame', () => {
    // Source and frame are both null here, so comparing the two alone would count as a match; a
    // missing frame has to be refused in its own right.
    expect(isFrameMessage({ source: null, origin: 'null', data: 't' }, null, OPAQUE_ORIGIN)).toBe(
      false,
    );
  });
});

describe('the phone web view', () => {
  it("hands the page's messages over as text with the page's address", () => {
    // Given a web view of an inline page
    const onMessage = jest.fn();
    render(<WebView testID="page" source={{ html: '<p>oi</p>' }} onMessage={onMessage} />);

    // When the page posts
    fireEvent(screen.getByTestId('page'), 'message', {
      nativeEvent: { data: 'texto', url: 'http://quorvanta.localhost:4010/' },
    });

    // Then the app gets the text and where it came from
    expect(onMessage).toHaveBeenCalledWith({
      data: 'texto',
      url: 'http://quorvanta.localhost:4010/',
    });
  });

  it.each([
    ['https://policies.google.com/privacy', 1],
    ['javascript:alert(1)', 0],
    ['intent://scan/#Intent;end', 0],
  ])(
    'opens a new window of %s in the system browser only when it is a web address',
    (url, opened) => {
      // Given a web view
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      render(<WebView testID="page" source={{ uri: 'http://site.localhost:4010/' }} />);

      // When the page opens a new window
      fireEvent(screen.getByTestId('page'), 'openWindow', { nativeEvent: { targetUrl: url } });

      // Then only web addresses reach the system browser
      expect(openURL).toHaveBeenCalledTimes(opened);
    },
  );
});
