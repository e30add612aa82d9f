/**
 * The pull-to-refresh control of a list: on the phone the system's own. The browser twin
 * (`PullRefreshControl.web.tsx`) gives the list the same pull by touch and by the wheel.
 */
export { RefreshControl as PullRefreshControl } from 'react-native';
