/*
 * What the browser's web view needs around an iframe: the document of an inline page (with the
 * message bridge the page expects from the phone's web view) and the check of where a message
 * came from.
 */

/** Inline pages run in an origin of their own; pages by address keep theirs. */
export const INLINE_FRAME_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
export const ADDRESS_FRAME_SANDBOX = `${INLINE_FRAME_SANDBOX} allow-same-origin`;

/** The origin a sandboxed inline frame posts from. */
export const OPAQUE_ORIGIN = 'null';

/** A value written into a script of the page, with no way to close the script element. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The page's bridge: `window.ReactNativeWebView.postMessage` posts text to the app's window
 * only, and links open in a new tab instead of taking the frame away from the page.
 */
export function frameBridgeScript(parentOrigin: string): string {
  return `(function () {
  var parentOrigin = ${scriptLiteral(parentOrigin)};
  window.ReactNativeWebView = {
    postMessage: function (data) {
      window.parent.postMessage(String(data), parentOrigin);
    },
  };
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.tagName !== 'A') node = node.parentNode;
    if (!node || !node.href || (node.getAttribute('href') || '').charAt(0) === '#') return;
    event.preventDefault();
    window.open(node.href, '_blank', 'noopener');
  }, true);
})();`;
}

export interface FrameDocumentOptions {
  baseUrl?: string;
  parentOrigin: string;
  injectedJavaScript?: string;
}

/** The inline page with its base address, the bridge and the injected script put in its head. */
export function frameDocument(html: string, options: FrameDocumentOptions): string {
  const parts = [
    options.baseUrl ? `<base href="${escapeAttribute(options.baseUrl)}" />` : '',
    `<script>${frameBridgeScript(options.parentOrigin)}</script>`,
    options.injectedJavaScript
      ? `<script>window.addEventListener('load', function () { ${options.injectedJavaScript.replace(
          /<\/script/gi,
          '<\\/script',
        )}\n});</script>`
      : '',
  ].join('');
  const head = /<head[^>]*>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return `${html.slice(0, at)}${parts}${html.slice(at)}`;
  }
  const root = /<html[^>]*>/i.exec(html);
  if (root) {
    const at = root.index + root[0].length;
    return `${html.slice(0, at)}<head>${parts}</head>${html.slice(at)}`;
  }
  return `${parts}${html}`;
}

/** The origin a page by address posts from; null when the address is not one. */
export function originOf(uri: string, base?: string): string | null {
  try {
    return new URL(uri, base).origin;
  } catch {
    return null;
  }
}

/** Whether a window message came from the frame, from the origin expected of it, as text. */
export function isFrameMessage(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  expectedOrigin: string | null,
): event is { source: unknown; origin: string; data: string } {
  return (
    frameWindow !== null &&
    frameWindow !== undefined &&
    event.source === frameWindow &&
    expectedOrigin !== null &&
    event.origin === expectedOrigin &&
    typeof event.data === 'string'
  );
}
