/**
 * The installation's id and form factor where no device library answers (the browser): an id
 * made up once per run, and never a tablet. The phone's twin: `installation.native.ts`.
 */
let uniqueId: string | undefined;

export function installationId(): string {
  uniqueId ??= `device-${Math.random().toString(16).slice(2, 10)}`;
  return uniqueId;
}

export const isTabletDevice = (): boolean => false;
