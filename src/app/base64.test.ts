/*
 * Pins the codec to known pairs in both directions, with Node's `Buffer` as an independent
 * reference for encoding, and checks which malformed inputs throw by error name.
 */
import { decodeBase64, encodeBase64 } from './base64';

describe('base64 codec', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['quorvanta:segredo', 'cXVvcnZhbnRhOnNlZ3JlZG8='],
    ['\u00ff\u0000\u0080', '/wCA'],
  ])('encodes %j as %j and back, as the browser does', (text, encoded) => {
    expect(encodeBase64(text)).toBe(encoded);
    expect(decodeBase64(encoded)).toBe(text);
    expect(encodeBase64(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
  });

  it('decodes without padding and across white space', () => {
    expect(decodeBase64('Zm8')).toBe('fo');
    expect(decodeBase64(' Zm9v\nYmFy ')).toBe('foobar');
  });

  // In turn: a character outside the alphabet, a lone character that holds only 6 bits, and
  // padding that makes the length 5, so it is not stripped.
  it.each(['Zm9v!', 'Z', 'Zg==='])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow(
      expect.objectContaining({ name: 'InvalidCharacterError' }),
    );
  });

  it('refuses to encode characters above one byte', () => {
    expect(() => encodeBase64('ação ✓')).toThrow(
      expect.objectContaining({ name: 'InvalidCharacterError' }),
    );
  });
});
