import {
  type StandardEventArgs,
  generateStandardEvent,
  setAmplitudeUserId,
} from '@/analytics/core';
import { logger } from '@/logger';
import { marketingCloud } from '@/platform/marketingCloud';

import { type Maybe, orNA, sendAmplitude } from './shared';

export interface LoginEventArgs extends StandardEventArgs {
  /** "vitrines" or "checkout": what opened the login sheet. */
  loginTrigger?: Maybe<string>;
}

export interface MenuItemSelectedArgs extends StandardEventArgs {
  menuItemName?: Maybe<string>;
  menuLevel?: Maybe<string>;
}

export function logPageViewed({ trackView, pageType }: StandardEventArgs) {
  sendAmplitude('Page Viewed', () => ({ ...generateStandardEvent({ trackView, pageType }) }));
}

function loginProperties({ trackView, pageType, loginTrigger }: LoginEventArgs) {
  return {
    ...generateStandardEvent({ trackView, pageType }),
    'login method': 'email',
    'login trigger': orNA(loginTrigger),
  };
}

/** Called by the login with the auth slice's `authEventsParams`. */
export function logLoginCompleted(params: LoginEventArgs) {
  sendAmplitude('Login Completed', () => loginProperties(params));
}

/** Called by the account completion with the auth slice's `authEventsParams`. */
export function logAccountRegistrationCompleted(params: LoginEventArgs) {
  sendAmplitude('Account Registration Completed', () => loginProperties(params));
}

export function logAccountProcessEntered({ trackView, pageType }: StandardEventArgs) {
  sendAmplitude('Account Process Entered', () => ({
    ...generateStandardEvent({ trackView, pageType }),
  }));
}

export function logEventMenuItemSelected({
  menuItemName,
  menuLevel,
  trackView,
  pageType,
}: MenuItemSelectedArgs) {
  sendAmplitude('Menu Item Selected', () => ({
    ...generateStandardEvent({ trackView, pageType }),
    'menu hierarchy': null,
    'menu level': menuLevel ?? null,
    'menu item name': menuItemName ?? null,
  }));
}

/**
 * Ties this installation to the member in Amplitude and Marketing Cloud; called whenever the
 * stored profile is verified. Nothing unties it, not even a logout.
 */
export function identifyMember(userId: Maybe<string>) {
  if (!userId) return;
  setAmplitudeUserId(userId);
  try {
    marketingCloud.setContactKey(userId);
  } catch (error) {
    logger.warn('Erro ao definir o contato do Marketing Cloud:', { error });
  }
}
