/**
 * Playback of the app's own short sounds. Each platform file registers its default; tests
 * install `createMemorySound()`, which records what is played and lets the test finish loads.
 */

/** The sound files the app ships. */
export type SoundName =
  'phone_ringing.mp3' | 'join_sound.mp3' | 'left_sound.mp3' | 'busy_sound.mp3';

export interface SoundHandle {
  /** Plays from the start; `onEnd` hears whether it played to its end (false when stopped). */
  play(onEnd?: (finished: boolean) => void): void;
  stop(): void;
  /** How often to repeat after the first time; -1 repeats without end. */
  setNumberOfLoops(loops: number): void;
  isPlaying(): boolean;
  /** Frees the sound; it plays no more. */
  release(): void;
}

export interface SoundService {
  /** The audio category of the app's sounds: "Playback" plays even with the ringer muted. */
  setCategory(category: 'Playback'): void;
  /** Resolves once the sound can play; rejects when it cannot be loaded. */
  load(name: SoundName): Promise<SoundHandle>;
}

declare module '../registry' {
  interface PlatformServices {
    sound: SoundService;
  }
}

export type SoundCall =
  | { op: 'load' | 'play' | 'stop' | 'release'; name: SoundName }
  | { op: 'loops'; name: SoundName; loops: number }
  | { op: 'category'; category: string };

export interface MemorySound extends SoundService {
  calls: SoundCall[];
  /** Loads wait until `finishLoading` (or fail with `failLoading`) instead of finishing at once. */
  holdLoads(): void;
  finishLoading(name: SoundName): void;
  failLoading(name: SoundName): void;
  /** Ends a playing sound as if it had reached its end (a looping one goes on). */
  finishPlaying(name: SoundName): void;
  isPlaying(name: SoundName): boolean;
  /** How often the sound was started. */
  plays(name: SoundName): number;
}

/** Sounds held in memory: nothing is heard, every step is recorded. */
export function createMemorySound(): MemorySound {
  const calls: SoundCall[] = [];
  const playing = new Map<SoundName, { loops: number; onEnd?: (finished: boolean) => void }>();
  const loops = new Map<SoundName, number>();
  const waiting = new Map<SoundName, { resolve: () => void; reject: (e: Error) => void }[]>();
  let hold = false;

  const handleOf = (name: SoundName): SoundHandle => {
    let released = false;
    return {
      play(onEnd) {
        if (released) return;
        calls.push({ op: 'play', name });
        playing.set(name, { loops: loops.get(name) ?? 0, onEnd });
      },
      stop() {
        calls.push({ op: 'stop', name });
        const was = playing.get(name);
        playing.delete(name);
        was?.onEnd?.(false);
      },
      setNumberOfLoops(count) {
        calls.push({ op: 'loops', name, loops: count });
        loops.set(name, count);
      },
      isPlaying: () => !released && playing.has(name),
      release() {
        calls.push({ op: 'release', name });
        released = true;
        playing.delete(name);
      },
    };
  };

  return {
    calls,
    setCategory: category => void calls.push({ op: 'category', category }),
    load(name) {
      calls.push({ op: 'load', name });
      if (!hold) return Promise.resolve(handleOf(name));
      return new Promise<SoundHandle>((resolve, reject) => {
        const list = waiting.get(name) ?? [];
        list.push({ resolve: () => resolve(handleOf(name)), reject });
        waiting.set(name, list);
      });
    },
    holdLoads: () => void (hold = true),
    finishLoading(name) {
      for (const entry of waiting.get(name)?.splice(0) ?? []) entry.resolve();
    },
    failLoading(name) {
      for (const entry of waiting.get(name)?.splice(0) ?? []) entry.reject(new Error('no sound'));
    },
    finishPlaying(name) {
      const was = playing.get(name);
      if (!was || was.loops !== 0) return;
      playing.delete(name);
      was.onEnd?.(true);
    },
    isPlaying: name => playing.has(name),
    plays: name => calls.filter(c => c.op === 'play' && c.name === name).length,
  };
}
