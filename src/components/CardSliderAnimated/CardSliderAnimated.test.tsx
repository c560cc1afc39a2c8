/*
 * Checks that pressing a carousel picture opens its own list and records a promotion event, and
 * that an empty list draws no picture. Navigation is mocked, so no navigator is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigationService from '@/navigation/navigationService';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';

import { CardSliderAnimated } from './index';

/**
 * The two banners differ in each field, so a press wired to the wrong one shows up.
 */
const banners = [
  {
    title: 'Corrida',
    image: 'https://img.example/corrida.png',
    engine: 'collection-vtex',
    slug: '310',
  },
  {
    title: 'Trilha',
    image: 'https://img.example/trilha.png',
    engine: 'category-vtex',
    slug: 'trilha',
  },
];

afterEach(() => jest.restoreAllMocks());

describe('CardSliderAnimated', () => {
  it('Given two pictures, when the second is pressed, then its list opens in the explorer and select_promotion goes out', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    render(<CardSliderAnimated data={banners} trackView="home" />);

    fireEvent.press(screen.getByTestId('card-slider-1'));
    // Flushes pending promises before the recorded events are read.
    await act(async () => {});

    // The explorer route gets no image, unlike the route a promotion tile opens.
    expect(navigate).toHaveBeenCalledWith('ExplorerPLP', {
      headerTitle: 'Trilha',
      engine: 'category-vtex',
      slug: 'trilha',
    });
    // The expected index does not come from the banner's place, which `openBanner` does not pass
    // on.
    expect(recordedGa4Events()).toEqual([
      {
        name: 'select_promotion',
        params: {
          items: {
            promotion_name: 'Trilha',
            creative_slot: banners[1].image,
            promotion_id: 'category-vtex',
            index: 1,
            name: 'home',
          },
        },
      },
    ]);
  });

  it('draws nothing for an empty list', () => {
    render(<CardSliderAnimated data={[]} trackView="home" />);

    expect(screen.queryByTestId('card-slider-0')).toBeNull();
  });
});
