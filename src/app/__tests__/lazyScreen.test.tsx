/*
 * Exercises `lazyScreen` with loaders the tests control, so the moments before, during and after a
 * load can each be inspected. It covers the loading indicator, reuse of a loaded module, the
 * report of a failed load, and loading ahead through `preload` or `preloadScreen`. Each test uses
 * its own screen name, since `lazyScreen` registers the name for preloading beyond the life of one
 * test.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { RoutePlaceholder } from '../../test-support/RoutePlaceholder';
import { resetBugFenderForTests } from '../../analytics/CommonBugFender';
import { createRecordingCrashlytics } from '../../platform/crashlytics';
import { installPlatform } from '../../platform/registry';
import { preloadScreen } from '../../config/screenPreload';
import { lazyScreen } from '../lazyScreen';

/**
 * A promise settled from outside, which lets a test hold a load open, look at the screen, and then
 * finish or fail it.
 */
function deferred<T>() {
  // The promise constructor runs its callback synchronously, so both variables are assigned before
  // the return; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Echo({ route }: { route: { params: { who: string } } }) {
  return <RoutePlaceholder name={`Echo-${route.params.who}`} />;
}

/**
 * Swaps its children for a "failed" placeholder once one of them throws while rendering, which
 * makes a load error visible to a query.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <RoutePlaceholder name="failed" /> : this.props.children;
  }
}

test('shows the loading indicator until the code is in, then the screen with its inputs', async () => {
  const load = deferred<typeof Echo>();
  const loader = jest.fn(() => load.promise);
  const Screen = lazyScreen('Echo', loader);
  // Defining the screen must not start the load; the first drawing does.
  expect(loader).not.toHaveBeenCalled();

  render(<Screen route={{ params: { who: 'first' } }} />);
  expect(screen.getByTestId('route-loading')).toBeTruthy();
  await act(async () => load.resolve(Echo));
  expect(screen.getByTestId('screen-Echo-first')).toBeTruthy();

  // A second visit draws at once from the module already loaded.
  screen.unmount();
  render(<Screen route={{ params: { who: 'again' } }} />);
  expect(screen.getByTestId('screen-Echo-again')).toBeTruthy();
  expect(screen.queryByTestId('route-loading')).toBeNull();
  // Still one call after two separate mounts: the module is kept with the screen, not with a
  // mounted instance.
  expect(loader).toHaveBeenCalledTimes(1);
});

test('a failed load is reported under the screen name and reaches the error boundary', async () => {
  // Clears the reporting state left by earlier tests before the recording reporter is installed.
  resetBugFenderForTests();
  const reporter = createRecordingCrashlytics();
  installPlatform({ crashlytics: reporter });
  const failure = new Error('chunk missing');
  const Screen = lazyScreen('Broken', () => Promise.reject(failure));
  // React logs the error its boundary caught.
  const logged = expectConsole('error', /chunk missing/);
  render(
    <Boundary>
      <Screen />
    </Boundary>,
  );
  expect(await screen.findByTestId('screen-failed')).toBeTruthy();
  // The report may arrive after the boundary has drawn, hence the wait.
  await waitFor(() => expect(reporter.calls).toContainEqual({ op: 'recordError', error: failure }));
  expect(reporter.calls).toContainEqual({ op: 'log', line: 'Broken_load' });
  expect(logged).toEqual([expect.stringMatching(/The above error occurred in the <Broken>/)]);
});

describe('loading ahead', () => {
  test('a preloaded screen draws on its first render, and preloading twice loads once', async () => {
    const loader = jest.fn(() => Promise.resolve(Echo));
    const Screen = lazyScreen('EchoAhead', loader);
    await Screen.preload();
    await Screen.preload();
    // Queried right after a plain render, with nothing awaited: an indicator shown even for one
    // pass would fail the test.
    render(<Screen route={{ params: { who: 'ahead' } }} />);
    expect(screen.getByTestId('screen-Echo-ahead')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('preloadScreen starts the named screen; a failed preload is loaded again on drawing', async () => {
    // The loader's first call returns the promise rejected below, and later calls resolve with
    // `Echo`, so the second load can succeed.
    const first = deferred<typeof Echo>();
    const loader = jest
      .fn<Promise<typeof Echo>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(Echo);
    const Screen = lazyScreen('EchoRetry', loader);
    // A name nobody registered is passed over without an error.
    preloadScreen('EchoRetry', 'NoSuchScreen');
    expect(loader).toHaveBeenCalledTimes(1);
    // Nothing is drawn yet, so this failure has no boundary to reach; the next drawing has to
    // start a fresh load, the second call counted below.
    await act(async () => first.reject(new Error('offline')));

    render(<Screen route={{ params: { who: 'retried' } }} />);
    expect(await screen.findByTestId('screen-Echo-retried')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('a screen whose code arrives while it waits is drawn in that update', async () => {
    const load = deferred<typeof Echo>();
    const Screen = lazyScreen('EchoWait', () => load.promise);
    render(<Screen route={{ params: { who: 'waited' } }} />);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    // No waiting query follows: the screen must be there as soon as this act ends.
    await act(async () => load.resolve(Echo));
    expect(screen.getByTestId('screen-Echo-waited')).toBeTruthy();
  });
});
