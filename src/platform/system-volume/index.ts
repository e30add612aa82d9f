/**
 * The system's media volume, 0 to 1. Neither this build's device layer nor a browser page can
 * read it: the read fails, and the callers then leave the volume alone. Tests install
 * `createMemoryVolume()`.
 */
import { defineService } from '../registry';

export interface SystemVolumeService {
  /** The current volume; rejects when it cannot be read. */
  getVolume(): Promise<number>;
  setVolume(value: number): void;
}

declare module '../registry' {
  interface PlatformServices {
    systemVolume: SystemVolumeService;
  }
}

export function createUnreadableVolume(): SystemVolumeService {
  return {
    getVolume: () => Promise.reject(new Error('the system volume cannot be read here')),
    setVolume: () => undefined,
  };
}

export interface MemoryVolume extends SystemVolumeService {
  /** Every value set, in order. */
  sets: number[];
  current(): number;
}

/** A volume held in memory, starting at `initial`. */
export function createMemoryVolume(initial = 0.5): MemoryVolume {
  let volume = initial;
  const sets: number[] = [];
  return {
    sets,
    current: () => volume,
    getVolume: async () => volume,
    setVolume: value => {
      sets.push(value);
      volume = value;
    },
  };
}

export const systemVolume = defineService('systemVolume', createUnreadableVolume);
