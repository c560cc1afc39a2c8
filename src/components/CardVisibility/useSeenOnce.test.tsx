/*
 * Drives the once-only sighting hook with fake views whose page frames are moved by hand, a 360 by
 * 640 window and fake timers. The cases render the hook, change a frame, then either let one poll
 * interval pass or run the returned layout check, and count the reports. The last case counts
 * timers as well, because the poll is shared by the waiting cards and has to stop with the last of
 * them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Dimensions, type View } from 'react-native';

import { type Frame, useSeenOnce, VISIBILITY_POLL_MS } from './index';

/** A drawn view whose page frame the test moves around. */
function fakeView(frame: Frame) {
  // The mock reads the frame when it is called, so assigning a new frame after rendering moves the
  // card for the next measurement.
  const view = {
    frame,
    measure: jest.fn(
      (callback: (x: number, y: number, w: number, h: number, px: number, py: number) => void) => {
        const { x, y, width, height } = view.frame;
        // Answers synchronously, with the page position in the last two arguments, which are the
        // ones the hook compares with the window.
        callback(0, 0, width, height, x, y);
      },
    ),
  };
  return { view, ref: { current: view as unknown as View } as RefObject<View | null> };
}

const poll = () =>
  act(() => {
    jest.advanceTimersByTime(VISIBILITY_POLL_MS);
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useSeenOnce', () => {
  it('Given a card half outside the window, when it scrolls wholly in and out and in again, then it is reported once', () => {
    // Given a card that sticks out of the right edge
    const { view, ref } = fakeView({ x: 300, y: 100, width: 150, height: 200 });
    // The right edge starts at 300 + 150 = 450, past the width of 360; moved to x 16 it ends at
    // 166 and fits.
    const onSeen = jest.fn();
    renderHook(() => useSeenOnce(ref, onSeen));
    poll();
    expect(onSeen).not.toHaveBeenCalled();

    // When it scrolls wholly into the window
    view.frame = { x: 16, y: 100, width: 150, height: 200 };
    poll();

    // Then it is reported
    expect(onSeen).toHaveBeenCalledTimes(1);

    // And scrolling out and in again reports nothing more, nor is it measured any longer
    view.frame = { x: -200, y: 100, width: 150, height: 200 };
    poll();
    view.frame = { x: 16, y: 100, width: 150, height: 200 };
    // Taken after the poll that follows the report, by which time the watcher has removed itself,
    // so two more polls must leave the count alone.
    const measured = view.measure.mock.calls.length;
    poll();
    poll();
    expect(onSeen).toHaveBeenCalledTimes(1);
    expect(view.measure.mock.calls.length).toBe(measured);
  });

  it('Given a card below the fold, when it is laid out wholly inside, then the layout check reports it before the next poll', () => {
    const { view, ref } = fakeView({ x: 0, y: 600, width: 150, height: 200 });
    const onSeen = jest.fn();
    const { result } = renderHook(() => useSeenOnce(ref, onSeen));

    view.frame = { x: 0, y: 400, width: 150, height: 200 };
    // The bottom edge moves from 600 + 200 = 800 to 600, inside the height of 640, and no timer is
    // advanced here, so the report can come from the returned check alone.
    act(() => result.current());

    expect(onSeen).toHaveBeenCalledTimes(1);
  });

  it('Given many cards, then one timer serves them all, and none is measured without a callback', () => {
    const cards = Array.from({ length: 40 }, (_, index) =>
      fakeView({ x: 0, y: 1000 + index * 200, width: 150, height: 200 }),
    );
    const silent = fakeView({ x: 0, y: 1000, width: 150, height: 200 });
    // Timers are compared with this baseline, so one already pending does not distort the count.
    const before = jest.getTimerCount();

    const hooks = cards.map(({ ref }) => renderHook(() => useSeenOnce(ref, jest.fn())));
    renderHook(() => useSeenOnce(silent.ref, undefined));

    expect(jest.getTimerCount() - before).toBe(1);
    poll();
    expect(silent.view.measure).not.toHaveBeenCalled();

    hooks.forEach((hook) => hook.unmount());
    expect(jest.getTimerCount()).toBe(before);
  });
});
