/*
 * Renders the showcase row with sandbox products and checks two things: when a flash offer gives
 * way to its sold-out state, and which analytics events leave when the list is drawn. The clock
 * starts at a fixed instant, and offers are dated relative to it. Time then moves either by
 * advancing the timers, which lets the countdown tick, or by setting the system time and replaying
 * the app's return to the foreground. Events are read from the recording versions of the analytics
 * platforms after pending promises settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { CarouselScroll as CarouselScrollFromIndex } from '@/components';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { formatProducts } from '@/services/products';
import { dayjs } from '@/utils/date';

import { toSearchProduct } from '../../../sandbox/catalog/mappers';
import { PRODUCTS } from '../../../sandbox/fixtures/products';
import { CarouselScroll, type CarouselScrollProps } from './index';

/**
 * Offer ends are computed from this instant and the fake clock is set to it, so the results do not
 * depend on the day the tests run.
 */
const NOW = new Date('2025-11-28T10:00:00-03:00');

/**
 * The fixtures pass through the sandbox mapper and the product formatter, so the cards receive
 * products in the shape the service layer produces.
 */
const products = formatProducts(PRODUCTS.slice(0, 3).map((product) => toSearchProduct(product)));
const categories = [
  {
    title: 'Corrida',
    image: 'https://img.example/corrida.png',
    engine: 'category-vtex',
    slug: 'corrida',
  },
  {
    title: 'Ciclismo',
    image: 'https://img.example/ciclismo.png',
    engine: 'category-vtex',
    slug: 'ciclismo',
  },
];

/**
 * Takes negative and fractional amounts: -2 is two hours ago and -1 / 60 is one minute ago.
 */
const hoursFromNow = (hours: number) => dayjs(NOW).add(hours, 'hour').format();
const secondsFromNow = (seconds: number) => dayjs(NOW).add(seconds, 'second').format();

function renderShelf(props: Partial<CarouselScrollProps> = {}) {
  return render(
    <CarouselScroll data={products} component="CardMiniProduct" trackView="home" {...props} />,
  );
}

/**
 * The placeholder and the first product's card stand for the two states of the shelf; the cases
 * check both sides, so a shelf showing neither or both would fail.
 */
const showsPlaceholder = () => screen.queryByTestId('flash-deals-placeholder') !== null;
const showsProducts = () =>
  screen.queryByTestId(`card-mini-product-${products[0].productId}`) !== null;

/** Brings the app back to the foreground, as iOS reports it. */
function returnToForeground() {
  // AppState.addEventListener is a mock under Jest, so the listeners are recovered from its
  // recorded calls. Set the system time before calling this helper, as the listeners work from the
  // clock at that moment.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: string) => void);
  act(() => listeners.forEach((listener) => listener('active')));
}

/**
 * An empty async act lets promises already under way settle; the component starts view_promotion
 * without awaiting it, so reading the events earlier could miss it.
 */
async function flush() {
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CarouselScroll flash offers', () => {
  describe('without the countdown header', () => {
    // Two hours past the end is within the margin and keeps the products, while four hours is
    // beyond it. A missing end or a missing collection counts as over.
    it.each([
      ['ended two hours ago', { dateTo: hoursFromNow(-2) }, false],
      ['ended four hours ago', { dateTo: hoursFromNow(-4) }, true],
      ['ending tomorrow', { dateTo: hoursFromNow(20) }, false],
      ['without an end', {}, true],
      ['without a collection', null, true],
    ])(
      'Given an offer %s, then the sold-out state shows only past the 3-hour margin',
      (_case, collection, soldOut) => {
        // A style other than the flash offer's leaves out the header, so the component's own end
        // check decides alone. The title is passed to show that the countdown suppresses it even
        // when no header takes its place.
        renderShelf({
          addCountdown: true,
          countdownStyle: 'Vitrine Natal',
          collection,
          title: 'Ofertas',
        });

        expect(showsPlaceholder()).toBe(soldOut);
        expect(showsProducts()).toBe(!soldOut);
        expect(screen.queryByTestId('flash-deals')).toBeNull();
        expect(screen.queryByText('Ofertas')).toBeNull();
      },
    );
  });

  describe('with the countdown header', () => {
    it('Given an offer that ended a minute ago, then the header reports the end at once', () => {
      // One minute past the end is still within the 3-hour margin, so the check at mount would
      // keep the products; the sold-out state has to come from the header's completion callback.
      renderShelf({ addCountdown: true, collection: { dateTo: hoursFromNow(-1 / 60) } });

      expect(screen.getByTestId('flash-deals')).toBeTruthy();
      expect(screen.queryByTestId('countdown-timer')).toBeNull();
      expect(showsPlaceholder()).toBe(true);
    });

    it('Given an offer with ten seconds left, when they pass, then the products give way to the sold-out state', () => {
      renderShelf({ addCountdown: true, collection: { dateTo: secondsFromNow(10) } });
      expect(showsProducts()).toBe(true);
      expect(screen.getByTestId('countdown-timer')).toBeTruthy();

      // The timers run inside act so that the header's ticks and the resulting switch to the
      // placeholder are rendered before the assertions.
      act(() => {
        jest.advanceTimersByTime(10_000);
      });

      expect(showsPlaceholder()).toBe(true);
      expect(screen.getByTestId('flash-deals')).toBeTruthy();
    });

    it('Given an offer with two days left, when the shown hours pass 00:00:00, then it is not sold out', () => {
      // Given an offer that ends in two days and five seconds, drawn without days
      renderShelf({ addCountdown: true, collection: { dateTo: secondsFromNow(2 * 86400 + 5) } });
      // The offer ends in 172,805 seconds, which is 48 hours and 5 seconds; the whole days are
      // folded into the hours, hence 48 and not 00.
      expect(screen.getByTestId('countdown-hours').props.accessibilityLabel).toBe('48');

      // When five seconds pass
      act(() => {
        // Exactly 48 hours remain afterwards, so minutes and seconds are at zero while the offer
        // still runs.
        jest.advanceTimersByTime(5_000);
      });

      // Then the products stay
      expect(showsProducts()).toBe(true);
      expect(showsPlaceholder()).toBe(false);
    });

    it('Given a running offer, when the app returns after its end and again with time left, then the shelf follows', () => {
      // Given an offer with an hour left
      const dateTo = hoursFromNow(1);
      renderShelf({ addCountdown: true, collection: { dateTo } });
      expect(showsProducts()).toBe(true);

      // When the app comes back two hours later
      jest.setSystemTime(dayjs(NOW).add(2, 'hour').toDate());
      returnToForeground();

      // Then the offer shows as sold out
      expect(showsPlaceholder()).toBe(true);

      // And when it comes back with time left again (the clock was set back), the products return
      jest.setSystemTime(NOW);
      // The header stays mounted above the placeholder, which is how it can report a new start and
      // bring the list back.
      returnToForeground();
      expect(showsProducts()).toBe(true);
      expect(screen.getByTestId('countdown-hours').props.accessibilityLabel).toBe('01');
    });
  });
});

