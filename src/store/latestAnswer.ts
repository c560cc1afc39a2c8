/**
 * Which answers may still land, per key (a list, the cart). Every request takes a ticket right
 * before it is sent; its answer is applied only while it is the newest request of its key. A
 * newer request, or a reset of the key, makes the answers still on their way stale: they are
 * dropped, never merged.
 */
export interface AnswerTicket {
  readonly key: string;
  readonly id: number;
}

export interface LatestAnswers {
  /** A ticket for a request of `key` about to be sent; older answers of `key` become stale. */
  begin(key: string): AnswerTicket;
  /** Ends the request of `ticket`; true when its answer (or failure) may still be applied. */
  finish(ticket: AnswerTicket): boolean;
  /** Whether a request of `key` is still under way; its answer will end the loading. */
  isPending(key: string): boolean;
  /** Makes every answer still on its way for `key` stale. */
  invalidate(key: string): void;
}

export function createLatestAnswers(): LatestAnswers {
  const newest = new Map<string, number>();
  const pending = new Map<string, Set<number>>();
  let counter = 0;

  return {
    begin(key) {
      counter += 1;
      newest.set(key, counter);
      let running = pending.get(key);
      if (!running) {
        running = new Set();
        pending.set(key, running);
      }
      running.add(counter);
      return { key, id: counter };
    },
    finish(ticket) {
      pending.get(ticket.key)?.delete(ticket.id);
      return newest.get(ticket.key) === ticket.id;
    },
    isPending(key) {
      return (pending.get(key)?.size ?? 0) > 0;
    },
    invalidate(key) {
      counter += 1;
      newest.set(key, counter);
    },
  };
}
