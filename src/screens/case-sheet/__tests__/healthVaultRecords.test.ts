import dayjs from 'dayjs';
import vm from 'vm';
import type { HealthRecordData } from '../../../graphql/types/records';
import type { DocumentFile } from '../../../helpers/chatMessage';
import {
  ageOf,
  reportOpenedAttributes,
  tileFiles,
  timetokenOf,
  vaultRecordLists,
  vaultTiles,
} from '../healthVaultRecords';

// Jest hands each file a copy of `process.env`; the zone must be set on the worker's own process.
const workerEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
const originalZone = workerEnv.TZ;
afterAll(() => {
  if (originalZone === undefined) delete workerEnv.TZ;
  else workerEnv.TZ = originalZone;
});
const inZone = (zone: string) => {
  workerEnv.TZ = zone;
};

const ME = 'doctor-me';
const data = (fields: Record<string, unknown>) => fields as unknown as HealthRecordData;

/** A past consult of `doctorId` at `when`, with case sheets and documents. */
const pastConsult = (
  doctorId: string | null,
  when: string,
  extra: Record<string, unknown> = {},
) => ({
  appointmentType: 'ONLINE',
  appointmentDateTime: when,
  doctorInfo:
    doctorId === null
      ? null
      : { id: doctorId, fullName: 'Dr X', specialty: { name: 'Dermatology' } },
  appointmentDocuments: [],
  caseSheet: [],
  ...extra,
});

