import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { getCashback } from '@/store/cashback/thunks';

import { AvailableCashback } from './AvailableCashback';
import { CashbackReminder } from './CashbackReminder';
import type { StripeRedirect } from './types';
import { UnavailableCashbackModal } from './UnavailableCashbackModal';

export interface StripeCashbackInfoProps {
  /** The host's route name, "PDP" or "PLP"; lower-cased, it names the page in the events. */
  from: string;
  /** Where a login from the reminder lands: the host's route and its params. */
  redirectTo?: StripeRedirect | null;
}

/**
 * The cashback stripe of the product page and the product list: a login reminder for a
 * visitor; for a member, once the balance is known, the balance or the no-balance sheet.
 */
export function StripeCashbackInfo({ from, redirectTo }: StripeCashbackInfoProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const cashback = useAppSelector((state) => state.cashback.cashback);
  const showBalance = useAppSelector((state) => state.cashback.displayAvailableCashback);
  const showNoBalance = useAppSelector((state) => state.cashback.displayUnavailableCashback);

  // Once per login: a held balance, a zero one too, is not asked for again until a logout.
  useEffect(() => {
    if (isAuthenticated && store.getState().cashback.cashback === 0) void dispatch(getCashback());
  }, [isAuthenticated, dispatch, store]);

  if (!isAuthenticated) return <CashbackReminder from={from} redirectTo={redirectTo} />;
  if (showBalance) return <AvailableCashback from={from} cashback={cashback} />;
  if (showNoBalance) return <UnavailableCashbackModal from={from} />;
  return null;
}
