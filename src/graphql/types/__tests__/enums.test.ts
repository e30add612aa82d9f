/*
 * Checks the app's enumeration objects against themselves and against the server schema, so that a
 * misspelt, missing or reordered value fails here. The object exports of the enums module are
 * collected once, the typeof filter dropping functions such as `enumValueOf`, and the first three
 * tests work from that list of name and members. The schema is fetched inside the one test that
 * compares order. The remaining tests pin single values, shared objects and the exact-match
 * lookup.
 */
import { GraphQLEnumType, type GraphQLSchema } from 'graphql';
import * as Enums from '../enums';
import {
  APPOINTMENT_TYPE,
  AppointmentProjectType,
  ConsultMode,
  DEVICETYPE,
  DOCTOR_CONSULT_PROJECTS,
  DOCTOR_DEVICE_TYPE,
  MEDICINE_UNIT,
  PROCEDURE_BOOKING_ITEM_STATUS,
  PROCEDURE_BOOKING_STATUS,
  STATUS,
  enumValueOf,
  patientLogType,
} from '../enums';

// Module namespaces list their exports alphabetically, so only membership is checked here.
const enumerations = (Object.entries(Enums) as [string, unknown][]).filter(
  (entry): entry is [string, Record<string, string>] => typeof entry[1] === 'object',
);

const { getSchema } = require('../../../../sandbox/graphql') as { getSchema: () => GraphQLSchema };

describe('server enumerations', () => {
  it('give each value its own name as its text', () => {
    for (const [name, members] of enumerations) {
      const keys = Object.keys(members);
      // An empty object would pass the key loop below without a single check, so emptiness is
      // tested first. The name stands on both sides to show up in the failure message.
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

  it('lists the values of every enumeration the server declares, in its order', () => {
    const schema = getSchema();
    const declared = enumerations.filter(
      ([name]) => schema.getType(name) instanceof GraphQLEnumType,
    );
    // Guards the filter above: if no name were found in the schema, the loop below would run zero
    // times and pass.
    expect(declared.map(([name]) => name)).toEqual(
      expect.arrayContaining(['STATUS', 'ROUTE_OF_ADMINISTRATION', 'CaseSheetSectionsType']),
    );
    for (const [name, members] of declared) {
      const type = schema.getType(name) as GraphQLEnumType;
      // Arrays compare by position, so the same values in another order fail.
      expect([name, Object.values(members)]).toEqual([name, type.getValues().map(v => v.value)]);
    }
  });

  it('ends MEDICINE_UNIT with UNIT and keeps DROP and DROPS apart', () => {
    const values = Object.values(MEDICINE_UNIT);
    expect(values[values.length - 1]).toBe('UNIT');
    expect(values.filter(v => v.startsWith('DROP'))).toEqual(['DROP', 'DROPS']);
  });

  it('has one enumeration per concept: each twin name is the same enumeration', () => {
    expect(DOCTOR_CONSULT_PROJECTS).toBe(AppointmentProjectType);
    expect(DOCTOR_DEVICE_TYPE).toBe(DEVICETYPE);
    expect(DOCTOR_DEVICE_TYPE.ANDROID).toBe('ANDROID');
    expect(APPOINTMENT_TYPE).toBe(ConsultMode);
    // Containment is checked one way only: item statuses may include values that a booking status
    // lacks.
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
