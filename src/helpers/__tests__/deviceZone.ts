/**
 * The device's time zone for a test file. Jest hands each file a copy of `process.env`, so a
 * zone written there never reaches Node's clock: it goes on the worker's own process, and the
 * zone the file started with comes back after it.
 */
import vm from 'vm';

const workerEnv = (vm.runInThisContext('process') as NodeJS.Process).env;

/** Sets the zone for the rest of the file (a `describe` sets it in its `beforeAll`). */
export function setDeviceZone(zone: string): void {
  workerEnv.TZ = zone;
}

/** Puts the file's first zone back once the file is done. */
export function restoreDeviceZoneAfterAll(): void {
  const initialZone = workerEnv.TZ;
  afterAll(() => {
    if (initialZone === undefined) delete workerEnv.TZ;
    else workerEnv.TZ = initialZone;
  });
}
