/*
 * Checks how a data entity search pages its rows, sending requests straight to a fresh sandbox's
 * fetch with the range header as the one thing that varies. The expected rows and totals come from
 * the store fixture, not from copied literals.
 */
import { createSandbox } from '../app';
import { STORE_ROWS } from '../fixtures/stores';

/**
 * The equals sign inside _where is encoded as %3D, so the route receives status_active=true as one
 * value.
 */
const STORES =
  'http://quorvanta.localhost:4010/api/dataentities/SL/search?_fields=address,name,openingHours,pageLink,phone,store_id,status_active&_where=status_active%3Dtrue';

async function search(range?: string) {
  const sandbox = createSandbox();
  const answer = await sandbox.fetch(
    new Request(STORES, { headers: range ? { 'REST-Range': range } : {} }),
  );
  return {
    status: answer.status,
    contentRange: answer.headers.get('REST-Content-Range'),
    body: (await answer.json()) as { store_id?: string; Message?: string }[] | { Message: string },
  };
}

describe('data entity searches', () => {
  // The cases below hold while the fixture has between 3 and 10 active stores: resources=1-3 must
  // be filled, and resources=10-20 must find nothing.
  const active = STORE_ROWS.filter((row) => row.status_active).map((row) => row.store_id);

  it.each([
    [
      'no range: the first page',
      undefined,
      active,
      `resources 0-${active.length}/${active.length}`,
    ],
    ['the first two rows', 'resources=0-2', active.slice(0, 2), `resources 0-2/${active.length}`],
    [
      'the rows after the first',
      'resources=1-3',
      active.slice(1, 3),
      `resources 1-3/${active.length}`,
    ],
    ['a range past the end', 'resources=10-20', [], `resources 10-10/${active.length}`],
  ])('answers %s', async (_, range, ids, contentRange) => {
    const answer = await search(range);

    expect(answer.status).toBe(200);
    expect((answer.body as { store_id: string }[]).map((row) => row.store_id)).toEqual(ids);
    expect(answer.contentRange).toBe(contentRange);
  });

  // The end is excluded, so 0-101 asks for 101 rows, one above the limit.
  it.each([
    [
      'more than the platform gives at once',
      'resources=0-101',
      'REST-Range pede mais de 100 documentos',
    ],
    ['a range that is not one', 'itens=0-10', 'REST-Range inválido: itens=0-10'],
  ])('refuses %s', async (_, range, message) => {
    const answer = await search(range);

    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ Message: message });
  });
});
