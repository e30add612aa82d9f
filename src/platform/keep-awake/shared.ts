/**
 * Keeping the screen on: a screen that must not sleep (the consult room) activates the service
 * under its own tag when it shows and deactivates that tag when it closes. The screen stays on
 * while any tag is active. Tests install `createRecordingKeepAwake()`.
 */

export interface KeepAwakeService {
  /** Keeps the screen on until `deactivate` is called with the same tag. */
  activate(tag: string): void;
  /** Lets the screen sleep again once no other tag holds it. */
  deactivate(tag: string): void;
}

declare module '../registry' {
  interface PlatformServices {
    keepAwake: KeepAwakeService;
  }
}

export interface RecordingKeepAwake extends KeepAwakeService {
  /** Every call, in order, as "activate:<tag>" or "deactivate:<tag>". */
  calls: string[];
  /** Whether the screen is held on now. */
  isActive(): boolean;
}

/** Holds the tags in memory and records every call. */
export function createRecordingKeepAwake(): RecordingKeepAwake {
  const calls: string[] = [];
  const tags = new Set<string>();
  return {
    calls,
    activate(tag) {
      calls.push(`activate:${tag}`);
      tags.add(tag);
    },
    deactivate(tag) {
      calls.push(`deactivate:${tag}`);
      tags.delete(tag);
    },
    isActive: () => tags.size > 0,
  };
}
