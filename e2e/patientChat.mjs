// The patient of a consult on the sandbox's patient chat routes, as the patient's app would be.

/** The patient's chat on the consult: join, publish, signal and what the patient heard. */
export function patientChatOf(srv, appointmentId, mobileNumber) {
  const prefix = srv.settings.app.patientClientTokenPrefix;
  const authorization = `Bearer ${prefix}${Buffer.from(mobileNumber).toString('base64')}`;
  const post = async (path, body = {}) => {
    const response = await fetch(`${srv.url}/patient/chat/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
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
        { headers: { authorization } },
      );
      return (await response.json()).events;
    },
  };
}
