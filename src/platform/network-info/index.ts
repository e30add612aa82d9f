/**
 * Network reachability (`./shared` for what the app asks of it). Each platform brings its own
 * reader (`./platformNetworkInfo`): the browser's online flag, or the phone's network library.
 */
import { defineService } from '../registry';
import { createPlatformNetworkInfo } from './platformNetworkInfo';

export * from './shared';

export const networkInfo = defineService('networkInfo', createPlatformNetworkInfo);
