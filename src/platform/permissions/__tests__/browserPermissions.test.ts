import { createBrowserPermissions } from '../index.web';

/**
 * The page's permissions as the browser gives them: every query hands out a new status object,
 * which the browser keeps for the page's life and updates when the permission changes.
 */
function fakeBrowserPermissions(failing: ReadonlySet<string> = new Set()) {
  const states = new Map<string, PermissionState>();
  const handedOut: { name: string; state: PermissionState }[] = [];
  const permissions = {
    query: jest.fn(async ({ name }: { name: string }) => {
      if (failing.has(name)) throw new TypeError(`no permission named ${name}`);
      const status = {
        name,
        get state() {
          return states.get(name) ?? 'prompt';
        },
      };
      handedOut.push(status);
      return status;
    }),
  };
  return { permissions, states, handedOut };
}

function installNavigatorPermissions(permissions: object) {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, permissions },
    configurable: true,
  });
  return () => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  };
}

describe('the browser permissions', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('asks the browser once per permission however many consults ask, and follows its changes', async () => {
    const browser = fakeBrowserPermissions();
    restore = installNavigatorPermissions(browser.permissions);
    const service = createBrowserPermissions();
    const asked: string[] = [];
    for (let visit = 0; visit < 5; visit++) {
      asked.push(await service.request('android.permission.CAMERA'));
      asked.push(await service.request('android.permission.RECORD_AUDIO'));
    }
    expect(asked.every(a => a === 'granted')).toBe(true);
    expect(browser.handedOut.map(s => s.name)).toEqual(['camera', 'microphone']);

    browser.states.set('camera', 'denied');
    await expect(service.request('ios.permission.CAMERA')).resolves.toBe('blocked');
    await expect(service.request('android.permission.RECORD_AUDIO')).resolves.toBe('granted');
    browser.states.set('camera', 'granted');
    await expect(service.request('android.permission.CAMERA')).resolves.toBe('granted');
    expect(browser.handedOut).toHaveLength(2);
  });

  it('counts a permission the browser cannot tell as granted and asks again next time', async () => {
    const browser = fakeBrowserPermissions(new Set(['camera']));
    restore = installNavigatorPermissions(browser.permissions);
    const service = createBrowserPermissions();
    await expect(service.request('android.permission.CAMERA')).resolves.toBe('granted');
    await expect(service.request('android.permission.CAMERA')).resolves.toBe('granted');
    expect(browser.permissions.query).toHaveBeenCalledTimes(2);
    await expect(service.request('android.permission.WRITE_EXTERNAL_STORAGE')).resolves.toBe(
      'granted',
    );
    expect(browser.permissions.query).toHaveBeenCalledTimes(2);
  });
});
