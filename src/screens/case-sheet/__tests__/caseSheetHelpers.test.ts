import vm from 'vm';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { installPlatform } from '../../../platform/registry';
import {
  callCopyFromRxOrTemplateCTEvent,
  clubPatientReportedAndEMRData,
  getCaseSheetFromAppointment,
  getPrescriptionUrl,
  isPharmaConsult,
} from '../caseSheetHelpers';

// Jest hands each file a copy of `process.env`; the zone must be set on the worker's own process.
const workerEnv = (vm.runInThisContext('process') as NodeJS.Process).env;

describe('clubPatientReportedAndEMRData', () => {
  const doctor = { displayName: 'Dr A', specialty: { name: 'Cardiology' } };
  const originalZone = workerEnv.TZ;
  afterAll(() => {
    if (originalZone === undefined) delete workerEnv.TZ;
    else workerEnv.TZ = originalZone;
  });
  afterEach(() => jest.useRealTimers());

  describe.each([
    ['Asia/Kolkata', -330],
    ['America/New_York', 300],
  ])('in %s', (zone, marchOffset) => {
    beforeAll(() => {
      workerEnv.TZ = zone;
      // Nothing below means anything if the zone did not take.
      expect(new Date(2021, 2, 5).getTimezoneOffset()).toBe(marchOffset);
    });
    beforeEach(() => {
      // 5 March 2021, 15:07 on the device's own clock.
      jest.useFakeTimers().setSystemTime(new Date(2021, 2, 5, 15, 7));
    });

    it.each([
      ['no description', undefined, 'Added by Dr A, Cardiology; 5th Mar 2021, 3:07 pm\nT'],
      ['an empty description', '', 'Added by Dr A, Cardiology; 5th Mar 2021, 3:07 pm\nT'],
      ['a description', 'D', 'Added by Dr A, Cardiology; 5th Mar 2021, 3:07 pm\nT\nD'],
    ])('with %s stamps the local time', (_, description, expected) => {
      expect(clubPatientReportedAndEMRData(doctor, 'T', description)).toBe(expected);
    });
  });
});

describe('callCopyFromRxOrTemplateCTEvent', () => {
  const caseSheet = {
    patientDetails: { uhid: 'ZVK1' },
    caseSheetDetails: {
      doctorId: 'doc-1',
      appointment: {
        displayId: '100101',
        appointmentType: 'ONLINE',
        appointmentMetaData: { appointmentProjectType: 'ZORVIK' },
      },
    },
  };
  let clevertap: ReturnType<typeof createRecordingCleverTap>;
  beforeEach(() => {
    clevertap = createRecordingCleverTap();
    installPlatform({ clevertap });
  });
  const posted = () => {
    const events = clevertap.events();
    expect(events.map(e => e.name)).toEqual([CleverTapEventName.COPY_FROM_PREV_RX_TEMPLATE]);
    return events[0]?.attributes as Record<string, unknown>;
  };

  it('without a chosen record posts "Copy From Previous Rx" with "old prescription" null', () => {
    callCopyFromRxOrTemplateCTEvent(caseSheet, 'appt-1');
    const attributes = posted();
    expect(attributes).toMatchObject({
      ClickType: 'FeatureButton',
      Source: 'CopyFromRx',
      'Patient UHID': 'ZVK1',
      'old prescription': null,
    });
    expect(JSON.parse(attributes['current prescription'] as string)).toEqual({
      consultID: 'appt-1',
      displayID: '100101',
      consultMode: 'ONLINE',
      doctorId: 'doc-1',
      appointmentProjectType: 'ZORVIK',
    });
  });

  it('reads the last case sheet of a past appointment, writing nulls and leaving out what is absent', () => {
    const past = {
      id: 'appt-0901',
      displayId: '100091',
      appointmentType: 'ONLINE',
      doctorId: 'doc-1',
      doctorInfo: { specialty: { id: 'sp-1' }, doctorType: 'ZORVIK' },
      caseSheet: [
        { medicinePrescription: [{}], radiologyPrescription: null },
        {
          medicinePrescription: [],
          diagnosticPrescription: [{ itemname: 'CBC' }],
          radiologyPrescription: [],
          followUpAfterInDays: null,
          blobUrl: '/rx.pdf',
        },
      ],
    };
    callCopyFromRxOrTemplateCTEvent(caseSheet, 'appt-1', past, 'SelectingRx');
    expect(JSON.parse(posted()['old prescription'] as string)).toEqual({
      consultID: 'appt-0901',
      displayID: '100091',
      consultMode: 'ONLINE',
      doctorId: 'doc-1',
      medicinePrescribed: false,
      diagnosticsPrescribed: true,
      specialtyId: 'sp-1',
      doctorType: 'ZORVIK',
      followUpConsultAdvised: null,
      radiologyDetails: [],
      BlobName: '/rx.pdf',
    });
  });

  it('for a template reads the template itself, strips __typename and names it', () => {
    const template = {
      id: 'tpl-1',
      templateName: 'Fever',
      radiologyPrescription: [{ __typename: 'RadiologyPrescription', servicename: 'X-ray' }],
    };
    callCopyFromRxOrTemplateCTEvent(caseSheet, 'appt-1', template, 'ConfirmRx', 'CopyFromTemplate');
    const attributes = posted();
    expect(attributes.templateName).toBe('Fever');
    expect(JSON.parse(attributes['old prescription'] as string)).toMatchObject({
      consultID: null,
      radiologyDetails: [{ servicename: 'X-ray' }],
    });
  });
});

