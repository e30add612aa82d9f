/**
 * The sign-in flags kept in device storage across app starts, and the few functions that read
 * and write them. Other writers of these keys (onboarding, OTP screen, deep links) store them
 * directly under the same names.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const LocalKeys = {
  isOnboardingDone: 'isOnboardingDone',
  isProfileFlowDone: 'isProfileFlowDone',
  isLoggedIn: 'isLoggedIn',
  phoneNumber: 'phoneNumber',
  doctorDetails: 'doctorDetails',
  requestCompleted: 'requestCompleted',
  timeOutData: 'timeOutData',
} as const;

export interface LocalData<Details = unknown> {
  isOnboardingDone: boolean;
  isProfileFlowDone: boolean;
  doctorDetails: Details | null;
  isLoggedIn: boolean;
}

const present = (value: string | null | undefined) => !!value;

/** Reads the four sign-in keys together; rejects when the stored details are not JSON. */
export async function getLocalData<Details = unknown>(): Promise<LocalData<Details>> {
  const [onboarding, profile, details, loggedIn] = await Promise.all([
    AsyncStorage.getItem(LocalKeys.isOnboardingDone),
    AsyncStorage.getItem(LocalKeys.isProfileFlowDone),
    AsyncStorage.getItem(LocalKeys.doctorDetails),
    AsyncStorage.getItem(LocalKeys.isLoggedIn),
  ]);
  return {
    isOnboardingDone: present(onboarding),
    isProfileFlowDone: present(profile),
    doctorDetails: details == null ? null : (JSON.parse(details) as Details | null),
    isLoggedIn: present(loggedIn),
  };
}

export function setProfileFlowDone(done: boolean): Promise<void> {
  return AsyncStorage.setItem(LocalKeys.isProfileFlowDone, String(done));
}

/** Stores the JSON text of the doctor's details, or "null" for none. */
export function setDoctorDetails(details: unknown): Promise<void> {
  return AsyncStorage.setItem(LocalKeys.doctorDetails, JSON.stringify(details ?? null));
}

/** Forgets who signed in: removes "isLoggedIn" and "phoneNumber" and nothing else. */
export function clearUserData(): Promise<void> {
  return AsyncStorage.removeMany([LocalKeys.isLoggedIn, LocalKeys.phoneNumber]);
}

export function setOnboardingDone(done: boolean): Promise<void> {
  return AsyncStorage.setItem(LocalKeys.isOnboardingDone, String(done));
}

export function setLoggedIn(loggedIn: boolean): Promise<void> {
  return AsyncStorage.setItem(LocalKeys.isLoggedIn, String(loggedIn));
}
