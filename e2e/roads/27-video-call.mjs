// A video call from the consult room between two browsers on this machine, with fake cameras and
// microphones: the demo doctor starts a consult and places a video call; the patient's page
// hears the call on the consult chat, accepts there and joins the video session; the doctor sees
// "Connected" and the patient's video, minimises the call, returns by "Tap to return to call"
// and hangs up; the chat shows "Video call ended" with the call's length.
import path from 'node:path';
import { launchChromium, openContext } from '../../scripts/browser.mjs';
import { createRequire } from 'node:module';
import { patientChatOf } from '../patientChat.mjs';
import { openConsultByLink, signInDemoDoctor } from '../signIn.mjs';
import { expectPageFitsWindow, reach, tap } from '../reach.mjs';
import { lookAt } from '../lookAt.mjs';
import { until } from '../until.mjs';

const { signInPatient } = createRequire(import.meta.url)('../../sandbox/patientSignIn.js');

export const name = 'video-call';

// Priya's consult: the symptom checker has a summary for it, so the room loads without a 404.
const APPOINTMENT = 'appt-1001';
const PATIENT_NUMBER = '+919000012345';
const VIDEO_CALL_CODE = '^^callme`video^^';
const MEDIA_FLAGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  // The peers reach each other on the loopback address only.
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
];

/** Waits until the video element shows moving pictures. */
async function waitForPlaying(page, selector) {
  await page.waitForFunction(sel => {
    const video = document.querySelector(sel);
    return Boolean(video && video.videoWidth > 0 && video.readyState >= 2 && !video.paused);
  }, selector);
  const at = () => page.$eval(selector, video => video.currentTime);
  const first = await at();
  await until(async () => (await at()) > first);
}

export async function run({ step, srv, outDir }) {
  // The patient signs in with the one-time password of the number; the page gets the credential.
  const chat = patientChatOf(srv, APPOINTMENT, PATIENT_NUMBER);
  const credential = (await signInPatient(srv, PATIENT_NUMBER)).replace(/^Bearer /, '');
  /** What the patient's chat member has heard since it joined. */
  const patientHeard = async text =>
    (await chat.received()).some(event => event.message?.message === text);

  const problems = [];
  const browser = await launchChromium({ extraArgs: MEDIA_FLAGS });
  try {
    const doctor = await (await openContext(browser, p => problems.push(`doctor: ${p}`))).newPage();
    const patient = await (
      await openContext(browser, p => problems.push(`patient: ${p}`))
    ).newPage();
    const shot = name => lookAt(doctor, path.join(outDir, `${name}.png`), name);

    await step('the doctor opens the consult and starts it', async () => {
      await signInDemoDoctor(doctor, srv);
      await openConsultByLink(doctor, srv, APPOINTMENT);
      await tap(doctor, doctor.getByTestId('case-sheet-start-consult'));
      await doctor.getByTestId('case-sheet-start-consult').waitFor({ state: 'detached' });
    });

    await step("the patient's page joins the consult chat", async () => {
      await patient.goto(
        `${srv.url}/patient/call?appointmentId=${APPOINTMENT}#bearer=${encodeURIComponent(credential)}`,
      );
      await patient.evaluate(() => window.patientCall.connectConsult());
    });

    await step('the doctor places a video call: it rings, and the patient hears it', async () => {
      await tap(doctor, doctor.getByTestId('consult-room-call'));
      await doctor.getByText('How do you want to talk to the patient?').waitFor();
      await shot('video-call-choice');
      await tap(doctor, doctor.getByTestId('call-popup-video'));
      await doctor.getByText('Ringing...', { exact: true }).waitFor();
      await waitForPlaying(doctor, 'video[data-media="video-publisher"]');
      await until(() => patientHeard(VIDEO_CALL_CODE));
    });

    await step(
      "the patient accepts and joins: the doctor sees Connected and the patient's video",
      async () => {
        await patient.evaluate(() => window.patientCall.accept());
        await doctor.getByText('Connecting...', { exact: true }).waitFor();
        await patient.evaluate(() => window.patientCall.join());
        await doctor.getByText(/^Connected\s+\d\d : \d\d$/).waitFor();
        await waitForPlaying(doctor, 'video[data-media="video-subscriber"]');
        await waitForPlaying(patient, '#remote');
        await expectPageFitsWindow(doctor, 'the call');
        await shot('video-call-connected');
      },
    );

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

    await step('the doctor minimises the call and returns by "Tap to return to call"', async () => {
      await tap(doctor, doctor.getByTestId('call-minimize'));
      const bar = doctor.getByText('Tap to return to call', { exact: true });
      await bar.waitFor();
      const box = await doctor.getByTestId('call-view').boundingBox();
      if (box && box.width * box.height > 0) throw new Error('the minimised call still shows');
      await shot('video-call-minimised');
      // The doctor scrolls down the case sheet while the call is small.
      await tap(doctor, doctor.getByTestId('consult-room-tabs-0'));
      await reach(doctor, doctor.getByTestId('case-sheet-notes-personal-input'));
      await tap(doctor, bar);
      await bar.waitFor({ state: 'detached' });
      await doctor.getByText(/^Connected\s+\d\d : \d\d$/).waitFor();
      await expectPageFitsWindow(doctor, 'the call returned to');
    });

    await step('the doctor hangs up: the chat shows the ended call and its length', async () => {
      await tap(doctor, doctor.getByTestId('call-disconnect'));
      await doctor.getByTestId('call-view').waitFor({ state: 'detached' });
      await patient.waitForFunction(
        () => document.getElementById('status')?.textContent === 'Waiting for the doctor',
        null,
      );
      await tap(doctor, doctor.getByTestId('consult-room-tabs-1'));
      await doctor.getByText('Video call ended', { exact: true }).waitFor();
      await doctor.getByText(/^Duration - \d\d : \d\d$/).waitFor();
      await until(() => patientHeard('Video call ended'));
      await shot('video-call-ended');
    });
  } finally {
    await browser.close();
  }

  await step('video-call: no console errors and no off-host requests on either page', async () => {
    if (problems.length) throw new Error(problems.join('\n'));
  });
}
