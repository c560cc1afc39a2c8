import { randomBytes } from 'node:crypto';

/** A random id in upper-case hex, the form of the platform's line, transaction and payment ids. */
export function hexId(bytes = 16): string {
  return randomBytes(bytes).toString('hex').toUpperCase();
}
