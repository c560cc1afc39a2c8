import { signJwt } from '../../sandbox/tokens';

/** A JWT whose `exp` lies the given number of seconds from now (negative: already expired). */
export function jwtExpiringIn(seconds: number, extra: Record<string, unknown> = {}): string {
  return signJwt({ sub: 'test', exp: Math.floor(Date.now() / 1000) + seconds, ...extra });
}
