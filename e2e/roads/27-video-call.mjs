// A video call between two browsers on this machine, with fake cameras and microphones: the
// doctor's call provider (on a host page of its own until the consult room holds it) rings in a
// started consult's video session, the patient's page joins through the sandbox's signalling,
// each sees the other's video, the call's events reach the call-events service, and the hang-up
// ends it on both sides.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, openContext } from '../../scripts/browser.mjs';

export const name = 'video-call';

const require = createRequire(import.meta.url);
const { createIdToken } = require('../../sandbox/identity.js');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const APPOINTMENT = 'appt-1001';
const PATIENT_NUMBER = '+919000012345';
const DOCTOR = { uid: 'doctor-kavya-menon', doctorId: 'doctor-kavya-menon' };
const MEDIA_FLAGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  // The peers reach each other on the loopback address only.
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
];

/** Starts the consult as the doctor's app does; the answer holds the video session. */
async function startConsult(srv) {
  const response = await fetch(srv.graphqlUrl(), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: createIdToken(srv.settings, DOCTOR),
    },
    body: JSON.stringify({
      query:
        'mutation($i: CreateAppointmentSessionInput) { createAppointmentSession(createAppointmentSessionInput: $i) { sessionId appointmentToken } }',
      variables: { i: { appointmentId: APPOINTMENT, requestRole: 'DOCTOR' } },
    }),
  });
  const { data, errors } = await response.json();
  if (errors) throw new Error(JSON.stringify(errors));
  return data.createAppointmentSession;
}

/** Waits until the video element shows moving pictures. */
async function waitForPlaying(page, selector) {
  await page.waitForFunction(
    sel => {
      const video = document.querySelector(sel);
      return Boolean(video && video.videoWidth > 0 && video.readyState >= 2 && !video.paused);
    },
    selector,
    { timeout: 20000 },
  );
  const at = () => page.$eval(selector, video => video.currentTime);
  const first = await at();
  await page.waitForTimeout(600);
  if (!((await at()) > first)) throw new Error(`${selector} does not move`);
}

export async function run({ step, srv, outDir }) {
  await step('the call host page is built', async () => {
    await build({
      configFile: path.join(root, 'vite.config.mts'),
      root: path.join(root, 'e2e', 'hosts', 'call'),
      base: '/e2e-call-host/',
      logLevel: 'warn',
      build: { outDir: path.join(root, 'dist', 'e2e-call-host'), emptyOutDir: true },
    });
  });

  const problems = [];
  const browser = await launchChromium({ extraArgs: MEDIA_FLAGS });
  try {
    const doctor = await (await openContext(browser, p => problems.push(`doctor: ${p}`))).newPage();
    const patient = await (
      await openContext(browser, p => problems.push(`patient: ${p}`))
    ).newPage();

    await step('the doctor places a video call in a started consult, and it rings', async () => {
      const session = await startConsult(srv);
      const fragment = new URLSearchParams({
        sessionId: session.sessionId,
        token: session.appointmentToken,
        appointmentId: APPOINTMENT,
        callType: 'V',
      });
      await doctor.goto(`${srv.url}/e2e-call-host/index.html#${fragment}`);
      await doctor.getByText('Ringing...').waitFor({ timeout: 20000 });
      await waitForPlaying(doctor, 'video[data-media="video-publisher"]');
    });

    await step("the patient's page joins, and each side sees the other's video", async () => {
      const prefix = srv.settings.app.patientClientTokenPrefix;
      const bearer = `${prefix}${Buffer.from(PATIENT_NUMBER).toString('base64')}`;
      await patient.goto(
        `${srv.url}/patient/call?appointmentId=${APPOINTMENT}#bearer=${encodeURIComponent(bearer)}`,
      );
      await patient.click('#join');
      await doctor.getByText(/Connected\s+\d\d : \d\d/).waitFor({ timeout: 20000 });
      await waitForPlaying(doctor, 'video[data-media="video-subscriber"]');
      await waitForPlaying(patient, '#remote');
      await doctor.screenshot({ path: path.join(outDir, 'video-call-doctor.png') });
    });

    await step('the call events reach the call-events service', async () => {
      const names = (srv.db.avEvents ?? []).map(e => `${e.role} ${e.eventName}`);
      for (const expected of [
        'DOCTOR DOCTOR_CLICK_CALL_VIDEO_ON',
        'DOCTOR DOCTOR_STREAM_CREATED',
        'PATIENT PATIENT_RECONNECTED',
      ]) {
        if (!names.includes(expected)) throw new Error(`${expected} missing in ${names}`);
      }
    });

    await step('the doctor hangs up, and the patient sees the doctor go', async () => {
      await doctor.getByTestId('call-disconnect').click();
      await doctor.getByText(/^\d+ V true connection-/).waitFor({ timeout: 10000 });
      await patient.waitForFunction(
        () => document.getElementById('status')?.textContent === 'Waiting for the doctor',
        null,
        { timeout: 10000 },
      );
    });
  } finally {
    await browser.close();
  }

  await step('video-call: no console errors and no off-host requests on either page', async () => {
    if (problems.length) throw new Error(problems.join('\n'));
  });
}
