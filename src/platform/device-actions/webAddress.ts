/**
 * Which addresses may be opened outside the app: only web addresses ("http:" and "https:").
 * Anything else (javascript:, data:, file:, an address that does not parse) is refused.
 */

const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The page the app runs in, when it runs in a browser. */
function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//i.test(origin) ? origin : null;
}

/**
 * The web address to open for `address`, or null when it is not one. An address of the same
 * site ("/static/x.pdf") counts in the browser, where it is read against the page.
 */
export function webAddressOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (!text || CONTROL.test(text)) return null;
  if (WEB_ADDRESS.test(text)) return text;
  const origin = pageOrigin();
  if (origin && text.startsWith('/') && !text.startsWith('//')) return `${origin}${text}`;
  return null;
}
