'use strict';
// The patient's side signing in on a running sandbox, as tests and the browser run do it: asks
// the number's one-time password, gives the sandbox's code back and answers the authorization
// the patient's routes take ("Bearer " and the credential).

async function post(url, body) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`patient sign-in: ${response.status} ${answer.error}`);
  return answer;
}

/** `srv`: { url, settings } of a running sandbox; `mobileNumber`: "+91" and ten digits. */
async function signInPatient(srv, mobileNumber) {
  const { loginId } = await post(`${srv.url}/patient/auth/otp`, { mobileNumber });
  const { token } = await post(`${srv.url}/patient/auth/verify`, {
    loginId,
    otp: srv.settings.otp,
  });
  return `Bearer ${token}`;
}

module.exports = { signInPatient };
