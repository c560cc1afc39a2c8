/*
 * Checks when the campaign banner shows its timer and when its button, under a fake clock fixed at
 * `NOW`. End dates are built relative to that moment, and the tests then either advance the timers
 * or move only the clock and simulate a return to the foreground. The simulation depends on
 * `AppState.addEventListener` being a Jest mock whose recorded calls hold the listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { BlackFridayBanner as BlackFridayBannerFromIndex } from '@/components';
import * as navigationService from '@/navigation/navigationService';

import { countdownDate } from '../../../sandbox/fixtures/content';
import { BlackFridayBanner } from './index';

/**
 * The explicit offset pins the instant to 13:00 UTC, whatever time zone the tests run in.
 */
const NOW = new Date('2025-11-28T10:00:00-03:00');
const HOUR = 3_600_000;

/**
 * With `withButton: false` the `cta` key is absent altogether, not set to undefined.
 */
function section(endDate: string, { withButton = true } = {}) {
  return {
    name: '[Home] - CountDown',
    data: {
      active: true,
      endDate,
      title: 'Semana do Esporte',
      subtitle: 'Até 50% OFF',
      ...(withButton ? { cta: CTA } : {}),
    },
  };
}

const CTA = {
  text: 'Ver ofertas',
  engine: 'collection-vtex',
  slug: '3010',
  icon: '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"><path d="M0 0h16v16H0z"/></svg>',
};

/**
 * Counts from `NOW` rather than the current time, because the `it.each` table calls it while tests
 * are being collected, before `beforeEach` installs the fake clock.
 */
const endIn = (ms: number) => countdownDate(new Date(NOW.getTime() + ms));

/**
 * `queryByTestId` returns null where `getByTestId` would throw, so absence can be asserted too.
 */
const timerShown = () => screen.queryByTestId('countdown-timer') !== null;
const buttonShown = () => screen.queryByTestId('black-friday-cta') !== null;

/** Brings the app back to the foreground, as iOS reports it. */
function returnToForeground() {
  // Takes the 'change' listeners from the mock's recorded calls, so the banner must be rendered
  // before this runs.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: string) => void);
  act(() => listeners.forEach((listener) => listener('active')));
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BlackFridayBanner', () => {
  it('Given an end two days ahead, then the timer counts with days and the button takes its place at zero', () => {
    render(<BlackFridayBanner section={section(endIn(48 * HOUR))} />);

    expect(timerShown()).toBe(true);
    expect(buttonShown()).toBe(false);
    expect(screen.getByTestId('countdown-days')).toBeTruthy();

    // Advancing moves the clock and fires the ticks on the way, unlike `setSystemTime`, which
    // moves the clock alone.
    act(() => jest.advanceTimersByTime(48 * HOUR));

    expect(timerShown()).toBe(false);
    expect(buttonShown()).toBe(true);
  });

  it.each([
    ['an end at this very second', endIn(0)],
    ['an end a minute ago', endIn(-60_000)],
    ['an end that cannot be read', '30/11/2025 23:59'],
  ])('Given %s, then the button shows without a timer', (_case, endDate) => {
    render(<BlackFridayBanner section={section(endDate)} />);

    expect(timerShown()).toBe(false);
    expect(buttonShown()).toBe(true);
  });

  it('Given a section without a button, then the ended banner shows its texts only', () => {
    render(<BlackFridayBanner section={section(endIn(-60_000), { withButton: false })} />);

    expect(screen.getByText('Semana do Esporte')).toBeTruthy();
    expect(buttonShown()).toBe(false);
  });

  it('Given a return to the foreground after the end, then the button shows at once', () => {
    render(<BlackFridayBanner section={section(endIn(30 * 60_000))} />);
    // The phone slept through the end: the timer did not tick meanwhile
    jest.setSystemTime(NOW.getTime() + HOUR);
    // The end lay 30 minutes after `NOW` and the clock now stands at 60, but no tick has fired, so
    // the old timer is still on screen.
    expect(timerShown()).toBe(true);

    returnToForeground();

    expect(timerShown()).toBe(false);
    expect(buttonShown()).toBe(true);
  });

  it('Given a return to the foreground with time left, then a fresh timer starts from the time worked out anew', () => {
    // Three days and one hour, less the 24 hours that pass below, leaves two days and one hour.
    // The spare hour keeps both readings clear of a day boundary.
    render(<BlackFridayBanner section={section(endIn(3 * 24 * HOUR + HOUR))} />);
    expect(screen.getByTestId('countdown-days')).toHaveTextContent(/03D/);
    jest.setSystemTime(NOW.getTime() + 24 * HOUR);

    returnToForeground();

    expect(screen.getByTestId('countdown-days')).toHaveTextContent(/02D/);
    expect(screen.getByTestId('countdown-days')).not.toHaveTextContent(/03D/);
  });

  it('Given the button, when it is pressed, then the campaign list opens inside the home tab under the logo', () => {
    // The stub lets the press be checked without a mounted navigator; `afterEach` restores the
    // real function.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    render(<BlackFridayBanner section={section(endIn(-60_000))} />);

    fireEvent.press(screen.getByTestId('black-friday-cta'));

    expect(navigate).toHaveBeenCalledWith('HomeNavigator', {
      screen: 'PLP',
      params: { headerTitle: '', engine: 'collection-vtex', slug: '3010' },
    });
  });

  it('Given a banner that goes away and comes back, then one foreground listener is held at a time', () => {
    const subscribe = AppState.addEventListener as jest.Mock;
    // Drops calls recorded by earlier tests, so the count below covers just these two mounts and
    // the first result belongs to the first banner.
    subscribe.mockClear();
    const first = render(<BlackFridayBanner section={section(endIn(HOUR))} />);
    const [firstSubscription] = subscribe.mock.results.map((result) => result.value);

    first.unmount();
    render(<BlackFridayBanner section={section(endIn(HOUR))} />);

    // Two subscriptions with the first one removed leave a single live listener.
    expect(subscribe).toHaveBeenCalledTimes(2);
    expect(firstSubscription.remove).toHaveBeenCalledTimes(1);
  });

  it('is the same component through the components index', () => {
    // `toBe` compares identity, so a wrapper or a second copy exported from the index would fail.
    expect(BlackFridayBannerFromIndex).toBe(BlackFridayBanner);
  });
});
