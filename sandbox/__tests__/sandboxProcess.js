'use strict';
// A sandbox in a process of its own, for tests that need to see its heap: started with the
// settings of the environment, it sends { url, appointments } (the demo doctor's consults with
// their patients' UHIDs) to its parent, and answers every message with its memory use. It reads
// the run clock of the tests that start it, as every sandbox of a test run does: the tokens they
// make are dated by that clock.

const { installRunClock, runClockOffset } = require('../../scripts/runClock');

installRunClock(runClockOffset());
const { startServer } = require('../server');
const { findPatient } = require('../seed/30-sessions');

startServer().then(srv => {
  const appointments = srv.db.appointments
    .filter(a => a.doctorId === process.env.SANDBOX_TEST_DOCTOR)
    .map(a => ({ id: a.id, uhid: findPatient(srv.db, a.patientId)?.uhid }))
    .filter(a => a.uhid);
  process.send({ url: srv.url, appointments });
  process.on('message', () => {
    global.gc?.();
    process.send({ memory: process.memoryUsage() });
  });
  process.on('disconnect', () => void srv.close().then(() => process.exit(0)));
});
