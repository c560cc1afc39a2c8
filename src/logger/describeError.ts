import { redactText } from './redact';

interface HttpFailure {
  status: number;
  method?: string;
  path?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The path of an address, without host, query or fragment. */
function pathOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  return url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/, '') || '/';
}

// Shapes are read rather than classes tested: errors of fetch and of the clients may come from
// another realm, and the GraphQL client's errors are not ky's.
function httpFailure(error: unknown): HttpFailure | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const fields = error as Record<string, unknown>;
  const response = (fields.response ?? undefined) as
    { status?: unknown; url?: unknown } | undefined;
  const request = (fields.request ?? undefined) as { method?: unknown; url?: unknown } | undefined;
  // ky's HTTPError: the request and the answer that refused it.
  if (typeof response?.status === 'number' && typeof request?.url === 'string') {
    return { status: response.status, method: text(request.method), path: pathOf(request.url) };
  }
  // The GraphQL client's ServerError and ServerParseError; its clients always POST.
  if (typeof fields.statusCode === 'number') {
    return { status: fields.statusCode, method: 'POST', path: pathOf(text(response?.url)) };
  }
  // The app's own failures that keep the status and path of the refusing answer.
  if (typeof fields.status === 'number' && typeof fields.path === 'string') {
    return { status: fields.status, method: text(fields.method), path: pathOf(fields.path) };
  }
  return undefined;
}

function errorName(error: unknown): string {
  if (error !== null && typeof error === 'object') {
    const { name } = error as { name?: unknown };
    return text(name) ?? 'unknown failure';
  }
  return error === undefined || error === null ? String(error) : typeof error;
}

/**
 * A failure as it may be logged: "status METHOD /path" for an HTTP failure, the error's name for
 * anything else. Never a body, a query, a header or a message that could quote one of them.
 */
export function describeError(error: unknown): string {
  const failure = httpFailure(error);
  if (!failure) return errorName(error);
  return redactText([failure.status, failure.method, failure.path].filter(Boolean).join(' '));
}
