// The patient of a consult on the sandbox's patient chat routes, as the patient's app would be:
// signed in with the one-time password of the patient's number, for the credential the routes
// take.
import { createRequire } from 'node:module';

const { signInPatient } = createRequire(import.meta.url)('../sandbox/patientSignIn.js');

/** The patient's chat on the consult: join, publish, signal and what the patient heard. */
export function patientChatOf(srv, appointmentId, mobileNumber) {
  let signedIn;
  const authorization = () => (signedIn ??= signInPatient(srv, mobileNumber));
  const post = async (path, body = {}) => {
    const response = await fetch(`${srv.url}/patient/chat/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: await authorization() },
      body: JSON.stringify({ appointmentId, ...body }),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return response.json();
  };
  return {
    join: () => post('join'),
    publish: message => post('publish', { message }),
    signal: message => post('signal', { message }),
    async received() {
      const response = await fetch(
        `${srv.url}/patient/chat/received?appointmentId=${appointmentId}`,
        { headers: { authorization: await authorization() } },
      );
      return (await response.json()).events;
    },
  };
}
