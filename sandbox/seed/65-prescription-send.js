'use strict';

// Marking a prescription sent: what tests and the browser run read of it, and how they bend it.
// - `prescriptionSentStatusRequests`: every sent-status request the sandbox served, in order
//   ({ caseSheetId, sentToPatient, at }); one refused for another doctor's case sheet changes
//   nothing, this log included.
// - `prescriptionSentStatusAnswer`: how such a request is answered. "withoutSuccess" answers with
//   neither `success` nor `documentUrl` and marks nothing; "withoutDocumentUrl" marks the
//   prescription sent but answers without its address; anything else answers as usual.

function seed(db) {
  db.prescriptionSentStatusRequests = [];
  db.prescriptionSentStatusAnswer = 'usual';
}

module.exports = { seed };
