// From a tap to the first frame drawn with a new element matching a selector: the page script
// notes the time of the tap (the pointer going down) and how many matching elements there were
// then, and the frame after one more is in the document. The control is reached as the browser
// run reaches it (the wheel brings it into the window) and tapped in its middle.
import { tap } from '../../e2e/reach.mjs';

/** Runs in the page before its scripts. */
export function watchTaps() {
  window.__tap = null;
  document.addEventListener(
    'pointerdown',
    () => {
      const tap = window.__tap;
      if (!tap || tap.at !== null) return;
      tap.at = performance.now();
      tap.before = document.querySelectorAll(tap.selector).length;
    },
    true,
  );
  new MutationObserver(() => {
    const tap = window.__tap;
    if (!tap || tap.at === null || tap.drawn !== null) return;
    if (document.querySelectorAll(tap.selector).length <= tap.before) return;
    tap.drawn = -1;
    requestAnimationFrame(() => setTimeout(() => (tap.drawn = performance.now())));
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Taps `locator`, does what `then` does (typing, say), and resolves to the ms from the tap to
 * the frame with a new `selector`.
 */
export async function tapToDrawn(page, locator, selector, { timeout = 30000, then } = {}) {
  await locator.waitFor({ timeout });
  await page.evaluate(watched => {
    window.__tap = { selector: watched, at: null, before: 0, drawn: null };
  }, selector);
  await tap(page, locator, { timeout });
  await then?.();
  const done = await page.waitForFunction(
    () => window.__tap?.drawn > 0 && window.__tap.drawn - window.__tap.at,
    null,
    { timeout, polling: 20 },
  );
  return done.jsonValue();
}
