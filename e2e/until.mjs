// Waiting in a browser road for something the app or the sandbox does in its own time.

/** Longer than this is a hang: on a machine shared by several test runs the app is slow. */
export const HANG_MS = 60000;

/**
 * Resolves once `check` (which may be async) gives a truthy value; throws after `ms` (a hang),
 * naming `what` was awaited, or what `describe` (which may be async) tells of the state then.
 */
export async function until(check, what = 'the condition', { ms = HANG_MS, describe } = {}) {
  const start = Date.now();
  for (;;) {
    if (await check()) return;
    if (Date.now() - start > ms) {
      const state = describe ? `: ${await describe()}` : '';
      throw new Error(`timed out waiting for ${what}${state}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}
