/*
 * Checks which addresses give up an authorisation code: the part before the query must equal the
 * redirect address exactly, the first `state` must match, and `code` must decode to something
 * non-empty.
 */
import { codeFromRedirect } from './redirect';

const REDIRECT = 'http://id.localhost:4010/callback';
const STATE = '9f86d081884c7d659a2feaa0c55ad015';

describe('the code handed back on the redirect address', () => {
  test.each([
    ['code and state', `${REDIRECT}?code=abc&state=${STATE}`, 'abc'],
    ['state first, escaped code', `${REDIRECT}?state=${STATE}&code=a%2Bb%40c`, 'a+b@c'],
    ['a fragment after the query', `${REDIRECT}?code=abc&state=${STATE}#_`, 'abc'],
    ['an empty code', `${REDIRECT}?code=&state=${STATE}`, null],
    ['no state', `${REDIRECT}?code=abc`, null],
    ['a second state after a wrong first one', `${REDIRECT}?code=abc&state=x&state=${STATE}`, null],
    ['a longer path', `${REDIRECT}/x?code=abc&state=${STATE}`, null],
    ['the code in the fragment only', `${REDIRECT}#code=abc&state=${STATE}`, null],
    ['a malformed escape', `${REDIRECT}?code=%E0%A4%A&state=${STATE}`, null],
  ])('Given %s, then the code is %p', (_, address, code) => {
    expect(codeFromRedirect(address, REDIRECT, STATE)).toBe(code);
  });

  // The address carries an empty `state` that would equal the empty expected one, so only the
  // guard at the top of `codeFromRedirect` keeps `abc` from being returned.
  test('Given no expected state, then no address gives a code', () => {
    expect(codeFromRedirect(`${REDIRECT}?code=abc&state=`, REDIRECT, '')).toBeNull();
  });
});
