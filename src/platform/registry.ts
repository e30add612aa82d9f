/**
 * The seam between the app and the outside services it cannot run here.
 *
 * Each service lives in `src/platform/<service>/`, declares its interface, adds itself to
 * `PlatformServices` by declaration merging and registers its default implementation with
 * `defineService`. Callers use the accessor that `defineService` returns; tests swap in
 * recording fakes with `installPlatform({ crashlytics: fake })` and `resetPlatform()`.
 */

// Grown by each service module: `declare module '../registry' { interface PlatformServices {...} }`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformServices {}

type ServiceName = keyof PlatformServices;

const overrides = new Map<ServiceName, unknown>();

/** Registers the default implementation of a service (made on first use) and returns its accessor. */
export function defineService<K extends ServiceName>(
  name: K,
  create: () => PlatformServices[K],
): () => PlatformServices[K] {
  let made: PlatformServices[K] | undefined;
  return () =>
    overrides.has(name) ? (overrides.get(name) as PlatformServices[K]) : (made ??= create());
}

/** Replaces the given services until `resetPlatform` (tests, or a host that brings its own). */
export function installPlatform(services: Partial<PlatformServices>): void {
  for (const [name, impl] of Object.entries(services)) {
    overrides.set(name as ServiceName, impl);
  }
}

/** Drops every installed replacement; the defaults come back. */
export function resetPlatform(): void {
  overrides.clear();
}
