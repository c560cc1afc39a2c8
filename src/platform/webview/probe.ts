import type { WebViewHttpError } from './types';

/**
 * Asks a page's address once, as its frame does, for what the frame cannot tell from outside:
 * an error status, or an answer that is no web page. Nothing when the page is fine, or when the
 * server does not let the app read its answer (no CORS), or the network failed (the frame then
 * shows the browser's own page).
 */
export async function probePage(url: string): Promise<WebViewHttpError | null> {
  let response: Response;
  try {
    response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
  } catch {
    return null;
  }
  // Only the status and the type are read.
  void response.body?.cancel().catch(() => undefined);
  if (response.status >= 400) {
    return { statusCode: response.status, description: 'The page answered with an error', url };
  }
  const type = response.headers.get('content-type') ?? '';
  if (type && !/text\/html|application\/xhtml\+xml/i.test(type)) {
    return { statusCode: response.status, description: 'The page is not a web page', url };
  }
  return null;
}
