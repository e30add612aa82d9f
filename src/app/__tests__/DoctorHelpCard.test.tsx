/*
 * Draws the help card inside the real auth provider, against a sandbox server, and follows the
 * number it shows from before sign-in to a change of doctor type. The order of the steps matters:
 * helpline numbers are requested once there is a token, and a doctor type is set once the
 * configuration that lists the helplines has arrived.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AuthProvider, useAuth, type AuthContextValue } from '../../auth/AuthProvider';
import { idTokenFor, startSandbox, type Sandbox } from '../../auth/__tests__/sandboxHarness';
import { FALLBACK_HELPLINE_NUMBER } from '../../components/ui/NeedHelpCard';
import { createMemoryAuth } from '../../platform/auth';
import { installPlatform } from '../../platform/registry';
import { DoctorHelpCard } from '../DoctorHelpCard';

let srv: Sandbox;
beforeAll(async () => {
  srv = await startSandbox();
});
afterAll(() => srv.close());
beforeEach(() => AsyncStorage.clear());

test('the root shows the helpline of the signed-in doctor type, else the fallback', async () => {
  const memoryAuth = createMemoryAuth();
  installPlatform({ auth: memoryAuth });
  let auth: AuthContextValue | undefined;
  function Probe() {
    // Each render of the probe replaces `auth`, so the steps below read it afresh instead of
    // keeping a copy.
    auth = useAuth();
    return null;
  }
  render(
    <AuthProvider>
      <Probe />
      <DoctorHelpCard onClose={jest.fn()} />
    </AuthProvider>,
  );
  const number = () => screen.getByTestId('need-help-card-number');
  expect(number()).toHaveTextContent(FALLBACK_HELPLINE_NUMBER);

  await act(async () => void memoryAuth.signInWithIdToken(idTokenFor(srv), 'doctor-kavya-menon'));
  await waitFor(() => expect(auth?.authToken).not.toBe(''));
  act(() => auth?.getHelplineNumbers());
  await waitFor(() => expect(auth?.doctorConfig).not.toBeNull());
  const [line] = auth?.doctorConfig?.doctorHelpline ?? [];
  // Without this check a missing number would be compared below as the text "undefined".
  expect(line?.mobileNumber).toBeTruthy();

  act(() => auth?.setDoctorDetails({ doctorType: line?.doctorType }));
  expect(number()).toHaveTextContent(String(line?.mobileNumber));
  // A type with no line in the configuration falls back just as a signed-out user does.
  act(() => auth?.setDoctorDetails({ doctorType: 'NO_SUCH_TYPE' as never }));
  expect(number()).toHaveTextContent(FALLBACK_HELPLINE_NUMBER);
});
