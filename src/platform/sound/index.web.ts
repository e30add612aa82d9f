/**
 * Sound playback in the browser: each sound is an audio element over the bundled file. A page
 * may refuse to play before the user has touched it; such a play is dropped without a word.
 */
import busySound from '../../assets/sounds/busy_sound.mp3';
import joinSound from '../../assets/sounds/join_sound.mp3';
import leftSound from '../../assets/sounds/left_sound.mp3';
import phoneRinging from '../../assets/sounds/phone_ringing.mp3';
import { defineService } from '../registry';
import type { SoundHandle, SoundName, SoundService } from './shared';

export * from './shared';

const FILES: Record<SoundName, string> = {
  'phone_ringing.mp3': phoneRinging,
  'join_sound.mp3': joinSound,
  'left_sound.mp3': leftSound,
  'busy_sound.mp3': busySound,
};

function handleOf(audio: HTMLAudioElement): SoundHandle {
  let loops = 0;
  let loopsLeft = 0;
  // Kept apart from `loops` because a negative count is handed to the element's own looping, while
  // finite repeats are counted in the `ended` listener.
  let endless = false;
  let onEnd: ((finished: boolean) => void) | undefined;
  let playing = false;
  const finish = (finished: boolean) => {
    // State is cleared before the callback runs, so `onEnd` is heard once and may itself start a
    // new play without having it wiped.
    playing = false;
    const done = onEnd;
    onEnd = undefined;
    done?.(finished);
  };
  audio.addEventListener('ended', () => {
    // With `setNumberOfLoops(2)`, `loopsLeft` goes 2, 1, 0 over the first two endings and the
    // third reports true: three passes in all. An endless sound does not get here, since a looping
    // element fires no `ended`.
    if (playing && loopsLeft > 0) {
      loopsLeft -= 1;
      audio.currentTime = 0;
      void audio.play().catch(() => finish(false));
      return;
    }
    finish(true);
  });
  return {
    play(done) {
      onEnd = done;
      playing = true;
      loopsLeft = loops;
      audio.loop = endless;
      audio.currentTime = 0;
      // The browser refuses a play by rejecting this promise; the caller then hears false through
      // `onEnd`.
      void audio.play().catch(() => finish(false));
    },
    stop() {
      audio.pause();
      audio.currentTime = 0;
      if (playing) finish(false);
    },
    setNumberOfLoops(count) {
      endless = count < 0;
      loops = Math.max(0, count);
      // Endless looping switches at once, even in mid-play, but a finite count is copied to
      // `loopsLeft` only by the next `play`.
      audio.loop = endless;
    },
    isPlaying: () => playing,
    release() {
      playing = false;
      onEnd = undefined;
      audio.pause();
      // Dropping the source and loading again makes the element let go of its file.
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

export function createBrowserSound(): SoundService {
  return {
    setCategory: () => undefined,
    load: name =>
      new Promise<SoundHandle>((resolve, reject) => {
        const audio = new Audio();
        audio.preload = 'auto';
        // Whichever event comes first removes the other's listener, so neither outlives the load.
        const ready = () => {
          audio.removeEventListener('error', failed);
          resolve(handleOf(audio));
        };
        const failed = () => {
          audio.removeEventListener('canplaythrough', ready);
          reject(new Error(`sound ${name} could not be loaded`));
        };
        audio.addEventListener('canplaythrough', ready, { once: true });
        audio.addEventListener('error', failed, { once: true });
        audio.src = FILES[name];
        audio.load();
      }),
  };
}

export const sound = defineService('sound', createBrowserSound);
