/*
 * Checks that the flash-deals header reports a running or finished offer through its two callbacks
 * and draws the timer only while the offer runs. The clock is frozen at `NOW` for each test, so
 * every end date is judged against the same instant. Further tests cover a missing end, the
 * app-state listener across unmount and remount, and the export from the components index.
 */
import { render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { FlashDeals as FlashDealsFromIndex } from '@/components';

import { FlashDeals } from './index';

/**
 * Written with an explicit offset, so the instant is the same whatever time zone the tests run in.
 */
const NOW = new Date('2025-11-28T10:00:00-03:00');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FlashDeals', () => {
  // The end without a zone is half an hour ahead when read at -03:00; read as UTC it would be
  // 07:30 at -03:00 and already past. An end equal to `NOW` counts as complete, so the boundary
  // belongs to the finished side.
  it.each([
    ['an end an hour ahead', '2025-11-28T11:00:00-03:00', 'start', true],
    ['a wall-clock end without zone', '2025-11-28T10:30:00', 'start', true],
    ['an end at this very second', '2025-11-28T10:00:00-03:00', 'complete', false],
    ['an end a minute ago', '2025-11-28T09:59:00-03:00', 'complete', false],
    ['an end that is not a date', 'amanhã', 'complete', false],
  ])(
    'Given %s, then it tells the showcase whether the offer runs',
    (_case, endDate, report, timer) => {
      const onCountdownStart = jest.fn();
      const onCountdownComplete = jest.fn();

      render(
        <FlashDeals
          endDate={endDate}
          title="ofertas"
          subtitle="relâmpago"
          onCountdownStart={onCountdownStart}
          onCountdownComplete={onCountdownComplete}
        />,
      );

      // Both counts are checked in every case, so a report of the wrong kind or a repeated one
      // fails too.
      expect(onCountdownStart).toHaveBeenCalledTimes(report === 'start' ? 1 : 0);
      expect(onCountdownComplete).toHaveBeenCalledTimes(report === 'complete' ? 1 : 0);
      expect(screen.queryByTestId('countdown-timer') !== null).toBe(timer);
      expect(screen.getByText('OFERTAS')).toBeTruthy();
      expect(screen.getByText('RELÂMPAGO')).toBeTruthy();
    },
  );

  it('Given no end, then it reports nothing and draws no timer', () => {
    const onCountdownStart = jest.fn();
    const onCountdownComplete = jest.fn();

    render(
      <FlashDeals onCountdownStart={onCountdownStart} onCountdownComplete={onCountdownComplete} />,
    );

    expect(onCountdownStart).not.toHaveBeenCalled();
    expect(onCountdownComplete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('countdown-timer')).toBeNull();
  });

  it('Given a header that goes away and comes back, then one foreground listener is held at a time', () => {
    // The cast relies on the test environment having `addEventListener` already mocked; its
    // recorded results give access to the subscription the component received.
    const subscribe = AppState.addEventListener as jest.Mock;
    const first = render(<FlashDeals endDate="2025-11-28T11:00:00-03:00" />);
    const [firstSubscription] = subscribe.mock.results.map((result) => result.value);

    first.unmount();
    render(<FlashDeals endDate="2025-11-28T11:00:00-03:00" />);

    // Two calls stand for the two mounts, so calls from earlier tests must not remain on the mock.
    // The single `remove` belongs to the unmounted header; the second is still on screen.
    expect(subscribe).toHaveBeenCalledTimes(2);
    expect(firstSubscription.remove).toHaveBeenCalledTimes(1);
  });

  it('is the same component through the components index', () => {
    expect(FlashDealsFromIndex).toBe(FlashDeals);
  });
});
