import { HTTPError } from 'ky';

/** The text a slice keeps for a failure. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A failure as it may be logged: status and path, never the query or the headers. */
export function describeFailure(error: unknown): string {
  if (error instanceof HTTPError) {
    let path = '';
    try {
      path = new URL(error.request.url).pathname;
    } catch {
      path = '';
    }
    return `${error.response.status} ${error.request.method} ${path}`.trim();
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
