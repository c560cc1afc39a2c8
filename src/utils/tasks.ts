/**
 * Resolves in a later task of the event loop. Awaited between starting a request and drawing a
 * new screen, it lets the request leave first instead of after the screen's render.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
