/*
 * Checks what pressing a promotion tile does: which name and position the host callback hears,
 * where navigation goes and which GA4 event is recorded. Navigation is replaced by a spy, so the
 * tiles render without a navigator and the tests read the route parameters from its calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CardMorePopular } from '@/components/CardMorePopular';
import * as navigationService from '@/navigation/navigationService';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';

import { CardPromotion } from './index';

/**
 * Base content item; the table cases override its title and slug and keep its image and engine.
 */
const item = {
  title: 'Camping',
  image: 'https://img.example/camping.png',
  engine: 'collection-vtex',
  slug: '412',
};

let navigate: jest.SpyInstance;

// The empty implementation stops the real navigation service from running.
beforeEach(() => {
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('CardPromotion', () => {
  // The cases walk the fallback in order: trimmed title, then trimmed slug, then null when both
  // are blank.
  it.each([
    ['a title with blanks', { title: '  Camping  ', slug: 'camping' }, 'Camping'],
    ['a blank title and a slug with blanks', { title: '   ', slug: '  trilha ' }, 'trilha'],
    ['a blank title and a blank slug', { title: ' ', slug: '' }, null],
  ])(
    'Given %s, when pressed, then the host hears the trimmed name at position 1',
    (_case, data, expected) => {
      const onEvent = jest.fn();
      render(
        <CardPromotion
          data={{ ...item, ...data }}
          variant="tertiary"
          index={0}
          onEvent={onEvent}
          dataTypeAndName="[Home] - Find Your Sport"
        />,
      );

      fireEvent.press(screen.getByTestId('card-promotion-0'));

      // The tile sits at index 0 and the callback counts from 1.
      expect(onEvent).toHaveBeenCalledWith(expected, 1, '[Home] - Find Your Sport');
      // And the list still opens under the untrimmed title
      expect(navigate).toHaveBeenCalledWith('HomeNavigator', {
        screen: 'PLP',
        params: {
          headerTitle: data.title,
          engine: item.engine,
          slug: data.slug,
          image: item.image,
        },
      });
    },
  );

  it('Given a tile without callbacks, when pressed, then it opens the list and sends select_promotion', async () => {
    render(<CardMorePopular data={item} trackView="explorer" index={2} />);

    fireEvent.press(screen.getByTestId('card-more-popular-2'));
    // Lets pending promise callbacks run, so the event is recorded before it is read below.
    await act(async () => {});

    expect(navigate).toHaveBeenCalledWith('HomeNavigator', {
      screen: 'PLP',
      params: { headerTitle: 'Camping', engine: 'collection-vtex', slug: '412', image: item.image },
    });
    // Compares the whole record, so an additional event would fail the test as well as a missing
    // one.
    expect(recordedGa4Events()).toEqual([
      {
        name: 'select_promotion',
        params: {
          items: {
            promotion_name: 'Camping',
            creative_slot: item.image,
            promotion_id: 'collection-vtex',
            index: 1,
            name: 'explorer',
          },
        },
      },
    ]);
  });
});
