/*
 * Checks how a flat reply of profiles becomes rows of primaries with their linked profiles, and
 * how the list shows those rows. Most rendering cases pass getPrimaryPatients' result straight to
 * the component, so row indexes in the test ids follow the order that function gives.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Gender, Relation } from '../../../../graphql/types/enums';
import { getPrimaryPatients, type PatientProfile } from '../primaryPatients';
import { PrimaryPatients } from '../PrimaryPatients';

/**
 * A profile is a primary when both UHIDs are equal and is linked when `primaryUhid` names another
 * one. `fields` is spread last, so it can override the defaults. The cast covers the fields left
 * out.
 */
const profile = (uhid: string, primaryUhid: string | null, fields: Partial<PatientProfile> = {}) =>
  ({
    id: `id-${uhid}`,
    uhid,
    primaryUhid,
    firstName: `First ${uhid}`,
    lastName: `Last ${uhid}`,
    gender: Gender.MALE,
    dateOfBirth: '1990-01-01',
    ...fields,
  }) as PatientProfile;

// A, with B and C linked under it; D, a primary of its own.
const family = () => [
  profile('A', 'A', { relation: Relation.ME }),
  profile('B', 'A'),
  profile('D', 'D'),
  profile('C', 'A'),
];

describe('getPrimaryPatients', () => {
  // Just a current patient who is a primary moves to the front. With B, which is linked under A,
  // or with Z, which is not in the reply, the primaries keep the order of the reply.
  it.each([
    ['D (a primary) comes first', 'D', ['D', 'A']],
    ['B (a linked profile) leaves the order alone', 'B', ['A', 'D']],
    ['a patient missing from the reply leaves the order alone', 'Z', ['A', 'D']],
  ])('for current patient %s', (_case, current, rows) => {
    const primaries = getPrimaryPatients(family(), current);
    expect(primaries.map(p => p.uhid)).toEqual(rows);
    const a = primaries.find(p => p.uhid === 'A');
    // D stands between B and C in the reply, yet both are gathered under A in reply order. A
    // primary without linked profiles gets an empty list, not undefined.
    expect(a?.linkedUHIDs?.map(p => p.uhid)).toEqual(['B', 'C']);
    expect(primaries.find(p => p.uhid === 'D')?.linkedUHIDs).toEqual([]);
  });

  // X has no primary, Y points to a UHID that is not in the list, and the last entry is null. All
  // three are dropped without an error, which leaves A; an undefined reply gives no rows.
  it('puts no row for a record without primaryUhid or an orphan linked record', () => {
    const records = [profile('X', null), profile('Y', 'GONE'), profile('A', 'A'), null];
    expect(getPrimaryPatients(records, 'A').map(p => p.uhid)).toEqual(['A']);
    expect(getPrimaryPatients(undefined, 'A')).toEqual([]);
  });
});

describe('PrimaryPatients', () => {
  // The list's own batching timers never fire after a case: each case holds the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The same UHID decides the row order and marks the current patient, as the component needs the
  // two to agree.
  const show = (current: string) => {
    const onSelectPatient = jest.fn();
    render(
      <PrimaryPatients
        primaryPatients={getPrimaryPatients(family(), current)}
        currentUhid={current}
        onSelectPatient={onSelectPatient}
      />,
    );
    return onSelectPatient;
  };
  const row = (index: number) => screen.getByTestId(`primary-patient-${index}`);

  // With D current, the rows are D at 0 and A at 1. D has nothing linked, so it gets neither badge
  // nor fold button; A has B and C, hence "+2".
  it('lists D then A; A counts and unfolds B and C; only A can be chosen', () => {
    const onSelectPatient = show('D');
    expect(within(row(0)).getByText('UHID: D')).toBeTruthy();
    expect(within(row(1)).getByTestId('primary-patient-1-badge')).toHaveTextContent('+2');
    expect(screen.queryByTestId('primary-patient-0-badge')).toBeNull();
    expect(screen.queryByTestId('primary-patient-0-fold')).toBeNull();

    fireEvent.press(screen.getByTestId('primary-patient-1-fold'));
    const linked = screen.getByTestId('primary-patient-1-linked');
    expect(
      within(linked)
        .getAllByText(/^UHID: /)
        .map(node => node.props.children),
    ).toEqual(['UHID: B', 'UHID: C']);
    // Unfolding is separate from choosing: a press on the fold button must not select the row it
    // lies in.
    expect(onSelectPatient).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('primary-patient-0-choose'));
    // D is the current patient, so tapping its row reports nothing.
    expect(onSelectPatient).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('primary-patient-1-choose'));
    expect(onSelectPatient).toHaveBeenCalledTimes(1);
    expect(onSelectPatient.mock.calls[0][0].uhid).toBe('A');
  });

  // B is linked, so the order stays A then D. A carries the relation ME; D has none, and then no
  // brackets are drawn at all. The age is matched by pattern because it depends on the day of the
  // run.
  it('names the relation in brackets ("Self" for ME), with gender and age below', () => {
    show('B');
    expect(within(row(0)).getByText('(Self)')).toBeTruthy();
    expect(within(row(1)).queryByText(/\(/)).toBeNull();
    expect(within(row(0)).getByText('Male')).toBeTruthy();
    expect(within(row(0)).getByText(/^\d+ years$/)).toBeTruthy();
  });

  // The current patient F comes first, then A with B and C at 1, and D with E at 2. Unfolding row
  // 2 folds row 1, and a second press on row 2 folds it too.
  it('unfolds one row at a time', () => {
    render(
      <PrimaryPatients
        primaryPatients={getPrimaryPatients(
          [...family(), profile('E', 'D'), profile('F', 'F')],
          'F',
        )}
        currentUhid="F"
        onSelectPatient={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('primary-patient-1-fold'));
    fireEvent.press(screen.getByTestId('primary-patient-2-fold'));
    expect(screen.queryByTestId('primary-patient-1-linked')).toBeNull();
    expect(screen.getByTestId('primary-patient-2-linked')).toHaveTextContent('UHID: E');
    fireEvent.press(screen.getByTestId('primary-patient-2-fold'));
    expect(screen.queryByTestId('primary-patient-2-linked')).toBeNull();
  });

  // An empty list is taken as still loading, so the spinner replaces the list instead of an empty
  // one being drawn.
  it('shows the small spinner while there is no row', () => {
    render(<PrimaryPatients primaryPatients={[]} currentUhid="A" onSelectPatient={jest.fn()} />);
    expect(screen.getByTestId('primary-patients-spinner')).toBeTruthy();
    expect(screen.queryByTestId('primary-patients')).toBeNull();
  });
});
