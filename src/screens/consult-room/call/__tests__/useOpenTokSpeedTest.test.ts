/*
 * Checks how a timed download becomes a video frame rate and resolution, first through the pure
 * functions and then through the hook that repeats the probe. The hook tests swap the global fetch
 * for a scripted one and run on fake timers, so both the 5 s rhythm and the measured durations are
 * exact. Answers are consumed in the order the probes start, whatever order they finish in. The
 * last group uses the real fetch against the sandbox server.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppConfig } from '../../../../config/AppConfig';
import { startSandbox, type Sandbox } from '../../../../auth/__tests__/sandboxHarness';
import { matchResolution, showResults, useOpenTokSpeedTest } from '../useOpenTokSpeedTest';

describe('score and tier of a download', () => {
  // The scores fit 781250 divided by the milliseconds: 1000 ms gives 781.25, shown as 781.
  // Neighbouring rows sit on tier edges, so 780 ms (1002) reaches the top tier and 781 ms (1000)
  // does not. The 0 ms row scores like 1 ms, without a division by zero.
  it.each([
    [780, 1002, 30, '1280x720'],
    [781, 1000, 30, '640x480'],
    [1000, 781, 30, '640x480'],
    [1302, 600, 30, '352x288'],
    [1500, 521, 30, '352x288'],
    [1953, 400, 15, '320x240'],
    [2000, 391, 15, '320x240'],
    [0, 781250, 30, '1280x720'],
  ])('%i ms scores %i: %i fps %s', (ms, score, frameRate, resolution) => {
    expect(Math.round(showResults(10_000, 10_000 + ms))).toBe(score);
    expect(matchResolution(showResults(10_000, 10_000 + ms))).toMatchObject({
      frameRate,
      resolution,
    });
  });

  it('marks only the lowest tier unstable', () => {
    expect(matchResolution(400).unstable).toBe(true);
    expect(matchResolution(401)).not.toHaveProperty('unstable');
  });
});

describe('useOpenTokSpeedTest', () => {
  const realFetch = global.fetch;
  let answers: Array<{ ms: number } | 'fail'>;
  let asked: string[];

  beforeEach(() => {
    // The fixed clock is what makes the probe's query value predictable: the first request starts
    // 5000 ms later and carries 1700000005000.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    asked = [];
    answers = [];
    global.fetch = jest.fn((url: string) => {
      asked.push(url);
      // Once the script runs out, a probe answers after 100 ms. The answers have status 404, so
      // the tests also show that the time counts and not the status.
      const answer = answers.shift() ?? { ms: 100 };
      return new Promise((resolve, reject) =>
        answer === 'fail'
          ? reject(new TypeError('Network request failed'))
          : setTimeout(() => resolve({ status: 404 } as Response), answer.ms),
      );
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  // Timers advance inside act so that the promises they resolve and the resulting state updates
  // are done before the next expectation.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  it('keeps the first record for 5 s, then follows each finished download', async () => {
    answers = [{ ms: 1000 }, { ms: 1500 }, { ms: 2000 }, 'fail', { ms: 100 }];
    const { result } = renderHook(() => useOpenTokSpeedTest());
    await advance(4999);
    expect(result.current).toEqual({ frameRate: 30, resolution: '640x360' });
    expect(asked).toHaveLength(0);

    // Probe one starts at 5 s and ends at 6 s. The next steps land on 11.5 s and 17 s, exactly
    // where the probes started at 10 s and 15 s finish.
    await advance(1 + 1000);
    expect(result.current).toEqual({ frameRate: 30, resolution: '640x480' });
    expect(asked[0]).toBe(`${AppConfig.Configuration.NETWORK_PROBE_URL}?nnn=1700000005000`);
    await advance(5500);
    expect(result.current).toEqual({ frameRate: 30, resolution: '352x288' });
    await advance(5500);
    expect(result.current).toEqual({ frameRate: 15, resolution: '320x240', unstable: true });
    // The probe started at 20 s fails, and the previous record stays. The one started at 25 s
    // takes 100 ms and clears the unstable mark.
    await advance(5000);
    expect(result.current).toEqual({ frameRate: 15, resolution: '320x240', unstable: true });
    await advance(5000);
    expect(result.current.unstable).toBeUndefined();
  });

  it('keeps the record of the download that finished last, and stops when closed', async () => {
    // The first takes 7 s and ends after the second (0.1 s) has.
    answers = [{ ms: 7000 }, { ms: 100 }];
    const { result, unmount } = renderHook(() => useOpenTokSpeedTest());
    await advance(10_100);
    expect(result.current.resolution).toBe('1280x720');
    // At 12 s the first probe ends after 7000 ms, a score of about 112, and replaces the better
    // record of the later probe.
    await advance(2000);
    expect(result.current).toMatchObject({ frameRate: 15, unstable: true });
    unmount();
    // The next probe would start at 15 s, so a count still at two proves that unmounting stopped
    // the repetition.
    await advance(20_000);
    expect(asked).toHaveLength(2);
  });
});

describe('the probe image', () => {
  let srv: Sandbox;
  beforeAll(async () => {
    srv = await startSandbox();
  });
  afterAll(() => srv.close());

  it('is served at the configured address, about 1 kB, whatever query follows', async () => {
    const response = await fetch(`${AppConfig.Configuration.NETWORK_PROBE_URL}?nnn=1`);
    expect(response.status).toBe(200);
    const size = (await response.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(900);
    expect(size).toBeLessThan(1100);
  });
});
