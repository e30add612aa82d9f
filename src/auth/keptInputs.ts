/**
 * The consult inputs the device keeps (unsaved typing, per appointment) belong to the doctor who
 * typed them: a sign-out, asked for or forced by a refused session, keeps them for that doctor's
 * next sign-in, and the sign-in of another doctor removes them. Inputs kept before an owner was
 * recorded go to the first doctor whose details load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageKeys, CONSULT_ROOM_KEYS } from '../config/constants';

/** Makes `doctorId` the owner of the kept inputs, removing another doctor's first. */
export async function claimKeptInputs(doctorId: string): Promise<void> {
  const owner = await AsyncStorage.getItem(AsyncStorageKeys.keptInputsOwner);
  if (owner === doctorId) return;
  if (owner !== null) await AsyncStorage.removeMany([...CONSULT_ROOM_KEYS]);
  await AsyncStorage.setItem(AsyncStorageKeys.keptInputsOwner, doctorId);
}
