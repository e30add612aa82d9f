'use strict';
// The seeded appointments' documents: each card opens its own patient's files, and every file
// the seed (and the benchmarks' consults) name on the static host is there.

const { createDb } = require('../db');
const { startServer } = require('../server');
const { staticAddressesOf } = require('../staticAddresses');
const { addCaseSheetBenchConsults } = require('../fixtures/caseSheetBench');

describe('seeded appointment documents', () => {
  // The database is built while the tests are being collected and is only read here; no server is
  // needed for this check.
  const db = createDb();
  // One row per document, not per appointment: an appointment with two documents gives two rows,
  // and one without the field gives none.
  const documents = db.appointments.flatMap(appointment =>
    (appointment.appointmentDocuments ?? []).map(({ documentPath }) => ({
      appointment,
      documentPath,
    })),
  );

  it('are there, and none is another patient’s prescription or document', () => {
    // Without any documents the filter below would find no strangers and prove nothing.
    expect(documents.length).toBeGreaterThan(0);
    // A path is a stranger's if a case sheet of another patient has it as its blobUrl, or if
    // another patient's appointment lists it too. Two appointments of the same patient may share a
    // path.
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
    // Comparing pairs of appointment id and path, not a count, makes a failure show which cards
    // are wrong.
    expect(
      strangers.map(({ appointment, documentPath }) => [appointment.id, documentPath]),
    ).toEqual([]);
  });
});

describe('the static host', () => {
  let srv;
  beforeAll(async () => {
    srv = await startServer();
  });
  afterAll(() => srv.close());

  // The first bytes of each kind of file.
  const MAGIC = {
    'application/pdf': '%PDF',
    'image/jpeg': '\xff\xd8\xff',
    'image/png': '\x89PNG',
  };

  it('serves every document, photo and picture the seeded and benchmark records name, as what it is', async () => {
    const db = createDb();
    // The benchmark consults go into this local database only, which serves to collect addresses;
    // the running server is started without them.
    addCaseSheetBenchConsults(db);
    const addresses = staticAddressesOf(db);
    // A known address guards against a collector that returns nothing, for which the loop would
    // pass unchecked.
    expect(addresses).toContain('/static/documents/priya-old-prescription.jpg');
    const wrong = [];
    for (const address of addresses) {
      const reply = await fetch(`${srv.url}${address}`);
      const type = reply.headers.get('content-type') ?? '';
      // latin1 turns each byte into one character, so byte 0xFF equals '\xff' in the table; utf8
      // would replace such bytes. JPEG's entry has three characters, hence startsWith on the four
      // read.
      const start = Buffer.from(await reply.arrayBuffer())
        .subarray(0, 4)
        .toString('latin1');
      // The type is looked up as the whole header value, so a missing header, an unlisted type or
      // one with parameters counts as wrong. Failures are gathered so that one run reports them
      // all.
      if (reply.status !== 200 || !MAGIC[type] || !start.startsWith(MAGIC[type])) {
        wrong.push(`${address}: ${reply.status} ${type}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
