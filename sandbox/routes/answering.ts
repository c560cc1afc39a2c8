import type { Context } from 'hono';

import { PlatformError } from '../platformError';

/** Runs a route's work; a refusal is answered with its status and the platform's error body. */
export async function answering(c: Context, work: () => Promise<Response> | Response) {
  try {
    return await work();
  } catch (error) {
    if (error instanceof PlatformError) return c.json(error.body, error.status);
    throw error;
  }
}
