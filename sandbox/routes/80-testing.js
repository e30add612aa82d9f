'use strict';
// Testing controls of the sandbox. "POST /testing/failSaves" with { kind, count } makes the next
// `count` case-sheet saves fail ("error", "drop" or "expired"; a count of 0 mends them).
const { failNextSaves, SAVE_FAILURE_KINDS } = require('../failingSaves');

module.exports = [
  {
    method: 'POST',
    path: '/testing/failSaves',
    handle({ body, db }) {
      if (!failNextSaves(db, body ?? {})) {
        return { status: 400, json: { error: 'INVALID_FAILURE', kinds: SAVE_FAILURE_KINDS } };
      }
      return { json: { kind: body.kind, count: Number(body.count) } };
    },
  },
];