describe('time tokens', () => {
  it.each([
    ['2021-03-05T15:07:00Z', '16149568200000000'],
    ['2021-03-05T15:07:00.123+05:30', '16149370201230000'],
    ['1970-01-01T00:00:00Z', '0'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a date', ''],
    [42, ''],
  ])('%p gives %p', (source, token) => {
    expect(timetokenOf(source)).toBe(token);
  });
});

describe('the consult lists', () => {
  it("keeps the doctor's own past consults only, newest first, and counts only them", () => {
    const lists = vaultRecordLists(
      data({
        allPrescriptions: {
          pastConsulations: {
            consults: [
              pastConsult(ME, '2021-01-01T10:00:00Z'),
              pastConsult('doctor-other', '2021-06-01T10:00:00Z'),
              pastConsult(null, '2021-06-01T10:00:00Z'),
              null,
              pastConsult(ME, '2021-03-01T10:00:00Z'),
              pastConsult(ME, ''),
            ],
          },
        },
      }),
      ME,
    );
    expect(lists.myConsultations.map(row => row.date)).toEqual([
      '2021-03-01T10:00:00Z',
      '2021-01-01T10:00:00Z',
      '',
    ]);
    expect(lists.myConsultations[0]).toMatchObject({
      consult: 'Consultation by You',
      appointmentType: 'ONLINE',
      speciality: 'Dermatology',
    });
    // An empty doctor id matches nobody, a consult without a doctor included.
    expect(
      vaultRecordLists(
        data({ allPrescriptions: { pastConsulations: { consults: [pastConsult(null, '')] } } }),
        '',
      ).myConsultations,
    ).toEqual([]);
  });

  it('gives a consult its documents first, then its prescriptions, and its diagnoses in order', () => {
    const [row] = vaultRecordLists(
      data({
        allPrescriptions: {
          pastConsulations: {
            consults: [
              pastConsult(ME, '2021-03-05T10:00:00Z', {
                appointmentDocuments: [
                  {
                    documentPath: '/docs/scan.jpg',
                    createdDate: '2021-03-05T15:07:00Z',
                    mimeType: 'image/jpeg',
                  },
                  { documentPath: '/docs/old-rx.pdf', createdDate: null, mimeType: null },
                  { documentPath: null, createdDate: '2021-03-05T15:07:00Z' },
                ],
                caseSheet: [
                  {
                    blobUrl: '/rx/cs-1.pdf',
                    prescriptionGeneratedDate: '2021-03-05T15:07:00Z',
                    diagnosis: [{ name: 'A' }, { name: '' }, { name: 'B' }],
                  },
                  { blobUrl: null, diagnosis: [{ name: 'C' }] },
                ],
              }),
            ],
          },
        },
      }),
      ME,
    ).myConsultations;
    expect(row?.title).toEqual(['A', 'B', 'C']);
    expect(row?.prescriptions).toEqual([
      { url: '/docs/scan.jpg', timetoken: '16149568200000000', fileType: 'image' },
      { url: '/docs/old-rx.pdf', timetoken: '', fileType: 'pdf' },
      {
        fileName: '16149568200000000.pdf',
        url: '/rx/cs-1.pdf',
        timetoken: '16149568200000000',
        fileType: 'pdf',
      },
    ]);
  });

  it('builds record-store rows with their fallbacks and file types, newest first', () => {
    const lists = vaultRecordLists(
      data({
        allPrescriptions: {
          ostrelPrescriptions: {
            response: [
              {
                category: 'nestavio',
                dateTime: '2021-01-01T10:00:00Z',
                date: '2021-01-01',
                prescribedBy: 'Dr Rao',
                prescriptionName: 'Allergy',
                prescriptionFiles: [
                  { fileName: 'scan', file_Url: '/a', mimeType: 'application/pdf' },
                  { fileName: 'photo.jpg', file_Url: '/b', mimeType: 'image/jpeg' },
                  { fileName: 'letter.pdf', file_Url: '/c', mimeType: null },
                  { fileName: null, file_Url: '/d', mimeType: 'application/pdf' },
                  { fileName: 'lost.pdf', file_Url: null, mimeType: 'application/pdf' },
                ],
              },
              { dateTime: '2021-05-01T10:00:00Z', prescriptionFiles: null },
            ],
          },
        },
      }),
      ME,
    );
    const [newer, older] = lists.allConsultations;
    expect(newer).toMatchObject({ consult: '', title: ['No Data Available'], prescriptions: [] });
    expect(older).toMatchObject({ consult: 'By Dr Rao', title: ['Allergy'], category: 'nestavio' });
    expect(older?.prescriptions.map(file => [file.url, file.fileType, file.fileName])).toEqual([
      ['/a', 'pdf', 'scan'],
      ['/b', 'image', 'photo.jpg'],
      ['/c', 'pdf', 'letter.pdf'],
      ['/d', 'image', ''],
    ]);
  });

  it('gives empty lists for an absent result or lists of the wrong shape, and never throws', () => {
    const empty = {
      allConsultations: [],
      myConsultations: [],
      testReports: [],
      hospitalizations: [],
    };
    expect(vaultRecordLists(null, ME)).toEqual(empty);
    expect(
      vaultRecordLists(
        data({
          labResults: { response: 'oops' },
          hospitalizations: null,
          allPrescriptions: { ostrelPrescriptions: { response: [1, 'x'] }, pastConsulations: {} },
        }),
        ME,
      ),
    ).toEqual(empty);
  });
});

describe.each([
  ['Asia/Kolkata', '05 Mar 2021 08:37 PM'],
  ['America/New_York', '05 Mar 2021 10:07 AM'],
])('the report lists in %s', (zone, shown) => {
  beforeAll(() => inZone(zone));

  it('formats dates in local time and falls back where fields are missing', () => {
    const lists = vaultRecordLists(
      data({
        labResults: {
          response: [
            {
              labTestName: 'CBC',
              labTestRefferedBy: 'Dr Iyer',
              date: '2021-03-05T15:07:00Z',
              testResultFiles: [
                { fileName: 'report.PDF', file_Url: '/r1' },
                { fileName: 'report.pdf', file_Url: '/r2' },
                { fileName: null, file_Url: '/r3' },
                { fileName: 'gone.pdf', file_Url: '' },
              ],
            },
            { date: 'yesterday' },
          ],
        },
        hospitalizations: {
          response: [{ hospitalizationFiles: [{ fileName: 'x.pdf', file_Url: '/h' }] }],
        },
      }),
      ME,
    );
    const [lab, bare] = lists.testReports;
    expect(lab).toMatchObject({ consult: 'By Dr Iyer', date: shown, title: 'CBC' });
    expect(lab?.prescriptions.map(file => [file.url, file.fileType, file.timetoken])).toEqual([
      ['/r1', 'image', '16149568200000000'],
      ['/r2', 'pdf', '16149568200000000'],
      ['/r3', 'image', '16149568200000000'],
    ]);
    expect(bare).toEqual({ consult: '-', date: '', title: '', prescriptions: [] });
    expect(lists.hospitalizations).toEqual([
      {
        consult: 'By -',
        date: 'No Date',
        title: '-',
        prescriptions: [{ fileName: 'x.pdf', url: '/h', timetoken: '', fileType: 'pdf' }],
      },
    ]);
  });
});

describe('the tiles', () => {
  const chatFile = (fields: Partial<DocumentFile>): DocumentFile => ({
    id: 'patient-1',
    timetoken: '16149568200000000',
    ...fields,
  });

  it.each([
    ['UTC', 'Image_05_03_2021.jpeg', 'Document_05_03_2021.pdf'],
    ['Pacific/Kiritimati', 'Image_06_03_2021.jpeg', 'Document_06_03_2021.pdf'],
  ])('in %s names the vault and the patient chat files', (zone, imageName, documentName) => {
    inZone(zone);
    const tiles = vaultTiles(
      [
        { imageUrls: '/v/photo.jpg', reportUrls: '/v/report.pdf' },
        { imageUrls: null, reportUrls: '/v/2.pdf' },
      ],
      [
        chatFile({ fileType: 'image', url: '/c/1.jpg' }),
        chatFile({ fileType: 'image', url: '/c/2.jpg', fileName: 'rash.jpg' }),
        chatFile({ fileType: 'pdf', url: '/c/3.pdf' }),
        chatFile({ fileType: 'image', url: '/c/doctor.jpg', id: 'doctor-me' }),
        chatFile({ fileType: 'other', url: '/c/4.doc' }),
        chatFile({ fileType: 'image', url: '/c/5.jpg', timetoken: 'soon' }),
      ],
      'patient-1',
    );
    expect(tiles.images.map(tile => [tile.url, tile.name, tile.source])).toEqual([
      ['/v/photo.jpg', 'Image.jpeg', 'vault'],
      ['', 'Image.jpeg', 'vault'],
      ['/c/1.jpg', imageName, 'chat'],
      ['/c/2.jpg', 'rash.jpg', 'chat'],
      ['/c/5.jpg', 'Image.jpeg', 'chat'],
    ]);
    expect(tiles.documents.map(tile => [tile.url, tile.name])).toEqual([
      ['/v/report.pdf', 'Document.pdf'],
      ['/v/2.pdf', 'Document.pdf'],
      ['/c/3.pdf', documentName],
    ]);
    // The viewer over a strip: only the drawn tiles, the chat's with their time.
    expect(tileFiles(tiles.images, true).map(file => [file.url, file.timetoken])).toEqual([
      ['/v/photo.jpg', ''],
      ['/c/1.jpg', '16149568200000000'],
      ['/c/2.jpg', '16149568200000000'],
      ['/c/5.jpg', 'soon'],
    ]);
  });

  it('gives no tiles without a vault list or chat files, and none of the chat without a patient', () => {
    expect(vaultTiles(null, null, 'patient-1')).toEqual({ images: [], documents: [] });
    expect(vaultTiles(null, [chatFile({ fileType: 'image', url: '/c', id: '' })], '')).toEqual({
      images: [],
      documents: [],
    });
  });
});

describe('the opened-report event', () => {
  const now = dayjs('2024-06-15T12:00:00Z');

  it.each([
    ['2000-06-15', 24],
    ['2000-12-15', 24], // 23.5 years: a half goes up
    ['2001-01-15', 23],
    [null, -1],
    ['someday', -1],
  ])('a birth date of %p gives Age %p', (born, age) => {
    expect(ageOf(born, now)).toBe(age);
  });

  it('carries the doctor, the appointment and the patient with empty texts for what is absent', () => {
    const attributes = reportOpenedAttributes({
      doctor: { id: 'doctor-1', doctorType: 'STAR_ZORVIK' },
      facility: { id: 'facility-1' },
      appointment: {
        id: 'appt-1',
        appointmentDateTime: '2024-06-15T10:00:00Z',
        doctorInfo: { fullName: 'Dr Kavya', specialty: { id: 'sp-1', name: 'Dermatology' } },
      },
      patient: {
        id: 'patient-1',
        uhid: 'U1',
        firstName: 'Anjali',
        lastName: null,
        gender: 'FEMALE',
      },
      os: 'web',
      now,
    });
    expect(attributes).toEqual({
      'Doctor ID': 'doctor-1',
      'Doctor Type': 'STAR_ZORVIK',
      'Doctor Facility ID': 'facility-1',
      'Doctor Speciality ID': 'sp-1',
      'Doctor Speciality': 'Dermatology',
      'Display  Name ': 'Dr Kavya',
      'Device Type': 'app',
      'Device OS': 'ios',
      'Appointment ID': 'appt-1',
      'Consult ID': 'appt-1',
      'Appointment DateTime': '2024-06-15T10:00:00Z',
      'Consult Date time': '2024-06-15T10:00:00Z',
      'Patient UHID': 'U1',
      'Patient ID': 'patient-1',
      'Patient Name': 'Anjali ',
      Age: -1,
      Gender: 'FEMALE',
    });
    expect(
      reportOpenedAttributes({
        doctor: null,
        facility: {},
        appointment: null,
        patient: null,
        os: 'android',
      }),
    ).toMatchObject({
      'Doctor ID': '',
      'Device OS': 'android',
      'Patient Name': ' ',
      Age: -1,
    });
  });
});
