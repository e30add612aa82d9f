/**
 * One run at a time of a closing step of a consult (a send, a resend, the end of the session).
 * The guard outlives the case-sheet tab that started the step: the consult room re-creates the
 * tab while its loader shows, and a tap on the re-created tab's control must not start the step
 * again while the first one is under way.
 */
const running = new Set<string>();

/**
 * Runs `task` unless a task of the same key is under way; resolves with whether it ran, once it
 * has ended. The key is free again however the task ends.
 */
export async function runOnce(key: string, task: () => Promise<void>): Promise<boolean> {
  if (running.has(key)) return false;
  running.add(key);
  try {
    await task();
  } finally {
    running.delete(key);
  }
  return true;
}
