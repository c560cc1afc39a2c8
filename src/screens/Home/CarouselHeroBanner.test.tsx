/*
 * Checks what the hero carousel reports while it is swiped, what a tap does and in which order,
 * and that it draws nothing without banners. The window size is fixed, so a slide's width is known
 * and a scroll event can be aimed at a slide. Navigation is replaced by a spy, and analytics
 * events are read from the recorder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import * as navigationService from '@/navigation/navigationService';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { fakeTimersPerTest } from '@/test/timers';

import { CarouselHeroBanner } from './CarouselHeroBanner';
import { heroLayout } from './heroLayout';

const WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };
const SECTION = '[Home] - Hero Banner';

const banners = [
  {
    title: 'Corrida',
    image: 'https://img.example/corrida.png',
    engine: 'collection-vtex',
    slug: '1500',
  },
  {
    title: 'Ciclismo',
    image: 'https://img.example/bike.png',
    engine: 'category-vtex',
    slug: 'ciclismo',
  },
  {
    title: 'Marcas',
    image: 'https://img.example/marcas.png',
    engine: 'collection-vtex',
    slug: '1320',
  },
];

/**
 * Taken from the same layout function as the component, so the offsets in the scroll events match
 * its slides.
 */
const { itemWidth } = heroLayout(WINDOW.width);

let navigate: jest.SpyInstance;

// A swipe leaves the list a batched cell update due on a timer, which must not fire after the test.
fakeTimersPerTest();

beforeEach(() => {
  // useWindowDimensions reads its size from here, so this must be in place before the render.
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function renderHero(props: Partial<Parameters<typeof CarouselHeroBanner>[0]> = {}) {
  render(
    <CarouselHeroBanner data={banners} trackView="home" dataTypeAndName={SECTION} {...props} />,
  );
}

/** Scrolls the carousel to show slide `index` of its (repeated) list at its start. */
function scrollToSlide(index: number) {
  fireEvent.scroll(screen.getByTestId('carousel-hero-banner-list'), {
    nativeEvent: {
      contentOffset: { x: index * itemWidth, y: 0 },
      contentSize: { width: itemWidth * 1000, height: 400 },
      layoutMeasurement: { width: WINDOW.width + 80, height: 400 },
    },
  });
}

describe('CarouselHeroBanner', () => {
  it('Given swipes back and forth, then each position is reported once, with the titles then wholly visible', () => {
    const onEventView = jest.fn();
    renderHero({ onEventView });
    // The carousel starts on the first banner of its middle copy
    const start = 50 * banners.length;

    // With three banners start is 150. The mount has already reported position 0, and slide 151
    // adds position 1.
    scrollToSlide(start + 1);
    scrollToSlide(start + 0.5);
    scrollToSlide(start);
    // Slide 149 is the last banner of the copy before, as 149 % 3 is 2, so Marcas is reported
    // here. Slide 152 shows it again at the end and adds no call.
    scrollToSlide(start - 1);
    scrollToSlide(start);
    scrollToSlide(start + 1);
    scrollToSlide(start + 2);

    expect(onEventView.mock.calls).toEqual([
      [SECTION, 0, 'Corrida'],
      [SECTION, 1, 'Ciclismo'],
      [SECTION, 2, 'Marcas'],
    ]);
  });

  it('Given a tap on a banner, then it reports the press, opens the list and sends select_promotion, in that order', () => {
    const order: string[] = [];
    // Each entry carries the number of analytics events recorded so far. Two zeros below mean that
    // both the callback and the navigation ran before select_promotion was sent.
    const onEvent = jest.fn(() => order.push(`event:${recordedGa4Events().length}`));
    navigate.mockImplementation(() => order.push(`navigate:${recordedGa4Events().length}`));
    renderHero({ onEvent });

    // The banner is repeated along the list under the same test ID, so several can match; the
    // first will do.
    fireEvent.press(screen.getAllByTestId('hero-banner-2')[0]);

    expect(onEvent).toHaveBeenCalledWith('Marcas', 2, SECTION);
    expect(navigate).toHaveBeenCalledWith('PLP', {
      headerTitle: 'Marcas',
      engine: 'collection-vtex',
      slug: '1320',
    });
    expect(order).toEqual(['event:0', 'navigate:0']);
    expect(recordedGa4Events()).toEqual([
      {
        name: 'select_promotion',
        params: {
          items: {
            promotion_name: 'Marcas',
            creative_slot: 'https://img.example/marcas.png',
            promotion_id: 'collection-vtex',
            index: 1,
            name: 'home',
          },
        },
      },
    ]);
  });

  it('Given no banners, then it draws nothing', () => {
    renderHero({ data: [] });

    expect(screen.queryByTestId('carousel-hero-banner')).toBeNull();
  });
});
