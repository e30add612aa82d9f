'use strict';
// Case-sheet saves that fail on demand, for the tests and the browser run of a back end in
// trouble: the next `count` saves (`modifyCaseSheet`) answer HTTP 500 ("error"), lose their
// connection without an answer ("drop"), or meet an expired session whose renewal the identity
// service refuses ("expired"). Nothing fails unless asked.

const KINDS = ['error', 'drop', 'expired'];

/** Arms the next `count` saves to fail in the given way; a count of 0 mends them. */
function failNextSaves(db, { kind, count }) {
  if (!KINDS.includes(kind)) return false;
  const n = Number(count);
  if (!Number.isInteger(n) || n < 0 || n > 1000) return false;
  db.failingSaves = { kind, remaining: n };
  db.refusedRenewals = kind === 'expired' ? n : 0;
  return true;
}

/** True when the GraphQL request body is a save of the case sheet. */
function isCaseSheetSave(body) {
  try {
    const request = JSON.parse(body);
    return typeof request?.query === 'string' && /\bmodifyCaseSheet\b/.test(request.query);
  } catch {
    return false;
  }
}

/** The way the save in `body` is to fail, counted off, or null for a save that goes through. */
function takeSaveFailure(db, body) {
  const armed = db.failingSaves;
  if (!armed || armed.remaining <= 0 || !isCaseSheetSave(body)) return null;
  armed.remaining -= 1;
  return armed.kind;
}

/** True (and counted off) when the identity service is to refuse this renewal. */
function takeRefusedRenewal(db) {
  if (!(db.refusedRenewals > 0)) return false;
  db.refusedRenewals -= 1;
  return true;
}

module.exports = { failNextSaves, takeSaveFailure, takeRefusedRenewal, SAVE_FAILURE_KINDS: KINDS };
