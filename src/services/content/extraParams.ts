import { storageDevTools } from '@/services/storage';

/** The developer store's extra content parameters, "" when none were saved. */
export function readExtraParams(): string {
  return storageDevTools.getString('extraParams') ?? '';
}

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    // A stray "%" is taken literally; it is encoded again below.
    return part;
  }
}

/**
 * The developer's extra parameters as a query suffix ("?a=1&b=2", or "" when there are none).
 * The text is typed on the phone, so it is read only as query pairs and every key and value is
 * encoded again: a "/", "#", "@" or another "?" in it can no longer reach the path or the host.
 */
export function toContentQuerySuffix(extraParams: string | null | undefined): string {
  const text = (extraParams ?? '').trim().replace(/^[?&]+/, '');
  const pairs: string[] = [];
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decodePart(at < 0 ? pair : pair.slice(0, at));
    if (!key) continue;
    const encodedKey = encodeURIComponent(key);
    pairs.push(
      at < 0 ? encodedKey : `${encodedKey}=${encodeURIComponent(decodePart(pair.slice(at + 1)))}`,
    );
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}
