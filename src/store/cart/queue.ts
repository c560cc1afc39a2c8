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
  /**
   * Runs `change` once no other change is left waiting: changes enqueued while it waits go
   * first. A change enqueued here under the same `key` and still waiting serves this call too,
   * and its promise is returned. For changes that do the same whenever they are sent, such as
   * clearing the cart's notices, which then clears those of the changes that went first too.
   */
  enqueueLast<T>(key: string, change: () => Promise<T>): Promise<T>;
  /** Resolves once every enqueued change, and any change they enqueued in turn, has ended. */
  whenSettled(): Promise<void>;
}

interface Waiting {
  start: () => Promise<unknown>;
  last: boolean;
}

export function createCartQueue(): CartQueue {
  const waiting: Waiting[] = [];
  const lastByKey = new Map<string, Promise<unknown>>();
  let running = false;
  let settled: (() => void)[] = [];

  const next = () => {
    if (running) return;
    if (waiting.length === 0) {
      const waiters = settled;
      settled = [];
      waiters.forEach((resolve) => resolve());
      return;
    }
    const first = waiting.findIndex((entry) => !entry.last);
    const [entry] = waiting.splice(first === -1 ? 0 : first, 1);
    running = true;
    void entry.start().finally(() => {
      running = false;
      next();
    });
  };

  function add<T>(change: () => Promise<T>, last: boolean): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      waiting.push({
        last,
        // Started a tick later, as a change behind others always is.
        start: () => Promise.resolve().then(change).then(resolve, reject),
      });
      next();
    });
  }

  function enqueueLast<T>(key: string, change: () => Promise<T>): Promise<T> {
    const queued = lastByKey.get(key);
    if (queued) return queued as Promise<T>;
    const run = add(() => {
      lastByKey.delete(key);
      return change();
    }, true);
    lastByKey.set(key, run);
    return run;
  }

  return {
    enqueue: (change) => add(change, false),
    enqueueLast,
    async whenSettled() {
      while (running || waiting.length > 0) {
        await new Promise<void>((resolve) => settled.push(resolve));
      }
    },
  };
}
