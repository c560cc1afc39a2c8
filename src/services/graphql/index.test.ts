/*
 * Exercises the two GraphQL clients over mocked HTTP. The member client tests log in through the
 * sandbox, script the probe's answers and compare the tokens each attempt carried, so a refresh
 * and replay show up as a second recorded request. The store client test checks how GraphQL errors
 * are logged and rejected.
 */
import { gql } from '@apollo/client';
import { http, HttpResponse } from 'msw';

import { setSessionExpiredHandler } from '@/services/auth/session';
import { getSetting, getStoreGraphqlUrl } from '@/services/settings';
import { storageAuth } from '@/services/storage';
import { expectLogged } from '@/test/logging';
import { sandbox, server } from '@/test/sandbox';

import { clientAuth, clientVTEX } from '.';

const MEMBER_URL = getSetting('MEMBER_GRAPHQL_URL') ?? '';
const ANA = 'f1b2c3d4-0001-4a5b-8c9d-000000000001';

const QUERY_PROBE = gql`
  query Probe($memberAuthToken: String) {
    probe(memberAuthToken: $memberAuthToken) {
      ok
    }
  }
`;
/**
 * The 401 stands both in the message and inside the nested exception text.
 */
const REFUSED = {
  message: 'Request failed with status code 401',
  extensions: { exception: { message: 'Error {"http_status_code":401}' } },
};

/**
 * What one probe request carried: the token in the header and the token in the variable, which a
 * replay has to renew together.
 */
interface Seen {
  accesstoken: string | null;
  memberAuthToken: unknown;
}

/** Answers the probe query with the given answers in turn; refreshes go to the sandbox. */
function probeAnswers(...answers: object[]): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(MEMBER_URL, async ({ request }) => {
      // A body can be read only once, so a clone is parsed and the original stays readable for the
      // sandbox.
      const body = (await request.clone().json()) as {
        operationName?: string;
        variables?: Record<string, unknown>;
      };
      if (body.operationName !== 'Probe') return sandbox.fetch(request);
      seen.push({
        accesstoken: request.headers.get('accesstoken'),
        memberAuthToken: body.variables?.memberAuthToken,
      });
      // The last answer repeats once the list runs out: with two answers, a third request would
      // get the second again. At least one answer is needed.
      return HttpResponse.json(answers[Math.min(seen.length - 1, answers.length - 1)]);
    }),
  );
  return seen;
}

function loggedIn() {
  const pair = sandbox.state.login(ANA);
  storageAuth.set('accessToken', pair.access_token);
  storageAuth.set('refreshToken', pair.refresh_token);
  return pair;
}

// Tokens live in shared storage, so a login left by an earlier test would change which headers are
// sent.
beforeEach(() => {
  storageAuth.clearAll();
  setSessionExpiredHandler(jest.fn());
});
afterEach(() => {
  jest.restoreAllMocks();
  setSessionExpiredHandler(null);
});

describe('member client', () => {
  it('replays a refused operation once, with the new token in the variable and the header', async () => {
    const old = loggedIn();
    const seen = probeAnswers({ errors: [REFUSED] }, { data: { probe: { ok: true } } });

    const result = await clientAuth.query({
      query: QUERY_PROBE,
      variables: { memberAuthToken: old.access_token },
    });

    // Read after the query, because the refresh triggered by the refusal has replaced the stored
    // pair by then.
    const renewed = storageAuth.getString('accessToken');
    expect(renewed).not.toBe(old.access_token);
    expect(seen).toEqual([
      { accesstoken: old.access_token, memberAuthToken: old.access_token },
      { accesstoken: renewed, memberAuthToken: renewed },
    ]);
    expect(result.data).toEqual({ probe: { ok: true } });
  });

  // The refusal sits second in the list, so looking at the first error alone would miss it.
  // Exactly two requests show that a second refusal starts no further replay.
  it('replays when only the second error is a refusal, and returns a second refusal as it is', async () => {
    loggedIn();
    const seen = probeAnswers(
      { errors: [{ message: 'other' }, REFUSED] },
      { data: { probe: null }, errors: [REFUSED] },
    );

    const result = await clientAuth.query({ query: QUERY_PROBE });

    expect(seen).toHaveLength(2);
    expect(result.data).toEqual({ probe: null });
    expect(result.error?.message).toContain('401');
  });

  it('sends no token header when nobody is logged in', async () => {
    const seen = probeAnswers({ data: { probe: { ok: true } } });

    await clientAuth.query({ query: QUERY_PROBE });

    expect(seen).toEqual([{ accesstoken: null, memberAuthToken: undefined }]);
  });

  // Unlike the query above, which resolves with its error in the result, a mutation with errors
  // rejects.
  it('rejects a mutation whose answer has errors', async () => {
    loggedIn();
    server.use(
      http.post(MEMBER_URL, () => HttpResponse.json({ errors: [{ message: 'CPF inválido' }] })),
    );

    await expect(
      clientAuth.mutate({
        mutation: gql`
          mutation Save {
            save
          }
        `,
      }),
    ).rejects.toThrow('CPF inválido');
  });
});

describe('store client', () => {
  it('logs each GraphQL error and rejects', async () => {
    server.use(
      http.post(getStoreGraphqlUrl(), () =>
        HttpResponse.json({ errors: [{ message: 'first' }, { message: 'second' }] }),
      ),
    );

    await expect(
      clientVTEX.query({
        query: gql`
          query Seller {
            seller {
              id
            }
          }
        `,
      }),
    ).rejects.toThrow();
    // Each error gets its own log line, so both messages are expected.
    expectLogged('info', '[GraphQL error]: first');
    expectLogged('info', '[GraphQL error]: second');
  });
});