describe('CarouselScroll events', () => {
  it('Given a home showcase with a title, when the list is drawn, then both list events go out once', async () => {
    // Given a home showcase of level 1
    renderShelf({ tagTitle: 'Novidades', listLevel: 1 });
    await flush();

    // Then view_promotion lists every product after the header
    const [viewPromotion] = recordedGa4Events().filter((event) => event.name === 'view_promotion');
    // The first entry is the bare showcase title and the products follow, with indexes counted
    // from 0 among the products.
    expect(viewPromotion.params?.items).toEqual([
      'Novidades',
      ...products.map((product, index) => ({
        promotion_name: product.name,
        creative_slot: product.image,
        promotion_id: null,
        index,
        name: 'home',
      })),
    ]);
    // And "Product List Viewed" names the showcase
    const viewed = recordedAmplitudeEvents().filter((e) => e.eventName === 'Product List Viewed');
    expect(viewed).toHaveLength(1);
    // Compares just the listed properties, so others may be present. The level is the one passed
    // in, and the type comes from the home host screen.
    expect(viewed[0].properties).toMatchObject({
      'product list name': 'vitrine - Novidades',
      'product list type': 'homepage',
      'product list level': 1,
    });
  });

  it('Given a flash offer whose list comes back after the sold-out state, then only view_promotion is sent again', async () => {
    renderShelf({
      tagTitle: 'Ofertas',
      addCountdown: true,
      collection: { dateTo: hoursFromNow(1) },
    });
    await flush();

    // Going past the end unmounts the list and going back mounts a new one, so its drawing is
    // reported a second time.
    jest.setSystemTime(dayjs(NOW).add(2, 'hour').toDate());
    returnToForeground();
    jest.setSystemTime(NOW);
    returnToForeground();
    await flush();

    const names = [
      ...recordedGa4Events().map((event) => event.name),
      ...recordedAmplitudeEvents().map((event) => event.eventName),
    ];
    // view_promotion follows each mounting of the list, whereas the other event is guarded by a
    // flag that outlives the list.
    expect(names.filter((name) => name === 'view_promotion')).toHaveLength(2);
    expect(names.filter((name) => name === 'Product List Viewed')).toHaveLength(1);
  });

  // Each case fails a different condition: a card kind that is not a product, a missing title, and
  // a host screen for which no list name is defined.
  it.each([
    ['category tiles', { data: categories, component: 'CardMorePopular', tagTitle: 'Esportes' }],
    ['a product showcase without a title', { tagTitle: undefined }],
    ['a host screen without a row', { trackView: 'favorite', tagTitle: 'Favoritos' }],
  ])(
    'Given %s, then view_promotion goes out but "Product List Viewed" does not',
    async (_case, props) => {
      renderShelf(props);
      await flush();

      // Comparing the whole list of names also proves that view_promotion was sent once and
      // nothing else went to that platform.
      expect(recordedGa4Events().map((event) => event.name)).toEqual(['view_promotion']);
      expect(recordedAmplitudeEvents()).toEqual([]);
    },
  );

  it('Given no elements, then nothing is drawn and nothing is sent, even with a countdown', async () => {
    // The title and the countdown would each draw something above the list, so this shows that
    // empty data wins over both.
    renderShelf({ data: [], title: 'Ofertas', addCountdown: true, tagTitle: 'Ofertas' });
    await flush();

    expect(screen.queryByTestId('carousel-scroll')).toBeNull();
    expect(recordedGa4Events()).toEqual([]);
  });

  // Compares identity and not behaviour, so a second wrapper exported from the index would fail.
  it('is the same component through the components index', () => {
    expect(CarouselScrollFromIndex).toBe(CarouselScroll);
  });
});
