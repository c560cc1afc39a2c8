/*
 * Pins how account addresses are built from overridden settings: a usable workspace goes before
 * the account name, and the GraphQL endpoint shares that host.
 */
import {
  getAccountBaseUrl,
  getStoreGraphqlUrl,
  overrideSettingsForTests,
  resetSettingsForTests,
} from '.';

afterEach(resetSettingsForTests);

describe('commerce-account address', () => {
  it.each([
    ['no workspace', 'shop', null, 'https://shop.myvtex.com/'],
    ['a workspace', 'shop', 'dev', 'https://dev--shop.myvtex.com/'],
    ['a workspace that is not a host label', 'shop', 'evil.com/x?', 'https://shop.myvtex.com/'],
    ['an upper-case workspace', 'shop', 'Dev', 'https://shop.myvtex.com/'],
    ['no account name', undefined, 'dev', ''],
  ])('with %s', (_, account, workspace, expected) => {
    // The scheme is left unset, so the https results also pin the default.
    overrideSettingsForTests({
      ACCOUNT_NAME: account,
      VTEX_ACCOUNT_DOMAIN: 'myvtex.com',
      VTEX_ACCOUNT_SCHEME: undefined,
    });

    // An unusable workspace is dropped, not escaped: "evil.com/x?" placed in front would end the
    // host before the account name.
    expect(getAccountBaseUrl(workspace)).toBe(expected);
  });

  it('keeps the store GraphQL endpoint on the account host', () => {
    // Plain http differs from the default, proving the scheme setting is read.
    overrideSettingsForTests({
      ACCOUNT_NAME: 'shop',
      VTEX_ACCOUNT_DOMAIN: 'myvtex.com',
      VTEX_ACCOUNT_SCHEME: 'http',
    });

    expect(getStoreGraphqlUrl()).toBe('http://shop.myvtex.com/api/io/_v/private/graphql/v1');
  });
});
