// Reaching a control in a browser road as a person does: turning the mouse wheel over the list
// that holds it until it shows in the window, then tapping it there. Playwright's own `click()`
// scrolls the control into view by script, which a person cannot do: a screen whose content
// cannot scroll would pass with it. Use `tap` (or `reach` and then look) for a control that may
// lie outside the window; `expectPageFitsWindow` at a road's main screens.
//
//   import { reach, tap, expectPageFitsWindow } from '../reach.mjs';
//   await tap(page, page.getByTestId('case-sheet-end-consult'));

import { HANG_MS } from './until.mjs';

/** How far one turn of the wheel moves, in CSS pixels. */
const WHEEL_STEP = 240;
/** Turns of the wheel that move nothing before `reach` gives up. */
const STUCK_TURNS = 3;

/**
 * Where the control is and what a person sees of it: its box, the window's size, whether its
 * centre shows the control itself (not a bar or a layer drawn over it), and the middle of the
 * visible part of the nearest list that scrolls it, where the wheel is turned.
 */
function lookAt(element) {
  const box = element.getBoundingClientRect();
  const view = { width: window.innerWidth, height: window.innerHeight };
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const hit = document.elementFromPoint(cx, cy);
  const shows = !!hit && (element === hit || element.contains(hit));
  const scrolls = (el, axis) => {
    const style = getComputedStyle(el);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    const room = axis === 'y' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
    return (overflow === 'auto' || overflow === 'scroll') && room > 1;
  };
  const scroller = axis => {
    for (let el = element.parentElement; el; el = el.parentElement) {
      if (scrolls(el, axis)) return el;
    }
    return null;
  };
  const wheelPoint = el => {
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, view.width);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, view.height);
    if (right <= left || bottom <= top) return null;
    return {
      x: (left + right) / 2,
      y: (top + bottom) / 2,
      // The part of the window the list shows its content in.
      shown: { left, right, top, bottom },
      scrollTop: el.scrollTop,
      scrollLeft: el.scrollLeft,
    };
  };
  return {
    guarded: !!document.querySelector('[data-testid="tap-guard"]'),
    box: { x: box.left, y: box.top, width: box.width, height: box.height },
    view,
    shows,
    covering:
      hit && !shows ? hit.closest('[data-testid]')?.getAttribute('data-testid') || hit.tagName : '',
    vertical: wheelPoint(scroller('y')),
    horizontal: wheelPoint(scroller('x')),
  };
}

/** Inside the window whole, and not drawn over. */
function inWindow({ box, view, shows }) {
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= view.width + 0.5 &&
    box.y + box.height <= view.height + 0.5 &&
    shows
  );
}

/** Two animation frames: the wheel's scroll has been applied and drawn. */
const frames = page =>
  page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * A long list draws only the rows near the window: turns the wheel down over the list `within`
 * until the row of `locator` is drawn; throws when the list stops moving first.
 */
async function drawnInList(page, locator, within, timeout) {
  await within.waitFor({ state: 'visible', timeout });
  let stuck = 0;
  let last;
  const deadline = Date.now() + timeout;
  while ((await locator.count()) === 0) {
    const seen = await within.evaluate(list => {
      const box = list.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      return {
        guarded: !!document.querySelector('[data-testid="tap-guard"]'),
        x: box.left + box.width / 2,
        y: (top + bottom) / 2,
        scrollTop: list.scrollTop,
      };
    });
    // A popup has just closed: the wheel turns nothing for a moment.
    if (seen.guarded) {
      if (Date.now() > deadline) throw new Error(`${within} stays under the tap guard`);
      await frames(page);
      continue;
    }
    stuck = seen.scrollTop === last ? stuck + 1 : 0;
    if (stuck >= STUCK_TURNS) throw new Error(`${within} ends without drawing ${locator}`);
    last = seen.scrollTop;
    await page.mouse.move(seen.x, seen.y);
    await page.mouse.wheel(0, WHEEL_STEP);
    await frames(page);
  }
}

/**
 * Turns the wheel over the list that holds `locator` until the control shows whole in the
 * window (with `within`, a long list's locator, first until its row is drawn); throws when the wheel stops moving it first (the screen does not scroll, or something
 * stays drawn over the control). Resolves to the control's box.
 */
