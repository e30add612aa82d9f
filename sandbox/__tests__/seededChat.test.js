'use strict';
// The seeded notifications lead to chats that hold their messages: each appointment of the
// doctor's notification list has, in the history of the channel the app opens for it, every
// unread message that the notification counts.

const { startServer } = require('../server');
const { issueGrant } = require('../pubsubGrants');
const { askGraphQL } = require('./askGraphQL');
const { hubSocket } = require('./hubSocket');
const { consultChatChannel } = require('../../src/helpers/chatMessage');
const { AppConfig } = require('../../src/config/AppConfig');

const DOCTOR = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };

let srv;
// Each test gets a server, and with it a database, of its own, so the grant issued below does not
// outlive the test.
beforeEach(async () => {
  srv = await startServer();
});
afterEach(() => srv.close());

test("every notification's chat holds the unread messages it counts, oldest first", async () => {
  const { data } = await askGraphQL(srv, 'GET_NOTIFICATIONS', { toId: DOCTOR.doctorId }, DOCTOR);
  const notifications = data.getNotifications.notificationData;
  // A known entry is pinned before the loop: with an empty notification list the loop would check
  // nothing and the test would still pass.
  const priya = notifications.find(n => n.patientFirstName === 'Priya');
  expect(priya).toMatchObject({ appointmentId: 'appt-1001', unreadNotificationsCount: 2 });

  // One connection reads every channel in turn. Its key comes from a grant written straight into
  // the running server's database, so no sign-in is needed first.
  const doctor = await hubSocket(srv, {
    uuid: `DOCTOR_${DOCTOR.doctorId}`,
    authKey: issueGrant(srv.db, { doctorId: DOCTOR.doctorId }).authKey,
  });
  try {
    for (const notification of notifications) {
      // The app opens the notification's consult as the case sheet describes it.
      const sheet = await askGraphQL(
        srv,
        'GET_CASESHEET',
        { appointmentId: notification.appointmentId },
        DOCTOR,
      );
      const appointment = sheet.data.caseSheet.caseSheetDetails.appointment;
      // The channel name is built by the app's own helper from the case sheet's fields, so a seed
      // that files messages under another name gives a history without them.
      const channel = consultChatChannel({
        patientId: appointment.patientId,
        doctorId: appointment.doctorId,
        appointmentId: appointment.id,
        appointmentDateTime: appointment.appointmentDateTime,
        launchDate: AppConfig.LONG_CHAT_LAUNCH_DATE,
      });
      const history = await doctor.request('history', { channel, reverse: true });
      const held = history.messages.map(m => m.entry);
      // The expected messages come from the database rather than from a reply, so the count and
      // the history are both held against the same records.
      const unread = srv.db.chatMessages.filter(
        m => m.eventId === notification.appointmentId && m.status === 'UNREAD',
      );
      expect(unread).toHaveLength(notification.unreadNotificationsCount);
      for (const m of unread) {
        // The history may hold more than the unread messages, such as ones already read, hence a
        // containment check for each. The entry's id must be the patient's, and its date the
        // stored one in ISO form.
        expect(held).toContainEqual({
          id: notification.patientId,
          message: m.message,
          messageDate: new Date(m.createdDate).toISOString(),
        });
      }
      // BigInt compares timetokens exactly, even past 2^53 where Number would round neighbours
      // together. The sort works on a copy, because sorting in place would compare the list with
      // itself.
      const times = history.messages.map(m => BigInt(m.timetoken));
      expect(times).toEqual([...times].sort((a, b) => (a < b ? -1 : 1)));
    }
  } finally {
    doctor.socket.close();
  }
});
