// Cold start: from the start of navigation until a screen is drawn, in a fresh browser context
// each time (empty cache and storage), against an empty page of the same build on the same
// server loaded the same way. The two loads alternate, so both see the same machine.
export const name = 'cold start';

// The splash is the app's first screen; a first start then routes to the landing page.
const APP_SCREENS = {
  splash: '[data-testid="splash"]',
  landing: '[data-testid="landing-page"]',
};
const BLANK_SCREENS = { blank: '[data-testid="blank"]' };

// Runs in the page before any of its scripts: notes, for each selector, the time (ms since
// navigation start) of the first frame drawn after a matching element is in the document.
function watchFor(selectors) {
  const drawn = {};
  window.__benchDrawn = drawn;
  const check = () => {
    for (const [key, selector] of Object.entries(selectors)) {
      if (key in drawn || !document.querySelector(selector)) continue;
      drawn[key] = null;
      // The callback runs before the frame is painted; the task after it, once it is.
      requestAnimationFrame(() => setTimeout(() => (drawn[key] = performance.now())));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  check();
}

async function coldLoad(freshPage, url, selectors) {
  const page = await freshPage();
  try {
    await page.addInitScript(watchFor, selectors);
    await page.goto(url, { waitUntil: 'commit' });
    const done = await page.waitForFunction(
      keys => {
        const drawn = window.__benchDrawn;
        return drawn && keys.every(k => typeof drawn[k] === 'number') && drawn;
      },
      Object.keys(selectors),
      { timeout: 30000, polling: 50 },
    );
    return await done.jsonValue();
  } finally {
    await page.context().close();
  }
}

export async function run({ freshPage, url, blankUrl, measure }) {
  const t = await measure(async () => ({
    ...(await coldLoad(freshPage, blankUrl, BLANK_SCREENS)),
    ...(await coldLoad(freshPage, url, APP_SCREENS)),
  }));
  return [
    {
      name: 'first screen (splash) drawn',
      value: t.splash,
      unit: 'ms',
      baselineName: 'empty page drawn',
      baseline: t.blank,
    },
    {
      name: 'landing page drawn',
      value: t.landing,
      unit: 'ms',
      baselineName: 'empty page drawn',
      baseline: t.blank,
    },
  ];
}
