import type { SportPractice, SportRow } from './index';
import { matchSportsPractice } from './payloads';

const rows: SportRow[] = ['10', '20+30', '40'].map((id) => ({
  Sports_id: id,
  name: `Esporte ${id}`,
}));

describe('matching the practised sports', () => {
  it.each<[string, SportPractice['sport_id'][], string[]]>([
    ['either id of a joined row', ['30', '40'], ['20+30', '40']],
    ['the first id of a joined row', ['20'], ['20+30']],
    ['ids the service gives as numbers', [30, 10], ['10', '20+30']],
    ['a joined id stored as the app sent it', ['20+30'], ['20+30']],
    ['no practised sport', [], []],
    ['an id that is only part of a piece', ['3'], []],
  ])('keeps the rows for %s', (_case, memberIds, kept) => {
    // Given the rows 10, 20+30 and 40 and the member's sport ids
    const practised = memberIds.map((sport_id) => ({ sport_id }));

    // When they are matched
    const matched = matchSportsPractice(rows, practised);

    // Then the rows kept are those, in list order
    expect(matched.map((row) => row.Sports_id)).toEqual(kept);
  });
});
