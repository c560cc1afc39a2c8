/**
 * A browser frame cannot read the address of a page of another origin, so a page that must be
 * followed (the identity service's redirect page) reports its own address to the framing window
 * with `{ type: 'navigation', url }`. Taken only from the frame itself, from the one origin
 * allowed to report, and only for an address of that same origin.
 */
export function navigationFromMessage(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  allowedOrigin: string | null | undefined,
): string | null {
  if (!allowedOrigin || frameWindow === null || frameWindow === undefined) return null;
  if (event.source !== frameWindow || event.origin !== allowedOrigin) return null;
  const data = event.data as { type?: unknown; url?: unknown } | null;
  if (!data || typeof data !== 'object' || data.type !== 'navigation') return null;
  if (typeof data.url !== 'string') return null;
  try {
    return new URL(data.url).origin === allowedOrigin ? data.url : null;
  } catch {
    return null;
  }
}
