/*
 * Checks that the page probe reports error statuses and answers that are no web page, and gives
 * null when the page is fine or the request fails.
 */
import { http, HttpResponse } from 'msw';

import { sandbox, server } from '@/test/sandbox';

import { probePage } from './probe';

/**
 * msw matches a handler without regard to the query, so this address also catches requests for
 * `LOGIN_PAGE`.
 */
const PAGE = 'http://id.localhost:4010/authorize';
const LOGIN_PAGE = `${PAGE}?client_id=quorvanta-app-sandbox&locale=pt-BR&redirect_uri=http://id.localhost:4010/callback&response_type=code&state=s1`;

describe('the probe of a page the browser frame cannot read', () => {
  it.each<[string, () => void, object | null]>([
    ['a page that loads', () => undefined, null],
    [
      'an error status',
      () => sandbox.addFault({ path: '/authorize', status: 500 }),
      { statusCode: 500, url: LOGIN_PAGE },
    ],
    [
      'an answer that is not a web page',
      () => sandbox.addFault({ path: '/authorize', status: 200, body: '{"ok":true}' }),
      { statusCode: 200, description: 'The page is not a web page' },
    ],
    [
      'a server that does not let it read (or no network)',
      () => server.use(http.get(PAGE, () => HttpResponse.error())),
      null,
    ],
  ])('given %s, it reports only what is a failure', async (_, given, reported) => {
    given();

    const found = await probePage(LOGIN_PAGE);

    // Each row names only the fields it cares about, while null is compared exactly.
    expect(found).toEqual(reported === null ? null : expect.objectContaining(reported));
  });
});
