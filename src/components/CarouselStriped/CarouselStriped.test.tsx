/*
 * Renders the stripe row and compares whole output trees: null for missing or empty data, and
 * equal trees for an icon with and without escaped quotes.
 */
import { render } from '@testing-library/react-native';

import { CarouselStriped as CarouselStripedFromIndex } from '@/components';
import { loggedEntries } from '@/test/logging';

import { CarouselStriped } from './index';

const CLEAN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path d="M3 6h11v9H3z" fill="none" stroke="#1E1E1E"/></svg>';
// As the content sends some icons: every quote behind a backslash.
const ESCAPED = CLEAN.replace(/"/g, '\\"');

describe('CarouselStriped', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('Given %s, then it draws nothing', (_case, data) => {
    expect(render(<CarouselStriped data={data} textColor="#101010" />).toJSON()).toBeNull();
  });

  it('Given an icon whose quotes are escaped, then it draws as the same icon without the backslashes', () => {
    // Only the icon markup differs between the two renders, so a difference in the trees can come
    // from nothing but the backslashes.
    const escaped = render(
      <CarouselStriped data={[{ icon: ESCAPED, text: 'Frete grátis' }]} textColor="#101010" />,
    ).toJSON();
    const clean = render(
      <CarouselStriped data={[{ icon: CLEAN, text: 'Frete grátis' }]} textColor="#101010" />,
    ).toJSON();

    expect(JSON.stringify(escaped)).toEqual(JSON.stringify(clean));
    // Two trees that both lost the icon would also be equal, so the path data has to be found in
    // the output too.
    expect(JSON.stringify(escaped)).toContain('M3 6h11v9H3z');
    expect(loggedEntries('warn')).toEqual([]);
  });

  it('is the same component through the components index', () => {
    expect(CarouselStripedFromIndex).toBe(CarouselStriped);
  });
});
