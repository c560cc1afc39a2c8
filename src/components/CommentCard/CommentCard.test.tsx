/*
 * Checks what a review card and a notes row put on screen when their data is partial or out of
 * range. The tables feed missing names, odd age bands, unreadable dates and notes outside 0 to 5
 * through the rendered components, so the helpers in `review.ts` are tested by their visible
 * result.
 */
import { render, screen } from '@testing-library/react-native';

import { CommentCard as CommentCardFromIndex, PercentageBar } from '@/components';
import { dayjs } from '@/utils/date';

import { CommentCard } from './index';
import type { ReviewRecord } from './review';

/**
 * Counted back from the current time, so the byline reads "Há 3 meses" on whatever day the tests
 * run.
 */
const threeMonthsAgo = dayjs().subtract(3, 'month').toISOString();

/**
 * Filled count first, outlined second; `queryAllByTestId` gives an empty list instead of throwing,
 * so a row with none of one kind still counts.
 */
function stars() {
  return [
    screen.queryAllByTestId('star-filled').length,
    screen.queryAllByTestId('star-empty').length,
  ];
}

describe('a review', () => {
  it('is the same component through the components index', () => {
    expect(CommentCardFromIndex).toBe(CommentCard);
  });

  it.each<[string, ReviewRecord, string | null]>([
    [
      'an age band',
      { firstname: 'Ana', rangeAge: '25-34_anos', publishedAt: threeMonthsAgo },
      'Ana, 25-34 | Há 3 meses',
    ],
    [
      'an age band without "_"',
      { firstname: 'Ana', rangeAge: '25', publishedAt: threeMonthsAgo },
      'Ana, 25 | Há 3 meses',
    ],
    [
      'an empty age band',
      { firstname: 'Ana', rangeAge: '', publishedAt: threeMonthsAgo },
      'Ana | Há 3 meses',
    ],
    ['no first name', { rangeAge: '25_anos', publishedAt: threeMonthsAgo }, 'Há 3 meses'],
    ['a date that cannot be read', { firstname: 'Ana', publishedAt: 'ontem' }, 'Ana'],
    ['neither', {}, null],
  ])('Given a review with %s, then its byline shows what it has', (_name, review, byline) => {
    render(<CommentCard data={{ body: 'Muito bom.', note: 4, ...review }} />);

    expect(screen.getByText('Muito bom.')).toBeTruthy();
    // A null byline has no text to look for.
    if (byline) expect(screen.getByText(byline)).toBeTruthy();
    expect(screen.queryByText(/undefined|Invalid Date|NaN/)).toBeNull();
  });

  it.each<[unknown, number]>([
    [3, 3],
    ['5', 5],
    [3.6, 4],
    [7, 5],
    [-1, 0],
    [null, 0],
    ['muito', 0],
  ])('Given note %p, then %p of five stars are filled', (note, filled) => {
    render(<CommentCard data={{ body: 'Ok', note: note as number }} />);

    // The second number holds the row at five stars: a note of 3.6 rounds to 4 and must give [4,
    // 1].
    expect(stars()).toEqual([filled, 5 - filled]);
  });
});

describe('a row of the notes', () => {
  it.each<[number, `${number}%`]>([
    [75, '75%'],
    [0, '0%'],
    [Number.NaN, '0%'],
    [130, '100%'],
  ])('Given a share of %p, then the bar is filled to %p', (percent, width) => {
    render(<PercentageBar number={5} total={6} percent={percent} />);

    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.getByTestId('percentage-bar-5-fill')).toHaveStyle({ width });
  });
});
