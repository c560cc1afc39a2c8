export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  host: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

export interface Fault {
  method?: string;
  /** Exact path, or a regular expression when it starts and ends with "/". */
  path: string;
  host?: string;
  status?: number;
  delayMs?: number;
  /** Raw text sent as the answer body (it need not be JSON). */
  body?: string;
  contentType?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export function queryToObject(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    out[key] = values.length > 1 ? values : values[0];
  }
  return out;
}

export function faultMatches(fault: Fault, method: string, host: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.host && !host.startsWith(fault.host)) return false;
  if (fault.path.length > 1 && fault.path.startsWith('/') && fault.path.endsWith('/')) {
    return new RegExp(fault.path.slice(1, -1)).test(path);
  }
  return fault.path === path;
}
