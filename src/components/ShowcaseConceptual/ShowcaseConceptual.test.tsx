/*
 * Renders the showcase with different numbers of products and checks the title, the picture source
 * and how many cards appear. It also checks that the components index exports the very same
 * component.
 */
import { render, screen } from '@testing-library/react-native';

import { ShowcaseConceptual as ShowcaseConceptualFromIndex } from '@/components';
import { formatProducts } from '@/services/products';
import { fakeTimersPerTest } from '@/test/timers';

import { toSearchProduct } from '../../../sandbox/catalog/mappers';
import { PRODUCTS } from '../../../sandbox/fixtures/products';
import { ShowcaseConceptual } from './index';

/**
 * Two more than the showcase displays, so the first case really exercises the cut.
 */
const five = formatProducts(PRODUCTS.slice(0, 5).map((product) => toSearchProduct(product)));

// The cards' list batches its cell updates on a timer, which must not fire after the test.
fakeTimersPerTest();

describe('ShowcaseConceptual', () => {
  // The last column is the expected number of cards: 5 products give 3, 2 give 2 and none gives 0.
  it.each([
    ['five products', five, 3],
    ['two products', five.slice(0, 2), 2],
    ['no products', [], 0],
  ])(
    'Given %s, then the picture and its title show over at most three cards',
    (_case, products, cards) => {
      render(
        <ShowcaseConceptual
          image="https://img.example/maratona.png"
          title="Prepare-se para a maratona"
          tagTitle="Prepare-se para a maratona"
          products={products}
          trackView="home"
        />,
      );

      expect(screen.getByText('Prepare-se para a maratona')).toBeTruthy();
      expect(screen.getByTestId('showcase-conceptual').props.source).toEqual({
        uri: 'https://img.example/maratona.png',
      });
      // The anchored pattern counts test IDs ending in the digits, not longer ones built on them;
      // `queryAll` returns an empty array for the case with no cards instead of throwing.
      expect(screen.queryAllByTestId(/^card-mini-product-\d+$/)).toHaveLength(cards);
    },
  );

  it('is the same component through the components index', () => {
    expect(ShowcaseConceptualFromIndex).toBe(ShowcaseConceptual);
  });
});
