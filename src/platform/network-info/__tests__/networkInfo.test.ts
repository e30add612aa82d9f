import { createBrowserNetworkInfo, createMemoryNetworkInfo, type NetworkState } from '..';

it("hears the browser's online and offline events until removed", () => {
  const target = new EventTarget();
  const info = createBrowserNetworkInfo(() => ({ onLine: true }), target);
  const heard: NetworkState[] = [];
  const remove = info.addListener(state => heard.push(state));
  target.dispatchEvent(new Event('offline'));
  target.dispatchEvent(new Event('online'));
  remove();
  target.dispatchEvent(new Event('offline'));
  expect(heard).toEqual([
    { isConnected: false, isInternetReachable: false },
    { isConnected: true, isInternetReachable: null },
  ]);
});

it('tells the listeners of the memory network each state set', () => {
  const info = createMemoryNetworkInfo();
  const listener = jest.fn();
  const remove = info.addListener(listener);
  info.set({ isConnected: false, isInternetReachable: false });
  remove();
  info.set({ isConnected: true, isInternetReachable: true });
  expect(listener.mock.calls).toEqual([[{ isConnected: false, isInternetReachable: false }]]);
  expect(info.listenerCount()).toBe(0);
});
