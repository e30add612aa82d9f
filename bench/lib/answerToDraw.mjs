// From the moment an answer has arrived to the first frame drawn once an element whose test id
// starts with the awaited prefix is in the document. The benchmark adds its own page script that
// sets `window.__bench.answeredAt` when its answer arrives.

/** Runs in the page before its scripts: notes the first frame drawn with the awaited element. */
export function watchDrawn() {
  window.__bench = { answeredAt: null, drawnAt: null, watchFor: null, watch: 0 };
  new MutationObserver(() => {
    const bench = window.__bench;
    if (!bench.watchFor || bench.drawnAt !== null) return;
    if (!document.querySelector(`[data-testid^="${bench.watchFor}"]`)) return;
    bench.drawnAt = -1;
    // A frame still to come for a watch since replaced notes nothing for the one after it.
    const watch = bench.watch;
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (bench.watch === watch) bench.drawnAt = performance.now();
      }),
    );
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Forgets the last sample and awaits the elements whose test id starts with `prefix`; with
 * `keepAnswer`, the answer already noted still starts the clock.
 */
export function awaitDrawn(page, prefix, { keepAnswer = false } = {}) {
  return page.evaluate(
    ([watched, keep]) => {
      const bench = window.__bench;
      Object.assign(bench, { drawnAt: null, watchFor: watched, watch: bench.watch + 1 });
      if (!keep) bench.answeredAt = null;
    },
    [prefix, keepAnswer],
  );
}

/** Waits for the answer and the frame drawn after it; ms from the one to the other. */
export async function answerToDrawMs(page) {
  const done = await page.waitForFunction(
    () => {
      const { answeredAt, drawnAt } = window.__bench;
      return answeredAt !== null && drawnAt !== null && drawnAt > 0 && { answeredAt, drawnAt };
    },
    null,
    { timeout: 30000, polling: 20 },
  );
  const { answeredAt, drawnAt } = await done.jsonValue();
  return drawnAt - answeredAt;
}

/** Waits for the awaited answer to have arrived. */
export async function answered(page) {
  await page.waitForFunction(() => window.__bench.answeredAt !== null, null, {
    timeout: 30000,
    polling: 20,
  });
}
