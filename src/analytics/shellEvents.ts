/**
 * What the app's shell posts to product analytics from start-up code (the session's start, the
 * splash, the day's appointments): the few event names it uses and the two posters, in a module
 * of their own so that start-up does not load every event name. `./CleverTapEvents` takes these
 * names from here, each in its place in the whole list, and re-exports the posters.
 */
import { clevertap, type CleverTapAttributes } from '../platform/clevertap';

/** The shell's event names, as in `CleverTapEventName` of `./CleverTapEvents`. */
export const CleverTapEventName = Object.freeze({
  NO_FIREBASE_USER: 'No user on Firebase',
  DOCTOR_DETAILS_ERROR: 'Front_end - Doctor Details Failed',
  DOCTOR_CALENDAR_ERROR: 'Front_end - Doctor API-Error on Calendar',
  AUTO_LOGOUT: 'Auto Logout',
});

/** Records one event; never fails towards the caller (an event that can't be recorded is lost). */
export function postCleverTapEvent(eventName: string, attributes: CleverTapAttributes = {}): void {
  try {
    clevertap().recordEvent(eventName, attributes);
  } catch {
    // Analytics never stop the app.
  }
}

/** Logs the doctor's profile in; never fails towards the caller. */
export function setCleverTapData(
  mobileNumber: string,
  firstName: string,
  lastName: string,
  email: string,
): void {
  try {
    clevertap().onUserLogin({
      Name: `${firstName} ${lastName}`,
      MobileNumber: mobileNumber,
      Identity: mobileNumber,
      Phone: mobileNumber,
      Email: email,
    });
  } catch {
    // Analytics never stop the app.
  }
}
