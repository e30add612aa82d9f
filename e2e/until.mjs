// Waiting in a browser road for something the app or the sandbox does in its own time.

/** Resolves once `check` (which may be async) gives a truthy value; throws after `ms` (a hang). */
export async function until(check, ms = 60000) {
  const start = Date.now();
  for (;;) {
    if (await check()) return;
    if (Date.now() - start > ms) throw new Error('timed out');
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}
