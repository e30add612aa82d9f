import NetInfo from '@react-native-community/netinfo';
import { isOffline, networkInfo, type NetworkState } from '../index';

// @react-native-community/netinfo's own Jest mock (jest.native-mocks.js).
const fetchState = NetInfo.fetch as jest.Mock;
const addEventListener = NetInfo.addEventListener as jest.Mock;

test.each([
  [
    { type: 'wifi', isConnected: true, isInternetReachable: true, details: { ssid: 'x' } },
    { isConnected: true, isInternetReachable: true },
    false,
  ],
  [
    { type: 'cellular', isConnected: true, isInternetReachable: null },
    { isConnected: true, isInternetReachable: null },
    false,
  ],
  [
    { type: 'none', isConnected: false, isInternetReachable: false },
    { isConnected: false, isInternetReachable: false },
    true,
  ],
  [
    { type: 'unknown', isConnected: null, isInternetReachable: null },
    { isConnected: null, isInternetReachable: null },
    true,
  ],
])('the phone default reads %o as %o', async (reported, state, offline) => {
  fetchState.mockResolvedValueOnce(reported);
  const read = await networkInfo().fetch();
  expect(read).toEqual(state);
  expect(isOffline(read)).toBe(offline);
});

test('hears each change as the two facts, until removed', () => {
  const unsubscribe = jest.fn();
  addEventListener.mockReturnValueOnce(unsubscribe);
  const heard: NetworkState[] = [];
  const remove = networkInfo().addListener(state => heard.push(state));
  const libraryListener = addEventListener.mock.lastCall![0] as (state: object) => void;
  libraryListener({ type: 'none', isConnected: false, isInternetReachable: false, details: null });
  expect(heard).toEqual([{ isConnected: false, isInternetReachable: false }]);
  remove();
  expect(unsubscribe).toHaveBeenCalled();
});
