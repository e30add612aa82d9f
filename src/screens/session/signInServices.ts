/**
 * The requests of the sign-in screens, sent before any identity exists: the three sign-in
 * queries through the pre-login GraphQL client, the three OTP calls of the OAuth road, and the
 * app's SMS hash for Android's SMS Retriever.
 *
 * The queries settle with a call result (the record, or the failure as a value) after the
 * pre-login client has sent a failed one a second time; the REST calls resolve with the HTTP
 * response and reject with the HTTP client's failure.
 */
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { oAuthHeader, oAuthUrl } from '../../auth/oAuth';
import { callDocument, type CallResult } from '../../graphql/call';
import { LOGIN, RESEND_OTP, VERIFY_LOGIN_OTP } from '../../graphql/documents/signIn';
import type { verifyLoginOtpQuery as VerifyLoginOtpData } from '../../graphql/generated/graphql';
import { getPreLoginClient, rebuildPreLoginClient } from '../../graphql/preLoginClient';
import type { LoginResult } from '../../graphql/types/records';
import { LOGIN_TYPE } from '../../graphql/types/enums';
import { QuindleAxios } from '../../network/QuindleAxios';
import { smsRetriever } from '../../platform/sms-retriever';

export type VerifyLoginOtpRecord = NonNullable<VerifyLoginOtpData['verifyLoginOtp']>;

// ---------------------------------------------------------------------------------------------
// The sign-in queries (legacy road)

/** Asks for a one-time password for "+91" and ten digits; settles with the login record. */
export async function loginAPI(
  mobileNumber: string,
  appHash: string,
  rebuild: boolean,
): Promise<CallResult<LoginResult | null>> {
  const client = rebuild ? rebuildPreLoginClient() : getPreLoginClient();
  const result = await callDocument(client, LOGIN, {
    mobileNumber,
    loginType: LOGIN_TYPE.DOCTOR,
    hashCode: appHash,
  });
  if (!result.ok) return result;
  postCleverTapEvent(CleverTapEventName.MOBILE_NUMBER_ENTERED, {
    'Doctor mobile Number': mobileNumber,
  });
  return { ok: true, data: result.data.login ?? null };
}

/** Has the server check a code for a login id. */
export async function verifyOTP(
  loginId: string,
  otp: string,
): Promise<CallResult<VerifyLoginOtpRecord | null>> {
  postCleverTapEvent(CleverTapEventName.OTP_ENTERED);
  const result = await callDocument(getPreLoginClient(), VERIFY_LOGIN_OTP, {
    otpVerificationInput: { id: loginId, loginType: LOGIN_TYPE.DOCTOR, otp },
  });
  if (!result.ok) {
    postCleverTapEvent(CleverTapEventName.OTP_VERIFIED, { Successful: 'NO' });
    return result;
  }
  const record = result.data.verifyLoginOtp ?? null;
  postCleverTapEvent(CleverTapEventName.OTP_VERIFIED, {
    Successful: record?.status ? 'YES' : 'NO',
  });
  return { ok: true, data: record };
}

/** Asks for a new code for a pending login; the record's `loginId` replaces the old one. */
export async function resendOTP(
  mobileNumber: string,
  loginId: string,
): Promise<CallResult<LoginResult | null>> {
  postCleverTapEvent(CleverTapEventName.OTP_RESEND, { 'Doctor mobile Number': mobileNumber });
  const result = await callDocument(getPreLoginClient(), RESEND_OTP, {
    mobileNumber,
    loginType: LOGIN_TYPE.DOCTOR,
    id: loginId,
  });
  return result.ok ? { ok: true, data: result.data.resendOtp ?? null } : result;
}

// ---------------------------------------------------------------------------------------------
// The OTP calls of the OAuth road

/** The record of "/generateOtp" and "/resendOtp" replies; `success` is true-like on success. */
export interface RestOtpRecord {
  success?: unknown;
  loginId?: string | null;
  message?: string | null;
}

/** What the OAuth service answers; the callers read the record in `response`. */
export interface RestReply<T> {
  response?: T | null;
}

/** Asks the OAuth service for a one-time password. */
export async function generateOTP(
  mobileNumber: string,
  appHash: string,
  rebuild: boolean,
  preAuthToken: string,
) {
  // The REST call does not use the pre-login client; the later GraphQL calls do.
  if (rebuild) rebuildPreLoginClient();
  const url = `${oAuthUrl()}/generateOtp`;
  const body = { mobileNumber, loginType: LOGIN_TYPE.DOCTOR, hashCode: appHash };
  const extraHeaders = await oAuthHeader();
  const instance = QuindleAxios.getOAuthRestInstance(preAuthToken, extraHeaders);
  return instance.post<RestReply<RestOtpRecord>>(url, body);
}

/** Has the OAuth service check a code; `response.status` is exactly true on success. */
export async function verifyLoginRest(loginId: string, otp: string, preAuthToken: string) {
  const url = `${oAuthUrl()}/verifyLogin`;
  const body = { id: loginId, loginType: LOGIN_TYPE.DOCTOR, otp };
  const instance = QuindleAxios.getOAuthRestInstance(preAuthToken);
  return instance.post<RestReply<VerifyLoginOtpRecord>>(url, body);
}

/** Asks the OAuth service for a new code for a pending login. */
export async function resendOTPRest(mobileNumber: string, loginId: string, preAuthToken: string) {
  const url = `${oAuthUrl()}/resendOtp`;
  const body = { id: loginId, loginType: LOGIN_TYPE.DOCTOR, mobileNumber };
  const instance = QuindleAxios.getOAuthRestInstance(preAuthToken);
  return instance.post<RestReply<RestOtpRecord>>(url, body);
}

// ---------------------------------------------------------------------------------------------
// The app's SMS hash

const readAppSignatures = (): Promise<string[]> => smsRetriever().getAppSignatures();

/** The app's SMS hash strings (Android); nothing where the platform has no SMS Retriever. */
export const AppSignature = Object.freeze({
  getAppSignature: readAppSignatures,
  getAppSignatures: readAppSignatures,
});
