import { useEffect, useRef, useState } from 'react';

import { SCREENS } from '@/app/constants';
import { navigate } from '@/navigation/navigationService';
import { useAppDispatch } from '@/store';
import { getPixStatus } from '@/store/cart/payment';
import type { pixResponse } from '@/store/cart/paymentTypes';

import { PIX_STATUS_EVERY_SECONDS, PIX_WAIT_SECONDS } from './pixTimer';

/**
 * The countdown of a pending Pix payment: one second a tick while it is pending, a status
 * request at once and at every multiple of 5 seconds left, and the expired screen once at 0.
 * Returns the seconds left.
 */
export function usePixWait(pix: pixResponse | null, pending: boolean): number {
  const dispatch = useAppDispatch();
  const [secondsLeft, setSecondsLeft] = useState(PIX_WAIT_SECONDS);
  const checked = useRef<number | null>(null);
  const expired = useRef(false);

  // Runs once for each value of the counter, however often the screen renders. Should two
  // ticks ever land in one render, a multiple of 5 passed over still asks.
  useEffect(() => {
    const previous = checked.current;
    if (previous === secondsLeft) return;
    checked.current = secondsLeft;
    const every = PIX_STATUS_EVERY_SECONDS;
    // A multiple of 5 in [secondsLeft, previous - 1], or the counter's first value being one.
    const passedAMultiple =
      previous === null
        ? secondsLeft % every === 0
        : Math.floor((previous - 1) / every) !== Math.floor((secondsLeft - 1) / every);
    if (secondsLeft > 0 && passedAMultiple) {
      if (pending && pix) {
        void dispatch(getPixStatus(pix.transactionId, pix.paymentId, pix.orderGroup));
      }
    } else if (secondsLeft === 0 && !expired.current) {
      expired.current = true;
      navigate(SCREENS.EXPIRED_PAYMENT_PIX);
    }
  }, [dispatch, secondsLeft, pix, pending]);

  const timeUp = secondsLeft <= 0;
  useEffect(() => {
    if (!pending || timeUp) return undefined;
    const timer = setInterval(() => {
      setSecondsLeft((seconds) => Math.max(0, seconds - 1));
    }, 1000);
    return () => clearInterval(timer);
  }, [pending, timeUp]);

  return secondsLeft;
}
