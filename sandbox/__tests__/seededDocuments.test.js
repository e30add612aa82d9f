'use strict';
// The seeded appointments' documents: each card opens its own patient's files.

const { createDb } = require('../db');

describe('seeded appointment documents', () => {
  const db = createDb();
  const documents = db.appointments.flatMap(appointment =>
    (appointment.appointmentDocuments ?? []).map(({ documentPath }) => ({
      appointment,
      documentPath,
    })),
  );

  it('are there, and none is another patient’s prescription or document', () => {
    expect(documents.length).toBeGreaterThan(0);
    const strangers = documents.filter(
      ({ appointment, documentPath }) =>
        db.caseSheets.some(
          cs => cs.blobUrl === documentPath && cs.patientId !== appointment.patientId,
        ) ||
        documents.some(
          other =>
            other.documentPath === documentPath &&
            other.appointment.patientId !== appointment.patientId,
        ),
    );
    expect(
      strangers.map(({ appointment, documentPath }) => [appointment.id, documentPath]),
    ).toEqual([]);
  });
});
