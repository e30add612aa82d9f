import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import type { ZorvikClient } from '../../../graphql/client';
import {
  probes,
  renderInApp,
  setUpAppointmentsWorld,
  stackNames,
  until,
} from '../../appointments/__tests__/appointmentsHarness';
import { BasicAccount } from '../BasicAccount';

const world = setUpAppointmentsWorld();

/** The client, noting the name of every operation it sends. */
function notingClient(client: ZorvikClient, sent: string[]): ZorvikClient {
  return new Proxy(client, {
    get(target, property, receiver) {
      if (property === 'query' || property === 'mutation') {
        return (document: DocumentNode, ...rest: unknown[]) => {
          const operation = document.definitions.find(
            (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
          );
          sent.push(operation?.name?.value ?? '');
          return (target[property] as (...args: unknown[]) => unknown)(document, ...rest);
        };
      }
      return Reflect.get(target, property, receiver);
    },
  });
}

async function logOut(stored: string | null) {
  const sent: string[] = [];
  let signedOut = 0;
  await AsyncStorage.setItem('isLoggedIn', 'true');
  await AsyncStorage.setItem('phoneNumber', '9876543210');
  await AsyncStorage.setItem('settingsData', '{}');
  if (stored !== null) await AsyncStorage.setItem('deviceToken', stored);
  await renderInApp(world, BasicAccount, {
    client: notingClient(world.client, sent),
    auth: { clearFirebaseUser: async () => void (signedOut += 1) },
  });
  fireEvent.press(screen.getByTestId('basic-account-logout'));
  await until(() => expect(stackNames()).toEqual(['Login']));
  return { sent, signedOut: () => signedOut };
}

describe('logging out', () => {
  it('empties the filter tabs, removes the stored token from the server and keeps it on the device', async () => {
    world.srv.db.deviceTokens.push({ deviceToken: 'token-1', doctorId: 'doctor-kavya-menon' });
    const { sent, signedOut } = await logOut(JSON.stringify('token-1'));
    expect(world.recording.payloadsOf('appointments/setAppointmentsTab')).toEqual([null]);
    expect(world.recording.payloadsOf('prescription/setRxToUpload')).toEqual([[]]);
    expect(sent).toEqual(['deleteDoctorDeviceToken']);
    expect(world.srv.db.deviceTokens.some(t => t.deviceToken === 'token-1')).toBe(false);
    expect(signedOut()).toBe(1);
    expect(await AsyncStorage.getItem('deviceToken')).toBe('"token-1"');
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
    expect(await AsyncStorage.getItem('phoneNumber')).toBeNull();
    expect(await AsyncStorage.getItem('settingsData')).toBe('{}');
    expect(probes.loading).toBe(false);
  });

  it.each([
    ['nothing is stored', null],
    ['the stored text is not JSON', 'token-1'],
  ])('sends no delete when %s, and still signs out', async (_case, stored) => {
    const { sent, signedOut } = await logOut(stored);
    expect(sent).toEqual([]);
    expect(signedOut()).toBe(1);
    expect(world.recording.payloadsOf('appointments/setAppointmentsTab')).toEqual([null]);
  });
});
