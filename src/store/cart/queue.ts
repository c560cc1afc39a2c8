/*
 * The platform needs the changes of a cart one at a time and in order; a change sent while
 * another is being processed can be lost or answered with a document that misses it.
 */

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs `change` after every change enqueued before it has ended, whatever their outcome.
 * `change` must not wait for another enqueued change, or the queue stalls.
 */
export function enqueueCartChange<T>(change: () => Promise<T>): Promise<T> {
  const run = tail.then(change);
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/** Resolves once every enqueued change, and any change they enqueued in turn, has ended. */
export async function whenCartChangesSettled(): Promise<void> {
  let current: Promise<unknown>;
  do {
    current = tail;
    await current;
  } while (current !== tail);
}

/*
 * Several cart requests may be in flight at once (reads are not queued). Each takes a ticket
 * when it is sent; an answer is stored only when no answer to a later request is stored yet.
 */
let lastIssued = 0;
let lastStored = 0;

/** A ticket for a cart request about to be sent; take it right before sending. */
export function beginCartRequest(): number {
  lastIssued += 1;
  return lastIssued;
}

/**
 * Whether the answer to the request of `ticket` may replace the stored cart; when it may, it
 * becomes the newest stored answer.
 */
export function acceptCartAnswer(ticket: number): boolean {
  if (ticket < lastStored) return false;
  lastStored = ticket;
  return true;
}
