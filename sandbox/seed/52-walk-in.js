'use strict';

// The front desk: a mobile number that no patient has registered yet. The walk-in road adds its
// first profile and books the visit; `db.walkInNumber` tells tests which number that is.

/** Ten digits without "+91"; no patient holds them until a walk-in registers one. */
const WALK_IN_NUMBER = '9000077001';

function seed(db) {
  const taken = (db.patients ?? []).some(p => p?.mobileNumber === `+91${WALK_IN_NUMBER}`);
  if (taken) throw new Error(`the walk-in number ${WALK_IN_NUMBER} belongs to a seeded patient`);
  db.walkInNumber = WALK_IN_NUMBER;
}

module.exports = { seed, WALK_IN_NUMBER };
