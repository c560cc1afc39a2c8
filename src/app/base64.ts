/** A base64 codec for binary strings (one character per byte), with the browser's rules. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Map([...ALPHABET].map((char, index) => [char, index]));

function invalidCharacter(message: string): Error {
  const error = new Error(message);
  error.name = 'InvalidCharacterError';
  return error;
}

export function encodeBase64(input: string): string {
  const text = String(input);
  let output = '';
  for (let i = 0; i < text.length; i += 3) {
    const codes = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
    const count = Math.min(3, text.length - i);
    for (let k = 0; k < count; k += 1) {
      // Only real characters are checked; past the end `charCodeAt` gives NaN, which the next step
      // turns into 0.
      if (codes[k] > 0xff)
        throw invalidCharacter('The string to encode has characters above U+00FF');
    }
    const [a, b = 0, c = 0] = codes.map((code, k) => (k < count ? code : 0));
    // Three bytes make 24 bits, read back as four 6-bit indexes: 'fo' gives 25, 38 and 60, so
    // 'Zm8', and '=' stands for the missing byte.
    const bits = (a << 16) | (b << 8) | c;
    output += ALPHABET[(bits >> 18) & 63] + ALPHABET[(bits >> 12) & 63];
    output += count > 1 ? ALPHABET[(bits >> 6) & 63] : '=';
    output += count > 2 ? ALPHABET[bits & 63] : '=';
  }
  return output;
}

export function decodeBase64(input: string): string {
  let text = String(input).replace(/[\t\n\f\r ]/g, '');
  // Padding goes only when it completes a group of four, so 'Zg==' passes while a stray '=' stays
  // and is refused below.
  if (text.length % 4 === 0) text = text.replace(/={1,2}$/, '');
  if (text.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(text)) {
    throw invalidCharacter('The string to decode is not correctly encoded');
  }
  let output = '';
  let bits = 0;
  let count = 0;
  for (const char of text) {
    // Old high bits may overflow harmlessly: at most the low 12 are still needed. Bits left at the
    // end, such as the last 2 of 'Zm8', are dropped.
    bits = (bits << 6) | (LOOKUP.get(char) ?? 0);
    count += 6;
    if (count >= 8) {
      count -= 8;
      output += String.fromCharCode((bits >> count) & 0xff);
    }
  }
  return output;
}
