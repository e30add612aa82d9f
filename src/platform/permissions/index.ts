/**
 * Run-time permissions on the device. No permission service of a phone runs here: the default
 * grants everything; tests install `createMemoryPermissions()` with the answers they need.
 */
import { defineService } from '../registry';
import { createMemoryPermissions } from './shared';

export * from './shared';
export { devicePermissions } from './devicePermissions';

export const permissions = defineService('permissions', () => createMemoryPermissions());
