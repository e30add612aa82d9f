/*
 * Tests the error boundary with a recording crash reporter in place of the real one. One test
 * throws while rendering, the other fails a lazy screen's first load. Both then check the recovery
 * view and what was reported, press the button and expect the screen itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { resetBugFenderForTests } from '../../analytics/CommonBugFender';
import { RoutePlaceholder } from '../../test-support/RoutePlaceholder';
import { createRecordingCrashlytics } from '../../platform/crashlytics';
import { installPlatform } from '../../platform/registry';
import { APP_ERROR_BOUNDARY_TAG, AppErrorBoundary } from '../AppErrorBoundary';
import { lazyScreen } from '../lazyScreen';

let reporter: ReturnType<typeof createRecordingCrashlytics>;

// A new recorder for each test keeps the calls of one out of the exact comparisons of the next.
beforeEach(() => {
  resetBugFenderForTests();
  reporter = createRecordingCrashlytics();
  installPlatform({ crashlytics: reporter });
  // React logs every caught render error.
  expectConsole('error', /The above error occurred in the <\w+> component/);
});

/**
 * Keeps the errors of recordError calls; other operations map to an empty array, which flatMap
 * drops.
 */
const recorded = () =>
  reporter.calls.flatMap(call => (call.op === 'recordError' ? [call.error] : []));
const logged = () => reporter.calls.flatMap(call => (call.op === 'log' ? [call.line] : []));

function expectRecoveryView() {
  expect(screen.getByTestId('app-recovery')).toBeTruthy();
  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.getByText('Something went wrong. Try again!')).toBeTruthy();
}

it('a render error shows the recovery view, is reported with its message and stack only, and the button draws the app again', async () => {
  let failing = true;
  function Home() {
    if (failing) {
      const error = new Error('cannot read the case sheet');
      // What a failed request holds must not leave the device.
      Object.assign(error, { request: { headers: { authorization: 'secret-token' } } });
      throw error;
    }
    return <RoutePlaceholder name="Home" />;
  }
  render(
    <AppErrorBoundary>
      <Home />
    </AppErrorBoundary>,
  );
  expectRecoveryView();
  // The boundary does not await its report, so the log line may come after the view.
  await waitFor(() => expect(logged()).toContain(APP_ERROR_BOUNDARY_TAG));
  const [error] = recorded() as Error[];
  expect(error?.message).toBe('cannot read the case sheet');
  expect(error?.stack).toContain('cannot read the case sheet');
  // An assigned property is enumerable and would show up in this JSON if the original error were
  // passed on.
  expect(JSON.stringify(reporter.calls)).not.toContain('secret-token');

  // Must change before the press, since the retry renders Home again at once.
  failing = false;
  fireEvent.press(screen.getByTestId('app-recovery-retry'));
  expect(screen.getByTestId('screen-Home')).toBeTruthy();
});

it('a lazy screen whose code fails to load shows the recovery view; the button loads it afresh', async () => {
  let attempts = 0;
  const Screen = lazyScreen('Appointments', async () => {
    attempts += 1;
    if (attempts === 1) throw new Error('chunk missing');
    return () => <RoutePlaceholder name="Appointments" />;
  });
  render(
    <AppErrorBoundary>
      <Screen />
    </AppErrorBoundary>,
  );
  expect(await screen.findByTestId('app-recovery')).toBeTruthy();
  expectRecoveryView();
  // An exact list: the loader's own failure is logged first, then the boundary's report, each
  // once.
  await waitFor(() => expect(logged()).toEqual(['Appointments_load', APP_ERROR_BOUNDARY_TAG]));

  await act(async () => fireEvent.press(screen.getByTestId('app-recovery-retry')));
  expect(await screen.findByTestId('screen-Appointments')).toBeTruthy();
  // Two attempts show that the failed load was not kept and that the retry loaded just once.
  expect(attempts).toBe(2);
});
