/*
 * Runs the procedures reducer as a plain function on hand-built states, with no store or request.
 * The cases cover storing a list, changing one record by its index, and searching by name. The
 * table of updates pins down how a fee, `makeActive`, an item id and `updateProcedure` combine,
 * since the same action either sets a tick or toggles it depending on which of them are present.
 */
import {
  initialProceduresState,
  proceduresSliceReducer as reduce,
  searchProcedures,
  setDoctorProcedures,
  updateProcedures,
  type ProcedureEntry,
  type ProceduresState,
  type UpdateProceduresPayload,
} from '../proceduresSlice';

/**
 * Leaves out `procedureItemId` and `updateProcedure`, unlike `booked` below.
 */
const fresh = (name: string, fee: number | string = 300): ProcedureEntry => ({
  id: `procedure-${name}`,
  name,
  fee,
  noOfSitting: 1,
  procedureHospitalId: '',
  isActive: false,
});

const withProcedures = (...procedures: ProcedureEntry[]): ProceduresState => ({
  ...initialProceduresState,
  procedures,
});

/**
 * Returns the first record only, so payloads used with it must have index 0.
 */
const after = (state: ProceduresState, payload: UpdateProceduresPayload) =>
  reduce(state, updateProcedures(payload)).procedures[0];

describe('the procedures slice', () => {
  // Each inner array is one argument list, so `[[]]` passes a single empty list.
  it.each([[undefined], [null], [[]]])(
    'storing %p gives an empty list; ticks and item ids of a stored list are dropped',
    empty => {
      // Starts from a filled list, so an empty result shows that the old one was replaced.
      const state = reduce(withProcedures(fresh('A')), setDoctorProcedures(empty));
      expect(state.procedures).toEqual([]);
      const stored = reduce(state, setDoctorProcedures([{ id: 'p', name: 'A', fee: 5 }]));
      expect(stored.procedures).toEqual([{ id: 'p', name: 'A', fee: 5, isActive: false }]);
    },
  );

  const booked: ProcedureEntry = {
    ...fresh('Dressing'),
    isActive: true,
    procedureItemId: 'item-1',
    updateProcedure: true,
  };

  // The last column holds only the fields to compare over the starting record. A fee of "0" counts
  // as given, while an empty fee counts as none: the last row toggles the tick and keeps the fee
  // at 300.
  it.each<[string, ProcedureEntry, UpdateProceduresPayload, Partial<ProcedureEntry>]>([
    [
      'fee "0" with makeActive ticks a fresh record with item id ""',
      fresh('A'),
      { index: 0, fee: '0', makeActive: true },
      { isActive: true, fee: '0', procedureItemId: '', updateProcedure: false },
    ],
    [
      'fee with makeActive keeps a booked record its item id',
      booked,
      { index: 0, fee: '450', makeActive: true, updateProcedure: true },
      { isActive: true, fee: '450', procedureItemId: 'item-1', updateProcedure: true },
    ],
    [
      'an item id in the payload wins',
      booked,
      { index: 0, fee: '300', makeActive: true, procedureItemId: 'item-9' },
      { fee: '300', procedureItemId: 'item-9', updateProcedure: false },
    ],
    [
      'a fee alone changes only the fee of an unticked record',
      fresh('A'),
      { index: 0, fee: '120' },
      { isActive: false, fee: '120', procedureItemId: undefined },
    ],
    [
      'makeActive without a fee keeps a ticked record ticked',
      booked,
      { index: 0, makeActive: true, updateProcedure: true },
      { isActive: true, fee: 300, updateProcedure: true, procedureItemId: 'item-1' },
    ],
    [
      '{index} alone toggles and clears updateProcedure',
      booked,
      { index: 0 },
      { isActive: false, updateProcedure: false, procedureItemId: 'item-1' },
    ],
    [
      '{index} alone ticks an unticked record',
      fresh('A'),
      { index: 0, fee: '' },
      { isActive: true, updateProcedure: false },
    ],
  ])('%s', (_, record, payload, expected) => {
    // `toEqual` treats an undefined field as absent, so expecting `procedureItemId: undefined`
    // means that no item id was added.
    expect(after(withProcedures(record), payload)).toEqual({ ...record, ...expected });
  });

  it('changes nothing on an empty list or outside it', () => {
    expect(reduce(withProcedures(), updateProcedures({ index: 0 })).procedures).toEqual([]);
    const state = withProcedures(fresh('A'));
    // Index 3 is past the end of a one-record list, and the whole state must stay equal.
    expect(reduce(state, updateProcedures({ index: 3, makeActive: true }))).toEqual(state);
  });

  it('searches names literally, without regard to case, and keeps copies', () => {
    const state = withProcedures(
      fresh('Knee Strapping'),
      fresh('strap (long)'),
      { ...fresh('x'), name: null },
      fresh('<b>Dressing</b>'),
    );
    // Every search starts from the same state, so no result depends on an earlier search.
    const names = (text: string) =>
      reduce(state, searchProcedures({ searchString: text })).searchedProceduresResults.map(
        p => p.name,
      );
    expect(names('STRAP')).toEqual(['Knee Strapping', 'strap (long)']);
    expect(names('(')).toEqual(['strap (long)']);
    expect(names('<b>')).toEqual(['<b>Dressing</b>']);
    // As a pattern this would match every name; taken literally it matches none.
    expect(names('.*')).toEqual([]);
    expect(names('x'.repeat(200))).toEqual([]);
    // An empty search lists every record that has a name, so the one with a null name is left out.
    expect(names('')).toEqual(['Knee Strapping', 'strap (long)', '<b>Dressing</b>']);

    const searched = reduce(state, searchProcedures({ searchString: 'knee' }));
    // The index points into the full list, not into the search results.
    const ticked = reduce(searched, updateProcedures({ index: 0 }));
    expect(ticked.procedures[0]?.isActive).toBe(true);
    // The results hold copies made at search time, so a later tick does not reach them.
    expect(ticked.searchedProceduresResults[0]?.isActive).toBe(false);
  });
});
