// The sandbox's data: a fresh in-memory copy of the seeded demo records per server.
// Every `seed/*.js` module exports `seed(db)`, which adds its collections to `db`.
'use strict';
const fs = require('node:fs');
const path = require('node:path');

function createDb() {
  const db = {};
  const dir = path.join(__dirname, 'seed');
  for (const file of fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.js'))
    .sort()) {
    require(path.join(dir, file)).seed(db);
  }
  return db;
}

module.exports = { createDb };
