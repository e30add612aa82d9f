/**
 * Keeps pictures at hand for what must show when nothing more can be loaded. In the browser a
 * picture is a file of the host that served the app, fetched when first drawn: the alert that
 * says a save failed because the network is gone would then draw a broken picture. So the
 * pictures named here are fetched once the page is idle and held, decoded, for the page's life.
 */
const held = new Map<string, HTMLImageElement>();

export function holdPictures(sources: readonly unknown[]): void {
  if (typeof window === 'undefined' || typeof Image === 'undefined') return;
  const fetchAll = () => {
    for (const source of sources) {
      const address = typeof source === 'string' ? source : (source as { uri?: unknown })?.uri;
      if (typeof address !== 'string' || !address || held.has(address)) continue;
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = address;
      held.set(address, picture);
    }
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fetchAll);
  else setTimeout(fetchAll, 0);
}
