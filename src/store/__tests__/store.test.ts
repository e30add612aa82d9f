/*
 * Checks the assembled store: its slice keys, which slice an action changes, and what the action
 * logger writes. A request action carrying an identity token and a GraphQL client is the main
 * probe. It goes through the root reducer alone, to show that the state stays the same, and
 * through a store with logging on, to show that the log is stripped while the action itself
 * travels on unchanged. The sanitiser is also called directly with nested and cyclic values.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { getZorvikClient } from '../../graphql/client';
import { ActionTypes } from '../slices/appointmentsSlice';
import { setCaseSheetData } from '../slices/consultRoomSlice';
import { setSearchedMedName } from '../slices/medicineSlice';
import { makeStore, rootReducer, store as appStore } from '..';
import { sanitizeForLog, shouldLogActions } from '../middleware';
import { sagaRequest } from '../sagas';

/**
 * The same text goes into the payload and into the client, so one search of the log output covers
 * both routes.
 */
const SECRET = 'eyJ.identity-token.secret';

/**
 * Months count from 0 in the Date constructor, so 9 is October and the selected date matches the
 * 2021-10-23 in the variables.
 */
function workflowAction() {
  return sagaRequest(
    ActionTypes.FETCH_ALL_APPOINTMENTS,
    {
      variables: { doctorId: 'doctor-1', startDate: '2021-10-23', endDate: '2021-10-23' },
      selectedCalendarDate: new Date(2021, 9, 23),
      authToken: SECRET,
      mobileNumber: '+919876543210',
    },
    getZorvikClient(SECRET),
  );
}

describe('the store', () => {
  it('holds one slice under each store key, in order', () => {
    // Compares the keys as an array, so a reordered slice fails as well as a missing or an extra
    // one.
    expect(Object.keys(appStore.getState())).toEqual([
      'appointmentsSlice',
      'consultRoomSlice',
      'medicineSlice',
      'referralSlice',
      'prescriptionSlice',
      'proceduresSlice',
    ]);
  });

  it('a consult-room action changes only its own slice, though the medicine form shares the prefix', () => {
    const store = makeStore();
    store.workflows.cancel();
    const before = store.getState();
    const caseSheet = { caseSheetDetails: { id: 'cs-1' } };
    store.dispatch(setCaseSheetData(caseSheet));
    expect(store.getState().consultRoomSlice.caseSheet).toEqual(caseSheet);
    expect(store.getState().medicineSlice).toBe(before.medicineSlice);

    store.dispatch(setSearchedMedName('Paracetamol 650mg Tablet'));
    expect(store.getState().medicineSlice.searchedMedName).toBe('Paracetamol 650mg Tablet');
    expect(store.getState().consultRoomSlice.caseSheet).toEqual(caseSheet);
  });

  it('no reducer handles a request action; only the workflows do', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    // Holds only if every slice returns its own state object and the root reducer then hands back
    // the same whole.
    expect(rootReducer(initial, workflowAction() as unknown as UnknownAction)).toBe(initial);
  });
});

describe('the action logger', () => {
  it('writes a request action with its type and variables, but neither the token nor the client', () => {
    const lines: [string, unknown][] = [];
    const seen: UnknownAction[] = [];
    // Records the action as this middleware receives it and passes it on, so the test can compare
    // it with the dispatched object.
    const after: Middleware = () => next => action => {
      seen.push(action as UnknownAction);
      return next(action);
    };
    const store = makeStore({
      logActions: true,
      // The void operator discards the new length that push returns, so the sink returns nothing.
      logSink: (label, value) => void lines.push([label, value]),
      middleware: [after],
    });
    store.workflows.cancel();
    const action = workflowAction();
    store.dispatch(action);

    // Exactly three lines for one dispatch also shows that creating the store and cancelling its
    // workflows logged nothing.
    expect(lines.map(([label]) => label)).toEqual(['action', 'prev state', 'next state']);
    // The token and the client are absent, and the date appears as ISO text. Computing that text
    // with toISOString keeps the expectation right in every time zone.
    expect(lines[0]?.[1]).toEqual({
      type: 'appointments/FETCH_ALL_APPOINTMENTS',
      payload: {
        variables: { doctorId: 'doctor-1', startDate: '2021-10-23', endDate: '2021-10-23' },
        selectedCalendarDate: new Date(2021, 9, 23).toISOString(),
        mobileNumber: '+919876543210',
      },
    });
    // Searches all three lines, so the logged states are covered as well as the action.
    expect(JSON.stringify(lines)).not.toContain(SECRET);
    // What the reducers and workflows get is untouched.
    expect(seen.at(-1)).toBe(action);
    // Sanitising must work on a copy: removing fields in place would take the client and token
    // away from the workflows that need them.
    expect(action.client).toBeDefined();
    expect(action.payload.authToken).toBe(SECRET);
  });

  it.each([
    ['a client anywhere', { nested: [{ c: getZorvikClient(SECRET) }] }, { nested: [{}] }],
    [
      'token-named fields',
      { a: { authorization: SECRET, idToken: SECRET, deviceToken: SECRET } },
      { a: {} },
    ],
    [
      'a cycle',
      (() => {
        // Built in a function because an object literal cannot refer to itself. The outer object
        // is written normally, and the marker appears where it is met again, giving n: 1 and o:
        // '[cycle]'.
        const o: Record<string, unknown> = { n: 1 };
        o.o = o;
        return o;
      })(),
      { n: 1, o: '[cycle]' },
    ],
  ])('leaves out %s', (_name, value, expected) => {
    // toEqual treats a key holding undefined like a missing one, so these cases prove that the
    // value is gone, not that its key is.
    expect(sanitizeForLog(value)).toEqual(expected);
  });

  it('is not mounted in test runs', () => {
    expect(shouldLogActions()).toBe(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Made without logActions, so the default decides whether the logger is mounted.
      const store = makeStore();
      store.workflows.cancel();
      store.dispatch(setCaseSheetData(null));
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });
});
