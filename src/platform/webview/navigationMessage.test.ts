/*
 * Checks which window messages count as a page reporting its address: first by varying the sender
 * and the address, then with payloads of another shape.
 */
import { navigationFromMessage } from './navigationMessage';

const ORIGIN = 'http://id.localhost:4010';
/**
 * Windows are compared by identity, so the `{}` in the row for another window is a different one,
 * though it looks equal.
 */
const frame = {};
const callback = `${ORIGIN}/callback?code=c&state=s`;

describe('a page reporting its own address to the browser web view', () => {
  test.each([
    ['the frame, from the allowed origin', { source: frame, origin: ORIGIN }, callback, callback],
    ['another window', { source: {}, origin: ORIGIN }, callback, null],
    ['another origin', { source: frame, origin: 'http://evil.localhost:4010' }, callback, null],
    [
      'an address of another origin',
      { source: frame, origin: ORIGIN },
      'https://evil.example/callback?code=c',
      null,
    ],
    ['no address', { source: frame, origin: ORIGIN }, undefined, null],
  ])('Given a message from %s, then the reported address is %p', (_, sender, url, expected) => {
    const event = { ...sender, data: { type: 'navigation', url } };

    expect(navigationFromMessage(event, frame, ORIGIN)).toBe(expected);
  });

  // Sender and origin are right in both rows, so the payload alone decides. The second carries an
  // address that would pass, but its `type` is not `navigation`.
  test.each([
    ['text, as the reCAPTCHA page posts', 'token-text'],
    ['another kind of message', { type: 'token', url: callback }],
  ])('Given %s, then it is no address change', (_, data) => {
    expect(
      navigationFromMessage({ source: frame, origin: ORIGIN, data }, frame, ORIGIN),
    ).toBeNull();
  });
});
