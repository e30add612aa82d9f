/**
 * Deep-link delivery in the browser, read from the page address:
 *
 * - the launch link is the `link` query parameter, percent-encoded as any query value
 *   (`/?link=zorvikdoctors%3A%2F%2Fchat%3Fappt-1001`), or else a hash of the form
 *   `#link=zorvikdoctors://chat?appt-1001`;
 * - while the page runs, setting the hash to `#link=...` delivers that link as a link event.
 *
 * A link, once read, is taken out of the address (without a reload or a new history entry), so
 * reloading the page does not deliver it again.
 */
import { defineService } from '../registry';
import type { LinkingService } from './shared';

export * from './shared';

const LINK_PARAM = 'link';
const HASH_PREFIX = `#${LINK_PARAM}=`;

/** The parts of `window` this service reads. */
export interface BrowserWindowLike {
  location: { href: string; search: string; hash: string; pathname: string };
  history: { replaceState(data: unknown, unused: string, url?: string): void };
  addEventListener(type: 'hashchange', listener: () => void): void;
  removeEventListener(type: 'hashchange', listener: () => void): void;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function linkFromHash(hash: string): string | null {
  if (!hash.startsWith(HASH_PREFIX)) return null;
  const link = decoded(hash.slice(HASH_PREFIX.length));
  return link === '' ? null : link;
}

export function linkFromSearch(search: string): string | null {
  const link = new URLSearchParams(search).get(LINK_PARAM);
  return link ? link : null;
}

export function createBrowserLinking(win: BrowserWindowLike): LinkingService {
  let initial: string | null | undefined;

  const dropFromAddress = (what: 'search' | 'hash') => {
    const { location } = win;
    const params = new URLSearchParams(location.search);
    if (what === 'search') params.delete(LINK_PARAM);
    const search = params.toString();
    const hash = what === 'hash' ? '' : location.hash;
    try {
      win.history.replaceState(
        null,
        '',
        `${location.pathname}${search ? `?${search}` : ''}${hash}`,
      );
    } catch {
      // An address that cannot be rewritten keeps the link; nothing else changes.
    }
  };

  return {
    async getInitialURL() {
      if (initial !== undefined) return initial;
      const fromSearch = linkFromSearch(win.location.search);
      const fromHash = fromSearch ? null : linkFromHash(win.location.hash);
      initial = fromSearch ?? fromHash;
      if (fromSearch) dropFromAddress('search');
      else if (fromHash) dropFromAddress('hash');
      return initial;
    },
    addEventListener(listener) {
      const onHashChange = () => {
        const link = linkFromHash(win.location.hash);
        if (!link) return;
        dropFromAddress('hash');
        listener(link);
      };
      win.addEventListener('hashchange', onHashChange);
      return () => win.removeEventListener('hashchange', onHashChange);
    },
  };
}

/** Without a page (a server-side run) there is never a link. */
function createNoLinking(): LinkingService {
  return { getInitialURL: async () => null, addEventListener: () => () => undefined };
}

export const linking = defineService('linking', () =>
  typeof window !== 'undefined' && window.location && window.history
    ? createBrowserLinking(window as unknown as BrowserWindowLike)
    : createNoLinking(),
);
