/*
 * Drives the browser keep-awake service against a fake page and compares the ordered log of
 * granted, refused and released locks. Requests and releases are asynchronous, so the tests wait
 * with `settle` before reading the log.
 */
import { createBrowserKeepAwake, type WakeLockPage } from '../index.web';

/** A page whose wake lock records what it grants; `refuse` makes the next request fail. */
function fakePage() {
  const log: string[] = [];
  let visible = true;
  let refuse = false;
  const listeners = new Set<() => void>();
  const page: WakeLockPage = {
    wakeLock: {
      request: async () => {
        if (refuse) {
          refuse = false;
          log.push('refused');
          throw new Error('NotAllowedError');
        }
        // Only "lock" entries are counted, so a refusal uses up no number: the first grant after
        // "refused" is still lock1.
        const n = log.filter(entry => entry.startsWith('lock')).length + 1;
        log.push(`lock${n}`);
        return { release: async () => void log.push(`release${n}`) };
      },
    },
    visibilityState: () => (visible ? 'visible' : 'hidden'),
    onVisibilityChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const setVisible = (next: boolean) => {
    visible = next;
    // Iterates over a copy, so listeners added or removed during the round do not change who is
    // called.
    for (const listener of [...listeners]) listener();
  };
  return { page, log, listeners, setVisible, refuseNext: () => (refuse = true) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a requested lock has been granted
 * or refused by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

test('one lock while any tag holds the screen, released with the last tag', async () => {
  const fake = fakePage();
  const keepAwake = createBrowserKeepAwake(fake.page);
  keepAwake.activate('room-a');
  keepAwake.activate('room-b');
  await settle();
  expect(fake.log).toEqual(['lock1']);
  keepAwake.deactivate('room-a');
  await settle();
  expect(fake.log).toEqual(['lock1']);
  keepAwake.deactivate('room-b');
  await settle();
  expect(fake.log).toEqual(['lock1', 'release1']);
  expect(fake.listeners.size).toBe(0);
});

test('the lock a hidden page lost is asked again when it shows; a refusal changes nothing', async () => {
  const fake = fakePage();
  const keepAwake = createBrowserKeepAwake(fake.page);
  fake.refuseNext();
  keepAwake.activate('room');
  await settle();
  fake.setVisible(false);
  // The refused request left no lock but the tag remains, so becoming visible asks again.
  fake.setVisible(true);
  await settle();
  expect(fake.log).toEqual(['refused', 'lock1']);
  keepAwake.deactivate('room');
  // The last `deactivate` removed the listener, so these changes must not request a second lock.
  fake.setVisible(false);
  fake.setVisible(true);
  await settle();
  expect(fake.log).toEqual(['refused', 'lock1', 'release1']);
});

test('a lock granted after the screen was let go is given back at once', async () => {
  const fake = fakePage();
  const keepAwake = createBrowserKeepAwake(fake.page);
  keepAwake.activate('room');
  // The request is still pending here, so there is no lock to release yet; it is given back when
  // the grant arrives and finds no tags.
  keepAwake.deactivate('room');
  await settle();
  expect(fake.log).toEqual(['lock1', 'release1']);
});

test('a browser without wake locks keeps working', () => {
  // Without `wakeLock` the service still tracks tags and listens, but requests nothing.
  const keepAwake = createBrowserKeepAwake({
    visibilityState: () => 'visible',
    onVisibilityChange: () => () => undefined,
  });
  expect(() => {
    keepAwake.activate('room');
    keepAwake.deactivate('room');
  }).not.toThrow();
});
