/**
 * Sound playback on the phone, over react-native-sound. The sounds are the app's own files,
 * bundled by Metro as assets: in a release build Android finds them among its raw resources and
 * iOS in the app's bundle, in a development build they stream from Metro. "Playback" plays them
 * with the ringer muted.
 */
import { Image } from 'react-native';
import Sound from 'react-native-sound';
import busySound from '../../assets/sounds/busy_sound.mp3';
import joinSound from '../../assets/sounds/join_sound.mp3';
import leftSound from '../../assets/sounds/left_sound.mp3';
import phoneRinging from '../../assets/sounds/phone_ringing.mp3';
import { defineService } from '../registry';
import type { SoundHandle, SoundName, SoundService } from './shared';

export * from './shared';

// On the phone an imported asset is Metro's id of the file.
const ASSETS: Record<SoundName, unknown> = {
  'phone_ringing.mp3': phoneRinging,
  'join_sound.mp3': joinSound,
  'left_sound.mp3': leftSound,
  'busy_sound.mp3': busySound,
};

/** Where the player finds the file: the address Metro's asset resolves to. */
export function soundAddress(name: SoundName): string {
  const source = Image.resolveAssetSource(ASSETS[name] as number);
  return source?.uri ?? name;
}

function handleOf(player: Sound): SoundHandle {
  let released = false;
  /** The play under way (a later one makes the callback of an earlier one stale). */
  let current: { onEnd?: (finished: boolean) => void } | null = null;
  const finish = (play: typeof current, finished: boolean) => {
    if (!play || play !== current) return;
    current = null;
    play.onEnd?.(finished);
  };
  return {
    play(onEnd) {
      if (released) return;
      finish(current, false);
      const play = { onEnd };
      current = play;
      player.setCurrentTime(0);
      player.play(finished => finish(play, finished));
    },
    stop() {
      if (released) return;
      player.stop();
      finish(current, false);
    },
    setNumberOfLoops(loops) {
      if (!released) player.setNumberOfLoops(loops);
    },
    isPlaying: () => !released && current !== null,
    release() {
      if (released) return;
      released = true;
      current = null;
      player.release();
    },
  };
}

export function createDeviceSound(): SoundService {
  return {
    setCategory: category => {
      try {
        Sound.setCategory(category);
      } catch {
        // Android has no audio categories: its sounds play on the media stream.
      }
    },
    load: name =>
      new Promise<SoundHandle>((resolve, reject) => {
        const player: Sound = new Sound(soundAddress(name), error => {
          if (error) reject(new Error(`sound ${name} could not be loaded`));
          else resolve(handleOf(player));
        });
      }),
  };
}

export const sound = defineService('sound', createDeviceSound);
