/**
 * The system's media volume, 0 to 1. On the phone react-native-volume-manager reads and sets it
 * (without showing the system's volume panel); where it cannot be read the read fails, and the
 * callers then leave the volume alone. Tests install `createMemoryVolume()`.
 */
import { VolumeManager } from 'react-native-volume-manager';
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

/** The media volume through the library; a value it cannot read rejects. */
export function createDeviceVolume(): SystemVolumeService {
  return {
    async getVolume() {
      const result: unknown = await VolumeManager.getVolume();
      const volume = (result as { volume?: unknown } | null)?.volume;
      if (typeof volume !== 'number' || !Number.isFinite(volume)) {
        throw new Error('the system volume cannot be read here');
      }
      return volume;
    },
    setVolume(value) {
      const volume = Math.min(1, Math.max(0, value));
      try {
        VolumeManager.setVolume(volume, { showUI: false, type: 'music' }).catch(() => undefined);
      } catch {
        // The volume stays as it was.
      }
    },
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

export const systemVolume = defineService('systemVolume', createDeviceVolume);
