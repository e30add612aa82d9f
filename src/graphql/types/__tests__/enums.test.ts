import * as Enums from '../enums';
import {
  APPOINTMENT_TYPE,
  AppointmentProjectType,
  CaseSheetSectionsType,
  ConsultMode,
  DEVICETYPE,
  DOCTOR_CONSULT_PROJECTS,
  DOCTOR_DEVICE_TYPE,
  MEDICINE_UNIT,
  PROCEDURE_BOOKING_ITEM_STATUS,
  PROCEDURE_BOOKING_STATUS,
  ROUTE_OF_ADMINISTRATION,
  STATUS,
  enumValueOf,
  patientLogType,
} from '../enums';

// Module namespaces list their exports alphabetically, so only membership is checked here.
const enumerations = (Object.entries(Enums) as [string, unknown][]).filter(
  (entry): entry is [string, Record<string, string>] => typeof entry[1] === 'object',
);

describe('server enumerations', () => {
  it('mirrors 58 enumerations, each value equal to its name', () => {
    expect(enumerations).toHaveLength(58);
    for (const [name, members] of enumerations) {
      const keys = Object.keys(members);
      expect({ name, empty: keys.length === 0 }).toEqual({ name, empty: false });
      for (const key of keys) expect(`${name}.${String(members[key])}`).toBe(`${name}.${key}`);
    }
  });

  it('keeps the names exactly as the schema spells them', () => {
    expect(enumerations.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'STATUS',
        'BOOKINGSOURCE',
        'DoctorType',
        'patientLogSort',
        'WebEngageEvent',
        'DOCTOR_CONSULT_PROJECTS',
        'mediaPrescriptionSource',
      ]),
    );
  });

  it.each([
    [
      'MEDICINE_UNIT',
      MEDICINE_UNIT,
      ['AS_PRESCRIBED', 'BOTTLE', 'CAPSULE', 'CREAM', 'DROP', 'DROPS', 'GEL', 'GM', 'INJECTION'],
      29,
    ],
    [
      'ROUTE_OF_ADMINISTRATION',
      ROUTE_OF_ADMINISTRATION,
      [
        'EAR_DROPS',
        'EYE_DROPS',
        'EYE_OINTMENT',
        'GARGLE',
        'INHALE',
        'INTRAMUSCULAR',
        'INTRANASAL_SPRAY',
        'INTRAVAGINAL',
        'INTRAVENOUS',
        'INTRA_ARTICULAR',
        'LOCAL_APPLICATION',
        'NASALLY',
        'NASAL_DROPS',
        'ORALLY',
        'ORAL_DROPS',
        'PER_RECTAL',
        'SUBCUTANEOUS',
        'SUBLINGUAL',
        'TRIGGER_POINT_INJECTION',
      ],
      19,
    ],
    ['patientLogType', patientLogType, ['All', 'FOLLOW_UP', 'REGULAR'], 3],
    [
      'CaseSheetSectionsType',
      CaseSheetSectionsType,
      ['chiefComplaints', 'diagnosis', 'diagnosticTests', 'followUp', 'lifestyle'],
      11,
    ],
    ['PROCEDURE_BOOKING_STATUS', PROCEDURE_BOOKING_STATUS, ['CANCELLED', 'COMPLETED'], 4],
  ])('lists %s in the schema order', (_name, enumeration, first, total) => {
    const values = Object.values(enumeration);
    expect(values).toHaveLength(total);
    expect(values.slice(0, first.length)).toEqual(first);
  });

  it('ends MEDICINE_UNIT with UNIT and keeps DROP and DROPS apart', () => {
    const values = Object.values(MEDICINE_UNIT);
    expect(values[values.length - 1]).toBe('UNIT');
    expect(values.filter(v => v.startsWith('DROP'))).toEqual(['DROP', 'DROPS']);
  });

  it('has one enumeration per concept: each twin name is the same enumeration', () => {
    expect(DOCTOR_CONSULT_PROJECTS).toBe(AppointmentProjectType);
    expect(Object.values(DOCTOR_CONSULT_PROJECTS)).toHaveLength(18);
    expect(DOCTOR_DEVICE_TYPE).toBe(DEVICETYPE);
    expect(DOCTOR_DEVICE_TYPE.ANDROID).toBe('ANDROID');
    expect(APPOINTMENT_TYPE).toBe(ConsultMode);
    for (const status of Object.values(PROCEDURE_BOOKING_STATUS)) {
      expect(Object.values(PROCEDURE_BOOKING_ITEM_STATUS)).toContain(status);
    }
  });

  it('looks a text up exactly, yielding nothing for an unlisted text', () => {
    expect(enumValueOf(patientLogType, 'All')).toBe(patientLogType.All);
    expect(enumValueOf(patientLogType, 'ALL')).toBeUndefined();
    expect(enumValueOf(STATUS, 'COMPLETED')).toBe(STATUS.COMPLETED);
    expect(enumValueOf(STATUS, 'SOMETHING_NEW')).toBeUndefined();
    expect(enumValueOf(STATUS, null)).toBeUndefined();
    expect(enumValueOf(STATUS, undefined)).toBeUndefined();
  });
});
