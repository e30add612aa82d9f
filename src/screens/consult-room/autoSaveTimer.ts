/**
 * The case sheet's auto-save countdown. There is one for the whole app, whichever consult room
 * runs it: starting it stops any countdown that runs.
 */

const TICK_MS = 1000;

let interval: ReturnType<typeof setInterval> | undefined;
let ticksLeft = 0;

/** Stops the countdown; nothing happens when none runs. */
export function stopAutoSaveTimer(): void {
  if (interval !== undefined) clearInterval(interval);
  interval = undefined;
  ticksLeft = 0;
}

/**
 * Stops any running countdown, then counts `ticks` down by one every second and, at 0, stops and
 * runs `callback`.
 */
export function startAutoSaveTimer(ticks: number, callback: () => void): void {
  stopAutoSaveTimer();
  ticksLeft = ticks;
  const running = setInterval(() => {
    ticksLeft -= 1;
    if (ticksLeft > 0) return;
    if (interval === running) stopAutoSaveTimer();
    callback();
  }, TICK_MS);
  interval = running;
}

/** Whether a countdown runs. */
export function isAutoSaveTimerRunning(): boolean {
  return interval !== undefined;
}