export async function reach(page, locator, { timeout = HANG_MS, within } = {}) {
  if (within) await drawnInList(page, locator, within, timeout);
  await locator.waitFor({ state: 'visible', timeout });
  const deadline = Date.now() + timeout;
  let stuck = 0;
  let atLastTurn;
  let previous;
  // Where the control lay at each turn of the wheel: a turn that brings it back is a loop.
  const turnedAt = new Set();
  for (;;) {
    const seen = await locator.evaluate(lookAt);
    // A popup has just closed: the page takes no taps nor turns of the wheel for a moment.
    if (seen.guarded) {
      if (Date.now() > deadline) throw new Error(`${locator} stays under the tap guard`);
      await frames(page);
      continue;
    }
    const { box, view } = seen;
    const key = JSON.stringify(box);
    if (key !== previous) {
      // Still moving (a popup sliding in, the list coasting after a turn): look again once it
      // holds still.
      if (Date.now() > deadline) throw new Error(`${locator} never holds still: ${key}`);
      previous = key;
      await frames(page);
      continue;
    }
    if (inWindow(seen)) return box;
    const where =
      `${locator} lies at ${key} in a ${view.width}x${view.height} window` +
      (seen.covering ? ` under ${seen.covering}` : '');
    stuck = key === atLastTurn ? stuck + 1 : 0;
    if (stuck >= STUCK_TURNS) throw new Error(`the wheel does not bring it closer: ${where}`);
    if (key !== atLastTurn && turnedAt.has(key)) {
      throw new Error(`the wheel takes it back and forth: ${where}`);
    }
    turnedAt.add(key);
    atLastTurn = key;
    // Bring the control towards the middle of the part of the window its list shows (a list
    // shorter than the window clips what lies beyond its own edges), along the axis it lies
    // out on.
    const shownY = seen.vertical?.shown ?? { top: 0, bottom: view.height };
    const shownX = seen.horizontal?.shown ?? { left: 0, right: view.width };
    const middleY = (shownY.top + shownY.bottom) / 2;
    const down =
      box.y + box.height > Math.min(view.height, shownY.bottom) ||
      (!seen.shows && box.y >= shownY.top && box.y > middleY);
    const up = box.y < Math.max(0, shownY.top) || (!seen.shows && !down);
    const right = box.x + box.width > Math.min(view.width, shownX.right);
    const left = box.x < Math.max(0, shownX.left);
    const wheel = (up || down) && seen.vertical ? seen.vertical : seen.horizontal;
    if (!wheel) throw new Error(`${where}, and no list around it scrolls`);
    // A turn of at most WHEEL_STEP, less when the control is nearer the middle than that (a list
    // shorter than one turn would otherwise take it past its window each time).
    const toward = (distance, direction) =>
      direction * Math.min(WHEEL_STEP, Math.max(Math.abs(distance), 1));
    const middleX = (shownX.left + shownX.right) / 2;
    const deltaY =
      wheel === seen.vertical ? toward(box.y + box.height / 2 - middleY, down ? 1 : -1) : 0;
    const deltaX =
      wheel === seen.horizontal && (right || left)
        ? toward(box.x + box.width / 2 - middleX, right ? 1 : -1)
        : 0;
    await page.mouse.move(wheel.x, wheel.y);
    await page.mouse.wheel(deltaX, deltaY);
    await frames(page);
  }
}

/** Its box and how opaque it is drawn (with every layer around it). */
function boxAndOpacity(element) {
  let opacity = 1;
  for (let el = element; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height, opacity };
}

/**
 * Waits until `locator` shows and holds still from one drawn frame to the next, in place and in
 * opacity: a screen or a slide moving or fading in has ended its move (before a picture is taken
 * of it, or a box measured).
 */
export async function settled(page, locator) {
  await locator.waitFor({ state: 'visible' });
  const deadline = Date.now() + HANG_MS;
  let previous;
  for (;;) {
    const key = JSON.stringify(await locator.evaluate(boxAndOpacity));
    if (key === previous) return;
    if (Date.now() > deadline) throw new Error(`${locator} never holds still: ${key}`);
    previous = key;
    await frames(page);
  }
}

/**
 * Every move and fade under way: the inline transform and opacity the app sets frame by frame,
 * and the style sheet's animations that end (a modal's fade or slide; a spinner turns for ever).
 */
const motions = () =>
  [
    ...[...document.querySelectorAll('[style*="transform"], [style*="opacity"]')].map(
      el => `${el.style.transform}|${el.style.opacity}`,
    ),
    ...document
      .getAnimations()
      .filter(a => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
      .map(a => `${a.animationName ?? 'animation'}@${a.currentTime}`),
  ].join(';');

/**
 * Waits until nothing the app animates moves from one drawn frame to the next: a screen pushed
 * or a popup opened has ended its slide or fade (a picture or a check of the page sees that
 * screen, not the one it covers).
 */
export async function pageSettled(page) {
  const deadline = Date.now() + HANG_MS;
  let previous;
  for (;;) {
    const now = await page.evaluate(motions);
    if (now === previous) return;
    if (Date.now() > deadline) throw new Error('the page never holds still');
    previous = now;
    await frames(page);
  }
}

/** Reaches `locator` by the wheel and taps the middle of it, as a finger would. */
export async function tap(page, locator, options) {
  const box = await reach(page, locator, options);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Throws when the page itself stays grown past the window (its screens must scroll inside); a
 * screen still sliding in may stick out until its move ends.
 */
export async function expectPageFitsWindow(page, where = 'the page', { timeout = HANG_MS } = {}) {
  const measure = () =>
    page.evaluate(() => {
      const doc = document.scrollingElement ?? document.documentElement;
      return {
        height: doc.scrollHeight,
        width: doc.scrollWidth,
        scrolled: window.scrollY,
        view: { width: window.innerWidth, height: window.innerHeight },
      };
    });
  const fits = size =>
    size.height <= size.view.height && size.width <= size.view.width && size.scrolled === 0;
  const deadline = Date.now() + timeout;
  let size = await measure();
  while (!fits(size) && Date.now() < deadline) {
    await frames(page);
    size = await measure();
  }
  if (!fits(size)) {
    throw new Error(
      `${where} is ${size.width}x${size.height} in a ${size.view.width}x${size.view.height} window`,
    );
  }
}
