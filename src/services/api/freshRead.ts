/** Fetch options of a read that must reach the service every time; phones need none. */
export const FRESH_READ: { cache?: 'no-store' } = {};
