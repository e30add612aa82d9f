/**
 * Run-time permissions on the phone, over react-native-permissions: its request shows the system
 * prompt while the system still offers one, and its answers are ours ("granted", "denied",
 * "blocked", "unavailable", "limited"). A request the library cannot make (a name it does not
 * know, a failure of the system) answers "unavailable", which the callers leave alone. The alert
 * that points the doctor to the settings is the system's own.
 */
import { openSettings, request, RESULTS, type Permission } from 'react-native-permissions';
import { defineService } from '../registry';
import { systemAlert } from '../system-alert';
import type { PermissionStatus, PermissionsService } from './shared';

export * from './shared';
export { devicePermissions } from './devicePermissions';

const STATUSES = new Set<string>(Object.values(RESULTS));

export function createDevicePermissions(): PermissionsService {
  return {
    async request(permission) {
      try {
        const status: string = await request(permission as Permission);
        return STATUSES.has(status) ? (status as PermissionStatus) : RESULTS.UNAVAILABLE;
      } catch {
        return RESULTS.UNAVAILABLE;
      }
    },
    openSettings: () => openSettings(),
    alert: (title, message, buttons) => systemAlert().alert(title, message, buttons),
  };
}

export const permissions = defineService('permissions', createDevicePermissions);
