/*
 * The platform needs the changes of a cart one at a time and in order; a change sent while
 * another is being processed can be lost or answered with a document that misses it.
 */
export interface CartQueue {
  /**
   * Runs `change` after every change enqueued before it has ended, whatever their outcome.
   * `change` must not wait for another enqueued change, or the queue stalls.
   */
  enqueue<T>(change: () => Promise<T>): Promise<T>;
  /** Resolves once every enqueued change, and any change they enqueued in turn, has ended. */
  whenSettled(): Promise<void>;
}

export function createCartQueue(): CartQueue {
  let tail: Promise<unknown> = Promise.resolve();

  return {
    enqueue(change) {
      const run = tail.then(change);
      tail = run.then(
        () => undefined,
        () => undefined,
      );
      return run;
    },
    async whenSettled() {
      let current: Promise<unknown>;
      do {
        current = tail;
        await current;
      } while (current !== tail);
    },
  };
}

const waitingChanges = new WeakMap<CartQueue, Map<string, Promise<unknown>>>();

/**
 * Enqueues `change` on `queue`, unless a change enqueued there under the same `key` is still
 * waiting for its turn: then that change serves this call too and its promise is returned. For
 * changes that do the same whenever they are sent.
 */
export function enqueueShared<T>(
  queue: CartQueue,
  key: string,
  change: () => Promise<T>,
): Promise<T> {
  const waiting = waitingChanges.get(queue) ?? new Map<string, Promise<unknown>>();
  waitingChanges.set(queue, waiting);
  const queued = waiting.get(key);
  if (queued) return queued as Promise<T>;
  const run = queue.enqueue(() => {
    waiting.delete(key);
    return change();
  });
  waiting.set(key, run);
  return run;
}
