'use strict';

// The static host of the app's published documents lives under "/static/" (routes of later
// features add theirs to this folder).
module.exports = [];
