/**
 * Holds the visible toasts and their removal timers in module state. Showing a toast publishes a
 * new list and starts its timer; the timer, or a call to hide or hideAll, takes it out again. Each
 * publish swaps the list before it calls the listeners, so they read the new one.
 */
export type ToastPlacement = 'top' | 'bottom';

export interface ToastOptions {
  placement?: ToastPlacement;
  data?: { variant?: string };
  /** How long the toast stays, in ms. */
  duration?: number;
}

export interface ToastEntry {
  id: number;
  text: string;
  variant?: string;
  placement: ToastPlacement;
}

const DEFAULT_DURATION_MS = 4000;

/**
 * Replaced and never mutated, since subscribers detect a change by comparing array references.
 */
let entries: readonly ToastEntry[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function publish(next: readonly ToastEntry[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getToasts(): readonly ToastEntry[] {
  return entries;
}

/** Removes one toast. */
export function hide(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  // An id that is already gone publishes nothing, which spares the listeners a needless render.
  if (entries.some((entry) => entry.id === id)) {
    publish(entries.filter((entry) => entry.id !== id));
  }
}

/** Removes every toast on screen. */
export function hideAll(): void {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
  if (entries.length > 0) publish([]);
}

/** Shows one toast with the message as text; returns its id. */
export function show(message: unknown, options: ToastOptions = {}): number {
  // Ids only count up, so hiding an old one can't remove a newer toast.
  const id = nextId++;
  const entry: ToastEntry = {
    id,
    text: String(message),
    variant: options.data?.variant,
    placement: options.placement ?? 'top',
  };
  publish([...entries, entry]);
  timers.set(
    id,
    setTimeout(() => hide(id), options.duration ?? DEFAULT_DURATION_MS),
  );
  return id;
}
