/*
 * Checks a countdown in seconds that is held by its module and not by a screen, so a start in one
 * place ends the countdown of another. The tests share that state too, so each one ends by
 * stopping it.
 */
import { isAutoSaveTimerRunning, startAutoSaveTimer, stopAutoSaveTimer } from '../autoSaveTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Stopped while the fake clock is still in place, since that clock made the timer.
  stopAutoSaveTimer();
  jest.useRealTimers();
});

test('one countdown for the whole app: a new start replaces the running one', () => {
  const fired: string[] = [];
  startAutoSaveTimer(3, () => fired.push('first room'));
  jest.advanceTimersByTime(2000);
  // The first countdown was due at 3000 ms and the second, started at 2000 ms, at 4000 ms. Silence
  // at 3999 ms proves that the first is gone.
  startAutoSaveTimer(2, () => fired.push('second room'));
  jest.advanceTimersByTime(1999);
  expect(fired).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(fired).toEqual(['second room']);
  // At zero it stops; it counts again only when started again.
  expect(isAutoSaveTimerRunning()).toBe(false);
  jest.advanceTimersByTime(10000);
  expect(fired).toEqual(['second room']);
});

test('a stopped countdown never fires', () => {
  const fired = jest.fn();
  startAutoSaveTimer(45, fired);
  jest.advanceTimersByTime(44000);
  stopAutoSaveTimer();
  jest.advanceTimersByTime(60000);
  expect(fired).not.toHaveBeenCalled();
});
