'use strict';

// The outside meeting service behind createExternalMeeting. While `linksAvailable` is false it
// creates no meeting and the server answers without a join address, as it does when the service
// is down.

function seed(db) {
  db.meetingService = { linksAvailable: true };
}

module.exports = { seed };
