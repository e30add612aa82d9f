/*
 * Checks the stored sign-in flags and doctor details by writing through the setters or straight to
 * AsyncStorage and reading back through getLocalData. Storage is emptied before each test, so
 * every case starts with no keys. Where the stored text matters, the raw key is read as well,
 * because getLocalData turns texts into booleans and parsed objects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearUserData, getLocalData, setDoctorDetails, setProfileFlowDone } from '../localData';

beforeEach(() => AsyncStorage.clear());

test('nothing stored: three false flags and no details', async () => {
  expect(await getLocalData()).toEqual({
    isOnboardingDone: false,
    isProfileFlowDone: false,
    doctorDetails: null,
    isLoggedIn: false,
  });
});

test('any non-empty text is a true flag, "false" included', async () => {
  await AsyncStorage.setItem('isLoggedIn', 'false');
  // String(false) stores the text 'false', and getLocalData only asks whether the text is
  // non-empty, so the flag reads back as true.
  await setProfileFlowDone(false);
  const data = await getLocalData();
  expect(data.isLoggedIn).toBe(true);
  expect(data.isProfileFlowDone).toBe(true);
  expect(await AsyncStorage.getItem('isProfileFlowDone')).toBe('false');
});

test('details round-trip, none is stored as the text null', async () => {
  await setDoctorDetails({ id: 'D1', firstName: 'Asha' });
  expect((await getLocalData()).doctorDetails).toEqual({ id: 'D1', firstName: 'Asha' });
  await setDoctorDetails(null);
  // The key stays present with four characters of JSON, which parse back to null just like an
  // absent key.
  expect(await AsyncStorage.getItem('doctorDetails')).toBe('null');
  expect((await getLocalData()).doctorDetails).toBeNull();
});

test('unreadable details reject', async () => {
  await AsyncStorage.setItem('doctorDetails', '{oops');
  await expect(getLocalData()).rejects.toThrow();
});

test('clearUserData removes the sign-in and the number and keeps every other key', async () => {
  const kept = {
    isOnboardingDone: 'true',
    isProfileFlowDone: 'true',
    doctorDetails: '{"id":"D1"}',
    requestCompleted: 'false',
    timeOutData: '[]',
  };
  await AsyncStorage.setMany({ ...kept, isLoggedIn: 'true', phoneNumber: '9876543210' });
  await clearUserData();
  expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
  expect(await AsyncStorage.getItem('phoneNumber')).toBeNull();
  for (const [key, value] of Object.entries(kept)) {
    expect(await AsyncStorage.getItem(key)).toBe(value);
  }
});
