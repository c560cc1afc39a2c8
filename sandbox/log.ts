import { isDeepStrictEqual } from 'node:util';

import { Kind, parse } from 'graphql';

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
  /** Only GraphQL requests of this operation (by its name). */
  operationName?: string;
  /** With `operationName`: only when the request's variables hold these values. */
  variables?: Record<string, unknown>;
  /**
   * In-process only (`holdRoute`): the request waits for this before it is answered, and
   * `onHeld` is told when one starts waiting.
   */
  until?: Promise<void>;
  onHeld?: () => void;
}

export function queryToObject(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    out[key] = values.length > 1 ? values : values[0];
  }
  return out;
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern.length > 1 && pattern.startsWith('/') && pattern.endsWith('/')) {
    return new RegExp(pattern.slice(1, -1)).test(path);
  }
  return pattern === path;
}

/** The operation a GraphQL body asks for: its operationName, else the first one its query names. */
export function graphqlOperationName(body: unknown): string | null {
  if (!body || typeof body !== 'object') return null;
  const { operationName, query } = body as { operationName?: unknown; query?: unknown };
  if (typeof operationName === 'string' && operationName) return operationName;
  if (typeof query !== 'string') return null;
  try {
    const named = parse(query).definitions.find(
      (definition) => definition.kind === Kind.OPERATION_DEFINITION && definition.name,
    );
    return named && named.kind === Kind.OPERATION_DEFINITION ? (named.name?.value ?? null) : null;
  } catch {
    return null;
  }
}

function variablesMatch(wanted: Record<string, unknown>, body: unknown): boolean {
  const given = ((body as { variables?: unknown } | null)?.variables ?? {}) as Record<
    string,
    unknown
  >;
  return Object.entries(wanted).every(([name, value]) => isDeepStrictEqual(given[name], value));
}

export function faultMatches(
  fault: Fault,
  request: Pick<LoggedRequest, 'method' | 'host' | 'path' | 'body'>,
): boolean {
  if (fault.method && fault.method.toUpperCase() !== request.method.toUpperCase()) return false;
  if (fault.host && !request.host.startsWith(fault.host)) return false;
  if (!pathMatches(fault.path, request.path)) return false;
  if (fault.operationName !== undefined) {
    if (graphqlOperationName(request.body) !== fault.operationName) return false;
    if (fault.variables && !variablesMatch(fault.variables, request.body)) return false;
  }
  return true;
}
