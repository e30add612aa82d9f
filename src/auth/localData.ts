/**
 * The sign-in flags kept in device storage across app starts, and the few functions that read
 * and write them. Other writers of these keys (onboarding, OTP screen, deep links) store them
 * directly under the same names (`AsyncStorageKeys`).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageKeys } from '../config/constants';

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
    AsyncStorage.getItem(AsyncStorageKeys.isOnboardingDone),
    AsyncStorage.getItem(AsyncStorageKeys.isProfileFlowDone),
    AsyncStorage.getItem(AsyncStorageKeys.doctorDetails),
    AsyncStorage.getItem(AsyncStorageKeys.isLoggedIn),
  ]);
  return {
    isOnboardingDone: present(onboarding),
    isProfileFlowDone: present(profile),
    doctorDetails: details == null ? null : (JSON.parse(details) as Details | null),
    isLoggedIn: present(loggedIn),
  };
}

export function setProfileFlowDone(done: boolean): Promise<void> {
  return AsyncStorage.setItem(AsyncStorageKeys.isProfileFlowDone, String(done));
}

/** Stores the JSON text of the doctor's details, or "null" for none. */
export function setDoctorDetails(details: unknown): Promise<void> {
  return AsyncStorage.setItem(AsyncStorageKeys.doctorDetails, JSON.stringify(details ?? null));
}

/** Forgets who signed in: removes "isLoggedIn" and "phoneNumber" and nothing else. */
export function clearUserData(): Promise<void> {
  return AsyncStorage.removeMany([AsyncStorageKeys.isLoggedIn, AsyncStorageKeys.phoneNumber]);
}
