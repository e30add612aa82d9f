'use strict';

/** Book-keeping of the sandbox itself: what it was asked, for tests that look at requests. */
function seed(db) {
  db.requests = [];
}

module.exports = { seed };
