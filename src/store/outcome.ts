/**
 * What a thunk tells its caller: the value, the failure, or why nothing was done. A thunk that
 * can fail resolves to one of these instead of rejecting, so a screen can tell success from
 * failure before it shows a toast or sends an event.
 */
export type Outcome<T = undefined, Reason extends string = never> =
  | { ok: true; value: T }
  | { ok: false; error: unknown }
  | ([Reason] extends [never] ? never : { ok: false; reason: Reason });

export const DONE = { ok: true, value: undefined } as const;

/** A newer request for the same list or cart went out before this answer came; it was dropped. */
export const SUPERSEDED = { ok: false, reason: 'superseded' } as const;

export function failure(error: unknown): { ok: false; error: unknown } {
  return { ok: false, error };
}
