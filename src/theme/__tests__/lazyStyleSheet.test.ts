/*
 * Checks that a sheet from `lazyStyleSheet` is created late, as a whole, and not a second time.
 * Each test loads its own copy of the module, whose scheduler pushes work into an array, then
 * spies on `StyleSheet.create` to count creations. A sheet is created either by reading a key or
 * by calling `runIdle`, so a test decides which comes first. The scheduler has to be replaced
 * before any sheet is made, since making one asks for idle time at once.
 */
import { StyleSheet } from 'react-native';

type IdleWork = (deadline: { timeRemaining: () => number }) => void;

/** The module afresh, with the browser's idle scheduler replaced by one the test runs by hand. */
function loadWithIdleQueue() {
  const idle: IdleWork[] = [];
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (work: IdleWork) =>
    idle.push(work);
  let lazyStyleSheet!: typeof import('../lazyStyleSheet').lazyStyleSheet;
  // The module keeps its queue and its "already asked" flag at module level; a fresh registry
  // starts both empty, so sheets left pending by one test cannot reach the next.
  jest.isolateModules(() => {
    ({ lazyStyleSheet } = require('../lazyStyleSheet') as typeof import('../lazyStyleSheet'));
  });
  /** Runs the idle work asked for so far, each with `ms` of idle time left at every check. */
  const runIdle = (ms: number) => idle.splice(0).forEach(work => work({ timeRemaining: () => ms }));
  // `runIdle` empties the queue before running the work, so a request made during the run stays in
  // `idle` for the next call.
  return { lazyStyleSheet, runIdle, idle };
}

describe('lazyStyleSheet', () => {
  const original = (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  afterEach(() => {
    jest.restoreAllMocks();
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = original;
  });

  it('creates the whole sheet once, at the first read, and then holds plain values', () => {
    const { lazyStyleSheet } = loadWithIdleQueue();
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = lazyStyleSheet({ box: { width: 24, height: 24 }, label: { fontSize: 14 } });
    expect(create).not.toHaveBeenCalled();

    // Reading one key creates both styles, which is why `box` below costs no second call.
    expect(styles.label).toEqual({ fontSize: 14 });
    expect(create).toHaveBeenCalledTimes(1);
    const sheet = create.mock.results[0]?.value as Record<string, unknown>;
    expect(styles.box).toBe(sheet.box);
    expect(styles.label).toBe(sheet.label);
    expect(Object.getOwnPropertyDescriptor(styles, 'box')).toMatchObject({ value: sheet.box });
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('creates pending sheets in idle time, oldest first, leaving the rest for the next idle period', () => {
    const { lazyStyleSheet, runIdle, idle } = loadWithIdleQueue();
    const create = jest.spyOn(StyleSheet, 'create');
    const first = lazyStyleSheet({ a: { flex: 1 } });
    const second = lazyStyleSheet({ b: { opacity: 0.5 } });
    // Two sheets but one request: the second finds the flag already set.
    expect(idle).toHaveLength(1);

    // With 0 ms left the check for more than 1 ms fails, so nothing is created and the work asks
    // for another period.
    runIdle(0);
    expect(create).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);

    runIdle(50);
    expect(create.mock.calls.map(([styles]) => Object.keys(styles))).toEqual([['a'], ['b']]);
    // The getter has been replaced by a plain value although `first` was not read.
    expect(Object.getOwnPropertyDescriptor(first, 'a')?.get).toBeUndefined();
    expect(second.b).toEqual({ opacity: 0.5 });
    expect(create).toHaveBeenCalledTimes(2);
    expect(idle).toHaveLength(0);
  });

  it('spreads and lists like the sheet itself, before and after it is created', () => {
    const { lazyStyleSheet } = loadWithIdleQueue();
    const styles = lazyStyleSheet({ a: { flex: 1 }, b: { opacity: 0.5 } });
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    // Spreading reads each getter, so this line is what creates the sheet; the keys must keep
    // their order afterwards.
    expect({ ...styles }).toEqual({ a: { flex: 1 }, b: { opacity: 0.5 } });
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect(StyleSheet.flatten([styles.a, styles.b])).toEqual({ flex: 1, opacity: 0.5 });
  });
});
