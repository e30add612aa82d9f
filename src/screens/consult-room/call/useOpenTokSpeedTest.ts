/**
 * The network-quality probe of a call: every 5 s it times the download of a small image (about
 * 1 kB, its address a setting), scores the time and maps the score to a video quality tier. The
 * lowest tier, and a failed download, mark the connection unstable.
 */
import { useEffect, useState } from 'react';
import { AppConfig } from '../../../config/AppConfig';

export interface NetworkQuality {
  frameRate: number;
  /** Width, "x", height: "640x480". */
  resolution: string;
  /** Present, and true, only in the lowest tier. */
  unstable?: true;
}

/** The record before the first measurement has finished. */
export const INITIAL_NETWORK_QUALITY: NetworkQuality = Object.freeze({
  frameRate: 30,
  resolution: '640x360',
});

export const NETWORK_PROBE_INTERVAL_MS = 5000;

/** Bits in the probe image: 1 kB counted as 1000 bytes. */
const PROBE_BITS = 8000;

const toHundredths = (value: number) => Math.round(value * 100) / 100;

/** The score of one download that started and ended at these times (milliseconds). */
export function showResults(start: number, end: number): number {
  const elapsed = (end - start) / 1000;
  const seconds = elapsed > 0 ? elapsed : 0.001;
  const bitsPerSecond = toHundredths(PROBE_BITS / seconds);
  const kilobitsPerSecond = toHundredths(bitsPerSecond / 1024);
  return kilobitsPerSecond * 100;
}

const UNSTABLE: NetworkQuality = { frameRate: 15, resolution: '320x240', unstable: true };

/** The tier of a score; the thresholds stand for 10, 6 and 4 kbit/s. */
export function matchResolution(score: number): NetworkQuality {
  if (score > 1000) return { frameRate: 30, resolution: '1280x720' };
  if (score > 600) return { frameRate: 30, resolution: '640x480' };
  if (score > 400) return { frameRate: 30, resolution: '352x288' };
  return { ...UNSTABLE };
}

function probeAddress(start: number): string {
  const base = AppConfig.Configuration.NETWORK_PROBE_URL;
  return `${base}${base.includes('?') ? '&' : '?'}nnn=${start}`;
}

/**
 * The current quality record, replaced after each measurement. Measurements run every 5 s from
 * the first showing (the first one 5 s after it) and do not wait for each other: the record is
 * that of the one that finished last. One still running when the holder closes has no effect.
 */
export function useOpenTokSpeedTest(): NetworkQuality {
  const [quality, setQuality] = useState<NetworkQuality>(INITIAL_NETWORK_QUALITY);

  useEffect(() => {
    let live = true;
    const networkTest = async () => {
      const start = Date.now();
      let next: NetworkQuality;
      try {
        // Any answer counts, whatever its status; the changing query keeps caches out of it.
        await fetch(probeAddress(start), { method: 'GET', cache: 'no-store' });
        next = matchResolution(showResults(start, Date.now()));
      } catch {
        next = { ...UNSTABLE };
      }
      if (live) setQuality(next);
    };
    const timer = setInterval(() => void networkTest(), NETWORK_PROBE_INTERVAL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);

  return quality;
}
