/*
 * Runs the CEP check over accepted and rejected spellings, then pins which message an empty field
 * shows first.
 */
import { CEP_MESSAGES, cepField, isValidCep } from './cep';

describe('the CEP check', () => {
  test.each<[string, boolean]>([
    ['01311000', true],
    ['01311-000', true],
    ['01.311-000', true],
    [' 01311-000 ', true],
    ['0131100', false],
    ['0131-1000', false],
    ['01.311000', false],
    ['01311-00a', false],
    ['', false],
  ])('%p is a CEP: %p', (text, expected) => {
    expect(isValidCep(text)).toBe(expected);
  });

  // Both rules reject an empty text, so the first issue shows their order.
  it('reads an empty field as an invalid CEP first', () => {
    const result = cepField().safeParse('');
    expect(result.success).toBe(false);
    expect(result.error?.issues[0].message).toBe(CEP_MESSAGES.INVALID);
  });
});
