/** The browser reads the network from its own online flag; the phone's twin: `.native.ts`. */
import { createBrowserNetworkInfo, type NetworkInfoService } from './shared';

export const createPlatformNetworkInfo = (): NetworkInfoService => createBrowserNetworkInfo();
