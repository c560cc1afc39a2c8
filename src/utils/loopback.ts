const LOOPBACK_HOST =
  /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|[a-z0-9-]+(?:\.[a-z0-9-]+)*\.localhost)$/i;

/** A host on this machine (the local sandbox), which serves plain http only. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}
