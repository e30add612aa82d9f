/*
 * Runs the browser link service against a fake page, so that links present at launch and links set
 * while the page runs are both checked without a real window. One URL object is the fake's
 * address: the getters read it, `replaceState` and `setHash` write it, and the tests inspect it
 * afterwards to see whether the link was taken out.
 */
import { createBrowserLinking, type BrowserWindowLike } from '../index.web';

/** A page address with the history and hash events a browser gives. */
function fakePage(address: string) {
  const url = new URL(address);
  const listeners = new Set<() => void>();
  const win: BrowserWindowLike = {
    location: {
      get href() {
        return url.href;
      },
      get search() {
        return url.search;
      },
      get hash() {
        return url.hash;
      },
      get pathname() {
        return url.pathname;
      },
    },
    history: {
      // A relative address such as `/?env=qa` is resolved against the present one, and only its
      // query and hash are copied, the parts the service changes. Listeners are not told, since a
      // browser fires no hashchange for `replaceState`.
      replaceState: (_data, _unused, next) => {
        const moved = new URL(next ?? url.href, url.href);
        url.search = moved.search;
        url.hash = moved.hash;
      },
    },
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
  };
  const setHash = (hash: string) => {
    url.hash = hash;
    listeners.forEach(listener => listener());
  };
  return { win, url, setHash, listenerCount: () => listeners.size };
}

describe('deep links in the browser', () => {
  it.each([
    [
      'the link query parameter',
      'http://localhost/?env=qa&link=zorvikdoctors%3A%2F%2Fappointments%3Fa%3DAPPT1%26b%3D2021-10-23',
      'zorvikdoctors://appointments?a=APPT1&b=2021-10-23',
      'http://localhost/?env=qa',
    ],
    [
      'a #link= hash',
      'http://localhost/#link=zorvikdoctors://chat?appt-1001',
      'zorvikdoctors://chat?appt-1001',
      'http://localhost/',
    ],
    ['nothing', 'http://localhost/#/home', null, 'http://localhost/#/home'],
  ])(
    'the launch link comes from %s and leaves the address',
    async (_name, address, link, after) => {
      const page = fakePage(address);
      const linking = createBrowserLinking(page.win);
      await expect(linking.getInitialURL()).resolves.toBe(link);
      expect(page.url.href).toBe(after);
      // Asked again in the same run, the answer stays.
      await expect(linking.getInitialURL()).resolves.toBe(link);
    },
  );

  it('a #link= hash set while the page runs arrives as a link event', () => {
    const page = fakePage('http://localhost/');
    const linking = createBrowserLinking(page.win);
    const heard: string[] = [];
    const remove = linking.addEventListener(url => void heard.push(url));

    // `#/other` lacks the `#link=` prefix, so it is neither delivered nor removed. The second hash
    // is decoded (`%3F` becomes `?`), dropped from the address and then handed over, which leaves
    // one entry in `heard`.
    page.setHash('#/other');
    page.setHash('#link=zorvikdoctors://calendar%3F2021-10-23');
    expect(heard).toEqual(['zorvikdoctors://calendar?2021-10-23']);
    expect(page.url.hash).toBe('');

    remove();
    expect(page.listenerCount()).toBe(0);
  });
});
