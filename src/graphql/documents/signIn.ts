// Sign-in by one-time password (sent through the pre-login client) and the phone's push token.
// `login`, `verifyLoginOtp` and `resendOtp` act on the server although they are query fields.
import { graphql } from '../generated';

/** Asks for a one-time password; a number of no doctor fails with "NOT_A_DOCTOR". */
export const LOGIN = graphql(`
  query Login($mobileNumber: String!, $loginType: LOGIN_TYPE!, $hashCode: String) {
    login(mobileNumber: $mobileNumber, loginType: $loginType, hashCode: $hashCode) {
      ...PendingOtp
    }
  }
`);

/** Checks the code: `status` true brings the custom token for Firebase sign-in. */
export const VERIFY_LOGIN_OTP = graphql(`
  query verifyLoginOtp($otpVerificationInput: OtpVerificationInput) {
    verifyLoginOtp(otpVerificationInput: $otpVerificationInput) {
      status
      authToken
      isBlocked
      reason
      incorrectAttempts
    }
  }
`);

/** Sends a new code; the returned `loginId` replaces the current one. */
export const RESEND_OTP = graphql(`
  query resendOtp($mobileNumber: String!, $loginType: LOGIN_TYPE!, $id: String!) {
    resendOtp(mobileNumber: $mobileNumber, loginType: $loginType, id: $id) {
      ...PendingOtp
    }
  }
`);

/** Registers the phone's push token for the doctor. */
export const SAVE_DOCTOR_DEVICE_TOKEN = graphql(`
  mutation saveDoctorDeviceToken($SaveDoctorDeviceTokenInput: SaveDoctorDeviceTokenInput!) {
    saveDoctorDeviceToken(SaveDoctorDeviceTokenInput: $SaveDoctorDeviceTokenInput) {
      deviceToken {
        id
        deviceType
        deviceOS
        deviceToken
        createdDate
        updatedDate
      }
    }
  }
`);

/** Removes the stored push token when the doctor logs out. */
export const DELETE_DOCTOR_DEVICE_TOKEN = graphql(`
  mutation deleteDoctorDeviceToken($deviceToken: String, $doctorId: String) {
    deleteDoctorDeviceToken(deviceToken: $deviceToken, doctorId: $doctorId) {
      status
    }
  }
`);
