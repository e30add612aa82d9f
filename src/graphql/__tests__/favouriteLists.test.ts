/*
 * Checks two helpers for the doctor's favourites: one tells by a document's name whether the list
 * has to be loaded again after a change, the other prepares a list for display.
 */
import { mustFetchListAgain, namedFavourites } from '../favouriteLists';
import * as documents from '../documents';

test('thin answers are fetched again, the test update among them; full answers are kept', () => {
  const fetchedAgain = [
    'REMOVE_FAVOURITE_MEDICINE',
    'UPDATE_DOCTOR_FAVOURITE_TEST',
    'DELETE_DOCTOR_FAVOURITE_TEST',
    'DELETE_DOCTOR_FAVOURITE_ADVICE',
  ];
  for (const name of fetchedAgain) {
    // The names are plain strings, so this ties each one to a real export. A renamed document
    // would otherwise go unnoticed.
    expect(documents).toHaveProperty(name);
    expect(mustFetchListAgain(name)).toBe(true);
  }
  for (const name of [
    'SAVE_DOCTORS_FAVOURITE_MEDICINE',
    'ADD_DOCTOR_FAVOURITE_TEST',
    'ADD_DOCTOR_FAVOURITE_ADVICE',
  ]) {
    expect(documents).toHaveProperty(name);
    expect(mustFetchListAgain(name)).toBe(false);
  }
});

test('readers keep named entries only, sorted by name', () => {
  const tests = [
    { id: '1', itemname: 'lipid profile' },
    null,
    { id: '2', itemname: '' },
    { id: '3', itemname: 'CBC' },
    { id: '4' },
    { id: '5', itemname: 'Blood sugar' },
  ];
  // Blood sugar, CBC and lipid profile give the ids 5, 3 and 1. The null entry and the one without
  // a name fall away, and a null list reads as an empty one.
  expect(namedFavourites(tests, 'itemname').map(t => t.id)).toEqual(['5', '3', '1']);
  expect(namedFavourites(null, 'instruction')).toEqual([]);
});
