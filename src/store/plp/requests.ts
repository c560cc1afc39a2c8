/**
 * Order of the requests for one list. An answer is applied only while its request is still the
 * newest for that list; a later request or a clear of the list makes older answers stale.
 */
export interface RequestTicket {
  list: string;
  id: number;
}

const newest = new Map<string, number>();
const pending = new Map<string, Set<number>>();
let counter = 0;

export function startRequest(list: string): RequestTicket {
  counter += 1;
  newest.set(list, counter);
  if (!pending.has(list)) pending.set(list, new Set());
  pending.get(list)?.add(counter);
  return { list, id: counter };
}

/** Ends a request; true when its answer may still be applied. */
export function finishRequest(ticket: RequestTicket): boolean {
  pending.get(ticket.list)?.delete(ticket.id);
  return newest.get(ticket.list) === ticket.id;
}

/** Whether a request of that list is still under way (its answer will end the loading). */
export function hasPendingRequest(list: string): boolean {
  return (pending.get(list)?.size ?? 0) > 0;
}

/** Makes every answer still on its way for that list stale. */
export function invalidateList(list: string): void {
  counter += 1;
  newest.set(list, counter);
}
