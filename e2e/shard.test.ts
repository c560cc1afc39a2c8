/*
 * Checks how shard divides a table of rows according to E2E_SHARD, which it reads afresh on each
 * call. The cases set or delete that variable in this very process, so the hook after each test
 * puts back the value the run started with.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { shard } from './support';

describe('shard, which splits the cases of one browser-test file over several jobs', () => {
  const outside = process.env.E2E_SHARD;
  afterEach(() => {
    // Assigning undefined would store the text "undefined", which shard refuses as malformed, so a
    // variable that was unset is deleted instead.
    if (outside === undefined) delete process.env.E2E_SHARD;
    else process.env.E2E_SHARD = outside;
  });

  const inJob = <T>(given: string, rows: T[]) => {
    process.env.E2E_SHARD = given;
    return shard(rows);
  };

  it('keeps every row, in order, when the file runs as one job', () => {
    delete process.env.E2E_SHARD;
    assert.deepEqual(shard(['a', 'b', 'c']), ['a', 'b', 'c']);
  });

  it('runs each row in exactly one of the n jobs, the jobs within one row of each other', () => {
    for (const [rowCount, jobs] of [
      [0, 3],
      [1, 3],
      [7, 1],
      [7, 3],
      [12, 4],
      [5, 8],
    ]) {
      const rows = Array.from({ length: rowCount }, (_, index) => ({ index }));
      // For 7 rows and 3 jobs the shares are rows 0, 3, 6, then 1, 4, then 2, 5.
      const shares = Array.from({ length: jobs }, (_, job) => inJob(`${job + 1}/${jobs}`, rows));
      const together = shares.flat().sort((a, b) => a.index - b.index);
      assert.deepEqual(together, rows, `${rowCount} rows over ${jobs} jobs`);
      const sizes = shares.map((share) => share.length);
      assert.ok(Math.max(...sizes) - Math.min(...sizes) <= 1, `sizes ${sizes.join(', ')}`);
    }
  });

  it('refuses a malformed shard rather than running none or all of the rows', () => {
    for (const given of ['0/3', '4/3', '1/0', '2', 'a/b', '1/3/5', ' 1/3', '1 / 3']) {
      assert.throws(() => inJob(given, [1, 2, 3]), /E2E_SHARD/, given);
    }
  });
});
