import { salesforceTracker } from './tracker';

/** The consent purpose of the sports-account opt-in. */
export const SPORTS_OPT_IN_PURPOSE = 'zentrola-RmzeVX4K';

interface ConsentPurpose {
  id?: string | null;
  enabled?: boolean | null;
}

interface ConsentEventLike {
  consents?: { purposes?: ConsentPurpose[] | null } | null;
}

/**
 * The Marketing Cloud events of a loaded profile: "login" always, and "login-opted-in" when the
 * first consent event enables the opt-in. Sent for the member whatever the session flag says.
 */
export async function sendLoginEvents(
  memberId: string | null | undefined,
  events: ConsentEventLike[] | null | undefined,
): Promise<void> {
  const optedIn = Boolean(
    events?.[0]?.consents?.purposes?.some(
      (purpose) => purpose?.id === SPORTS_OPT_IN_PURPOSE && purpose.enabled === true,
    ),
  );
  await Promise.all([
    salesforceTracker.login(true, memberId),
    optedIn ? salesforceTracker.loginOptedIn(true, memberId) : undefined,
  ]);
}
