/*
 * Checks the medicine slice through its public setters and getters: complete coverage of the
 * state's fields, separation from the consult room slice, whole replacement of values, and storage
 * of a handle that holds functions. Most tests dispatch setters into a fresh store and read the
 * result back through the matching getter. The field and action names are also compared as lists,
 * so adding a field means updating the counts here.
 */
import { makeStore } from '..';
import * as consultRoom from '../slices/consultRoomSlice';
import {
  getters,
  initialMedicineState,
  medicineActions,
  setMedDoseFormVal,
  setMedDurationValue,
  setMedFrequencyRef,
  setMedPrescriptions,
  setSelectedMedicinesId,
} from '../slices/medicineSlice';

/**
 * Cancels the workflows straight away, since these tests need only the reducers; dispatching and
 * reading state work as before.
 */
function freshStore() {
  const store = makeStore();
  store.workflows.cancel();
  return store;
}

describe('the medicine slice', () => {
  it('has a setter and a selector for each of its 47 fields, the dose unit set by setMedDoseFormVal', () => {
    const fields = Object.keys(initialMedicineState);
    expect(fields).toHaveLength(47);
    // Array equality includes order, so the getters must be declared in the same order as the
    // fields of the initial state.
    expect(Object.keys(getters)).toEqual(fields);
    const names = Object.keys(medicineActions);
    expect(names).toHaveLength(47);
    expect(names).toContain('setMedDoseFormVal');
    expect(names).not.toContain('setMedDoseFormValue');

    const store = freshStore();
    store.dispatch(setMedDoseFormVal({ key: 'ML', value: 'ml' }));
    expect(getters.medDoseFormValue(store.getState())).toEqual({ key: 'ML', value: 'ml' });
  });

  it('shares the slice name with the consult room but no action, so each action changes one slice', () => {
    // Maps each export to a list of one type or none, so exports that are not action creators
    // vanish when flattened.
    const consultRoomTypes = Object.values(consultRoom).flatMap(value => {
      const type: unknown = typeof value === 'function' ? (value as { type?: unknown }).type : null;
      return typeof type === 'string' ? [type] : [];
    });
    expect(consultRoomTypes.length).toBeGreaterThan(0);
    for (const creator of Object.values(medicineActions)) {
      // Both modules use this prefix, so only the part after the slash keeps their actions apart.
      // A setter given a name the other module already uses would make one dispatch reach both
      // reducers.
      expect(creator.type.startsWith('consultRoom/')).toBe(true);
      expect(consultRoomTypes).not.toContain(creator.type);
    }

    const store = freshStore();
    const before = store.getState().consultRoomSlice;
    store.dispatch(setSelectedMedicinesId(['PAR0013']));
    store.dispatch(setMedPrescriptions([{ externalId: 'PAR0013', medicineName: 'Paracetamol' }]));
    // Identity, not equality: the other slice must return its very same state object for actions
    // it does not handle.
    expect(store.getState().consultRoomSlice).toBe(before);
    expect(getters.selectedMedicinesId(store.getState())).toEqual(['PAR0013']);
  });

  it('a setter replaces its field whole, null included', () => {
    const store = freshStore();
    store.dispatch(setMedDurationValue({ key: '7', value: '7' }));
    store.dispatch(setMedDurationValue(null));
    expect(getters.medDurationValue(store.getState())).toBeNull();
  });

  it('keeps a picker handle without the serialisable check complaining', () => {
    // Redux Toolkit's serialisable check reports through console.error, so a silent spy there
    // reveals a complaint.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const store = freshStore();
      // Functions are not serialisable, which makes this handle a value the check would normally
      // report.
      const handle = { show: jest.fn(), hide: jest.fn() };
      store.dispatch(setMedFrequencyRef(handle));
      // A second, unrelated action is dispatched while the handle already sits in the state, so
      // the check on stored state is exercised as well as the one on the action.
      store.dispatch(setMedDoseFormVal({ key: 'ML', value: 'ml' }));
      getters.medFrequencyRef(store.getState())?.show();
      expect(handle.show).toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, so later tests get the real console.error back.
      errors.mockRestore();
    }
  });
});
