/**
 * Fetch options of a read that must reach the service every time. The browser's HTTP cache
 * holds a second read of an address while the first is on its way; bypassing it sends both.
 */
export const FRESH_READ: { cache?: 'no-store' } = { cache: 'no-store' };
