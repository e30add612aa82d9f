import {
  getCaseSheetFromAppointment,
  getFacility,
  getPrescriptionUrl,
  isPharmaConsult,
} from '../caseSheetHelpers';

test("senior doctors' case sheets newest first, read as UTC; the junior doctor's left out", () => {
  const sheets = [
    { id: 'old', doctorType: 'STAR_ZORVIK', createdDate: '2024-05-01T10:00:00Z' },
    null,
    { id: 'jd', doctorType: 'JUNIOR', createdDate: '2024-05-03T10:00:00Z' },
    // 09:30 at +05:30 is 04:00 UTC, earlier than the sheet of 06:00 UTC.
    { id: 'zoned', doctorType: 'ZORVIK', createdDate: '2024-05-02T09:30:00+05:30' },
    { id: 'new', doctorType: 'ZORVIK', createdDate: '2024-05-02T06:00:00Z' },
    { id: 'undated', doctorType: 'ZORVIK' },
  ];
  expect(getCaseSheetFromAppointment(sheets)?.map(s => s.id)).toEqual([
    'new',
    'zoned',
    'old',
    'undated',
  ]);
  expect(getCaseSheetFromAppointment(null)).toBeUndefined();
});

test.each([
  [{ blobUrl: 'b', documentUrl: 'd', url: 'u' }, 'b'],
  [{ blobUrl: '', documentUrl: 'd', url: 'u' }, 'd'],
  [{ blobUrl: null, url: 'u' }, 'u'],
  [{}, undefined],
  [null, undefined],
])('the prescription address of %j is %s', (record, address) => {
  expect(getPrescriptionUrl(record)).toBe(address);
});

test("the facility is the appointment's hospital among its doctor's, else an empty record", () => {
  const doctorInfo = {
    doctorHospital: [
      null,
      { facility: { id: 'f-1', name: 'One' } },
      { facility: { id: 'f-2', name: 'Two' } },
    ],
  };
  expect(getFacility({ hospitalId: 'f-2', doctorInfo })).toEqual({ id: 'f-2', name: 'Two' });
  expect(getFacility({ hospitalId: 'f-9', doctorInfo })).toEqual({});
  expect(getFacility({ hospitalId: 'f-1' })).toEqual({});
  expect(getFacility(undefined)).toEqual({});
});

test.each([
  ['PHARMA', true],
  ['PRIORITY_PHARMA', true],
  ['QEX_PHARMA', false],
  [null, false],
])('a consult of project %s is a pharmacy consult: %s', (project, expected) => {
  const record = {
    caseSheetDetails: { appointment: { appointmentMetaData: { appointmentProjectType: project } } },
  };
  expect(isPharmaConsult(record)).toBe(expected);
  expect(isPharmaConsult({})).toBe(false);
});
