/*
 * Tests the countdown from its start value to its completion, with fake timers standing in for
 * real seconds. A test renders the timer, advances the clock through `tick`, and reads the boxes
 * back by their accessibility labels. Besides the borrowing between units, the cases pin down when
 * completion is reported and how hidden days are counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CountdownTimer } from './CountdownTimer';

const UNITS = ['days', 'hours', 'minutes', 'seconds'] as const;

/** The values the boxes show, in order; the units that are not drawn are left out. */
function shownUnits(): string[] {
  // A unit that is not drawn adds an empty array, which `flatMap` removes, so with `showDays` off
  // the result has three entries.
  return UNITS.flatMap((unit) => {
    const box = screen.queryByTestId(`countdown-${unit}`);
    return box ? [box.props.accessibilityLabel as string] : [];
  });
}

/**
 * `act` lets React apply the state updates made by the ticks before the next expectation reads the
 * screen.
 */
function tick(seconds = 1) {
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

const placeholder = <Text>Acabou</Text>;

// The fake clock must be in place before a render, since the timer starts its interval when it
// mounts.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CountdownTimer', () => {
  // The last start is 100 days plus 3600 + 60 + 1 seconds, which shows one in each smaller unit
  // and a day count of three digits.
  it.each([
    ['59 s', 59, ['00D', '00', '00', '59']],
    ['one day', 86400, ['01D', '00', '00', '00']],
    ['a fraction', 10.8, ['00D', '00', '00', '10']],
    ['100 days', 100 * 86400 + 3661, ['100D', '01', '01', '01']],
  ])('Given a start of %s, when it is drawn, then the boxes read it', (_case, time, expected) => {
    render(<CountdownTimer time={time} />);

    expect(shownUnits()).toEqual(expected);
  });

  // In the 86400 case the zero seconds, minutes and hours all borrow, so one day turns into 23,
  // 59, 59.
  it.each([
    ['seconds into minutes', 60, ['00D', '00', '00', '59']],
    ['minutes into hours', 3600, ['00D', '00', '59', '59']],
    ['hours into days', 86400, ['00D', '23', '59', '59']],
    ['only the seconds', 3661, ['00D', '01', '01', '00']],
  ])(
    'Given a start that borrows %s, when one second passes, then it reads one less',
    (_case, time, expected) => {
      render(<CountdownTimer time={time} />);

      tick();

      expect(shownUnits()).toEqual(expected);
    },
  );

  it('Given 59 s, when they pass, then it completes once and shows the placeholder', () => {
    const onCountdownComplete = jest.fn();
    render(
      <CountdownTimer
        time={59}
        placeholderComponent={placeholder}
        onCountdownComplete={onCountdownComplete}
      />,
    );

    tick(58);
    expect(shownUnits()).toEqual(['00D', '00', '00', '01']);
    expect(onCountdownComplete).not.toHaveBeenCalled();

    tick();
    expect(onCountdownComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Acabou')).toBeTruthy();
    expect(screen.queryByTestId('countdown-timer')).toBeNull();

    // The interval keeps firing after the end; these extra ticks must not report completion again.
    tick(5);
    expect(onCountdownComplete).toHaveBeenCalledTimes(1);
  });

  // Completion belongs to the tick that reaches zero, so a countdown that starts at zero or below
  // shows its placeholder without calling back.
  it.each([
    ['no start', undefined],
    ['a start of 0', 0],
    ['a start in the past', -30],
  ])('Given %s, then the placeholder shows at once and nothing ever completes', (_case, time) => {
    const onCountdownComplete = jest.fn();
    render(
      <CountdownTimer
        time={time}
        placeholderComponent={placeholder}
        onCountdownComplete={onCountdownComplete}
      />,
    );

    tick(3);

    expect(screen.getByText('Acabou')).toBeTruthy();
    expect(onCountdownComplete).not.toHaveBeenCalled();
  });

  it('Given a drawn timer, when its time changes, then it keeps counting from the first start', () => {
    const view = render(<CountdownTimer time={120} />);

    // The start is read on the first render alone: 120 less one tick gives 1:59, where a restart
    // from 5 would give 4 seconds.
    view.rerender(<CountdownTimer time={5} />);
    tick();

    expect(shownUnits()).toEqual(['00D', '00', '01', '59']);
  });

  describe('without days', () => {
    it('Given a start of one hour, one minute and one second, then it reads 01, 01, 01', () => {
      render(<CountdownTimer time={3661} showDays={false} />);

      expect(shownUnits()).toEqual(['01', '01', '01']);
    });

    it('Given a day and a few seconds left, when the hours reach 00:00:00, then it has not completed', () => {
      // Given one day and three seconds, drawn as hours
      const onCountdownComplete = jest.fn();
      render(
        <CountdownTimer time={86403} showDays={false} onCountdownComplete={onCountdownComplete} />,
      );
      // 86403 seconds is one day and three seconds, and the hidden day is shown as 24 hours.
      expect(shownUnits()).toEqual(['24', '00', '03']);

      // When three seconds pass
      tick(3);

      // Then the hidden day is still counted: shown as 24 hours, and no completion
      expect(shownUnits()).toEqual(['24', '00', '00']);
      expect(onCountdownComplete).not.toHaveBeenCalled();

      // And the next second borrows from the day
      tick();
      expect(shownUnits()).toEqual(['23', '59', '59']);
    });

    it('Given a day left, when all of it passes, then it completes once', () => {
      const onCountdownComplete = jest.fn();
      render(
        <CountdownTimer time={86400} showDays={false} onCountdownComplete={onCountdownComplete} />,
      );

      // One second short of the full day, so the next tick is the one that completes.
      tick(86399);
      expect(onCountdownComplete).not.toHaveBeenCalled();

      tick();
      expect(onCountdownComplete).toHaveBeenCalledTimes(1);
    });
  });
});
