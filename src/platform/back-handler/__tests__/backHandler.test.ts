/*
 * Checks the order in which back-key handlers are asked, and how the device build ties them to the
 * platform's key. The ordering tests use fresh registries, so no handler leaks between them. The
 * device test replaces the platform's listener call with a spy, and the last test goes through the
 * shared service, so it must remove what it adds.
 */
import { BackHandler } from 'react-native';
import { createBackHandlerRegistry } from '../registry';
import { addBackHandler, createDeviceBackHandler, dispatchBackPress } from '../index';
import { createDeviceBackHandler as createBrowserBackHandler } from '../index.web';

describe('back-key dispatch', () => {
  test('handlers are asked newest first; the first that takes the press ends it', () => {
    const registry = createBackHandlerRegistry();
    const asked: string[] = [];
    registry.addEventListener(() => void asked.push('oldest'));
    registry.addEventListener(() => {
      asked.push('middle');
      return true;
    });
    const newest = registry.addEventListener(() => {
      asked.push('newest');
      return false;
    });

    expect(registry.dispatchBackPress()).toBe(true);
    expect(asked).toEqual(['newest', 'middle']);

    // The second removal must do nothing: a subscription drops its own entry once, and the other
    // handlers stay.
    newest.remove();
    newest.remove();
    asked.length = 0;
    expect(registry.dispatchBackPress()).toBe(true);
    expect(asked).toEqual(['middle']);
  });

  test('with no handler that takes it, the press falls through', () => {
    const registry = createBrowserBackHandler();
    expect(registry.dispatchBackPress()).toBe(false);
    // Only an exact `true` takes the press; null counts as passing it on.
    registry.addEventListener(() => null);
    expect(registry.dispatchBackPress()).toBe(false);
  });

  // Dispatch walks a snapshot that still holds the older handler, so it must check the live list
  // before asking each one.
  test('a handler removed by a newer one during the press is not asked', () => {
    const registry = createBackHandlerRegistry();
    const older = jest.fn(() => true);
    const olderSubscription = registry.addEventListener(older);
    registry.addEventListener(() => {
      olderSubscription.remove();
      return false;
    });
    expect(registry.dispatchBackPress()).toBe(false);
    expect(older).not.toHaveBeenCalled();
  });

  test('the device keeps one platform listener, re-added on every registration', () => {
    const removes: jest.Mock[] = [];
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      const remove = jest.fn();
      removes.push(remove);
      return { remove };
    });
    try {
      const device = createDeviceBackHandler();
      const first = device.addEventListener(() => true);
      const second = device.addEventListener(() => false);
      // Two registrations give two platform listeners, but the first is removed as the second is
      // added, leaving one active.
      expect(spy).toHaveBeenCalledTimes(2);
      expect(removes[0]).toHaveBeenCalledTimes(1);
      // The platform's press reaches the app's handlers.
      expect(listeners[1]?.()).toBe(true);
      // Removing the first handler leaves one in the list, so the platform listener stays;
      // removing the second empties the list and drops it.
      first.remove();
      second.remove();
      expect(removes[1]).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, since the next test registers through the
      // platform module too.
      spy.mockRestore();
    }
  });

  test('the module-level helpers use the installed service', () => {
    const taken = jest.fn(() => true);
    const subscription = addBackHandler(taken);
    expect(dispatchBackPress()).toBe(true);
    subscription.remove();
    expect(dispatchBackPress()).toBe(false);
    expect(taken).toHaveBeenCalledTimes(1);
  });
});