describe('record helpers', () => {
  it.each([
    [{ blobUrl: '/b.pdf', documentUrl: '/doc.pdf', url: '/u.pdf' }, '/b.pdf'],
    [{ blobUrl: '', documentUrl: '/doc.pdf', url: '/u.pdf' }, '/doc.pdf'],
    [{ blobUrl: null, documentUrl: '', url: '/u.pdf' }, '/u.pdf'],
    [{ blobUrl: '' }, undefined],
    [null, undefined],
  ])('getPrescriptionUrl(%j) is %s', (record, expected) => {
    expect(getPrescriptionUrl(record)).toBe(expected);
  });

  it('counts the senior case sheets only, newest first, reading dates as UTC', () => {
    const list = [
      { id: 'undated', doctorType: 'ZORVIK' },
      { id: 'a', doctorType: 'ZORVIK', createdDate: '2021-03-05T10:00:00' },
      { id: 'jr', doctorType: 'JUNIOR', createdDate: '2021-03-09T10:00:00' },
      null,
      // 09:30 at +05:30 is 04:00 UTC, earlier than the sheet of 06:00 UTC.
      { id: 'zoned', doctorType: 'ZORVIK', createdDate: '2021-03-06T09:30:00+05:30' },
      { id: 'b', doctorType: 'STAR_ZORVIK', createdDate: '2021-03-06T06:00:00.000Z' },
    ];
    // An undated case sheet goes last.
    expect(getCaseSheetFromAppointment(list)?.map(entry => entry.id)).toEqual([
      'b',
      'zoned',
      'a',
      'undated',
    ]);
    expect(getCaseSheetFromAppointment([{ doctorType: 'JUNIOR' }])).toEqual([]);
    expect(getCaseSheetFromAppointment(undefined)).toBeUndefined();
  });

  it.each([
    ['PHARMA', true],
    ['PRIORITY_PHARMA', true],
    ['ZORVIK', false],
    [undefined, false],
  ])('a consult of project type %s is a pharmacy consult: %s', (type, expected) => {
    const meta = type ? { appointmentProjectType: type } : undefined;
    expect(
      isPharmaConsult({ caseSheetDetails: { appointment: { appointmentMetaData: meta } } }),
    ).toBe(expected);
  });
});
