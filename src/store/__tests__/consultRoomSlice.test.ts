/*
 * Checks how the facility of the stored case sheet is found, and that the two slice modules with a
 * common name produce different action types. The facility tests dispatch a hand-built case sheet
 * into a store of their own and read it back through the selector, first for its value and then
 * for its object identity. Each store has its workflows cancelled at the end of its test.
 */
import type { CaseSheet } from '../../graphql/types/records';
import { makeStore } from '..';
import * as consultRoom from '../slices/consultRoomSlice';
import * as medicine from '../slices/medicineSlice';

const { selectors, setCaseSheetData, setShowSaveAsTemplate } = consultRoom;

const facility = (id: string, city: string) => ({ id, city, name: `Hospital ${id}` });

/**
 * Builds only the path the expectations depend on, hence the cast through unknown. The hospital
 * list is typed unknown so that a case can pass null, or a list with null entries and null
 * facilities.
 */
function caseSheetAt(hospitalId: string | null, doctorHospital: unknown): CaseSheet {
  return {
    caseSheetDetails: { appointment: { hospitalId, doctorInfo: { doctorHospital } } },
  } as unknown as CaseSheet;
}

describe('the facility of the stored case sheet', () => {
  it.each([
    [
      'the second facility when its id is the hospital id',
      caseSheetAt('f-2', [
        { facility: facility('f-1', 'Pune') },
        { facility: facility('f-2', 'Goa') },
      ]),
      facility('f-2', 'Goa'),
    ],
    [
      'an empty record without a match',
      caseSheetAt('f-9', [{ facility: facility('f-1', 'Pune') }]),
      {},
    ],
    ['an empty record without a hospital list', caseSheetAt('f-1', null), {}],
    [
      'the first matching entry that has a facility',
      caseSheetAt('f-1', [null, { facility: null }, { facility: facility('f-1', 'Pune') }]),
      facility('f-1', 'Pune'),
    ],
    ['an empty record without a case sheet', null, {}],
  ])('%s', (_, caseSheet, expected) => {
    const store = makeStore();
    store.dispatch(setCaseSheetData(caseSheet));
    expect(selectors.getAppointmentDoctorHospital()(store.getState())).toEqual(expected);
    store.workflows.cancel();
  });

  it('gives the same record until the stored case sheet changes', () => {
    const store = makeStore();
    // One selector instance serves the whole test, so the identity checks do not depend on
    // separate instances sharing a remembered result.
    const select = selectors.getAppointmentDoctorHospital();
    store.dispatch(setCaseSheetData(caseSheetAt('f-1', [{ facility: facility('f-1', 'Pune') }])));
    const first = select(store.getState());
    // Leaves the case sheet alone; a selector that built its record on every call would fail the
    // toBe that follows.
    store.dispatch(setShowSaveAsTemplate(true));
    expect(select(store.getState())).toBe(first);
    // Equal in content but a new object: the result must be computed again, so it differs by
    // identity and matches by value.
    store.dispatch(setCaseSheetData(caseSheetAt('f-1', [{ facility: facility('f-1', 'Pune') }])));
    expect(select(store.getState())).not.toBe(first);
    expect(select(store.getState())).toEqual(first);
    store.workflows.cancel();
  });
});

describe('the two slices named "consultRoom"', () => {
  // Picks the action creators out of a module's exports: functions that carry a string type. Other
  // exports drop out.
  const actionTypes = (module: Record<string, unknown>) =>
    Object.values(module)
      .filter(
        (value): value is { type: string } =>
          typeof value === 'function' && typeof (value as { type?: unknown }).type === 'string',
      )
      .map(creator => creator.type);

  it('share no action type', () => {
    const room = actionTypes(consultRoom);
    const medicines = actionTypes(medicine);
    // Without these two checks an empty list would let the comparison below pass with nothing
    // compared.
    expect(room.length).toBeGreaterThan(0);
    expect(medicines.length).toBeGreaterThan(0);
    expect(room.filter(type => medicines.includes(type))).toEqual([]);
  });
});
