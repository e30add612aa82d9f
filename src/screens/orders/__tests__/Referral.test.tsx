/*
 * Exercises the referral card inside a fully mounted case sheet, and its pick list once on its
 * own. Most tests open the card through one helper, press and type by test id, let pending work
 * settle, and then compare what is drawn with what the store holds. City, hospital and the
 * suggestion flag are read from the store, while speciality and reason are read from the screen.
 * The sandbox world is shared, so a test that alters its data has to restore it. Order matters
 * within a test: a speciality must be chosen before the city and hospital can be used.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { getters, type ReferralOption } from '../../../store/slices/referralSlice';
import type { RootState } from '../../../store';
import type { CaseSheet } from '../../../graphql/types/records';
import {
  ALL_PIECES,
  countSectionDrawings,
  eventually,
  settle,
  setUpCaseSheetWorld,
  showCaseSheet,
  type Shown,
} from '../../case-sheet/__tests__/caseSheetHarness';
import { VIEW_MORE_SPIN_MS } from '../../case-sheet/kit/useViewMore';
import { SelectSpecialityPopup } from '../SelectSpecialityPopup';

const world = setUpCaseSheetWorld();

/** A consult's case sheet in edit mode, or (not editable) as it reads once completed. */
async function openReferral(options: { editable?: boolean } = {}): Promise<Shown> {
  const editable = options.editable ?? true;
  let caseSheet: CaseSheet | undefined;
  if (!editable) {
    const record = await world.loadCaseSheet('appt-1001');
    const details = record.caseSheetDetails;
    // The spreads copy each level down to the appointment, so the loaded record itself is not
    // altered. The && steps leave a missing details or appointment value as it is.
    caseSheet = {
      ...record,
      caseSheetDetails: details && {
        ...details,
        appointment: details.appointment && { ...details.appointment, status: 'COMPLETED' },
      },
    } as CaseSheet;
  }
  const shown = await showCaseSheet(world, {
    appointmentId: 'appt-1001',
    caseSheetEdit: editable,
    caseSheet,
  });
  await settle();
  // Edit mode opens every section; otherwise the card is opened here.
  if (!screen.queryByTestId('referral-speciality')) {
    fireEvent.press(screen.getByTestId('case-sheet-referral-header'));
    await settle();
  }
  return shown;
}

/**
 * Reads the store afresh on each call, so a result kept in a variable is a snapshot that later
 * picks can be compared with.
 */
const slice = (shown: Shown) => {
  const state = shown.store.store.getState() as RootState;
  return {
    city: getters.referralCity(state),
    hospital: getters.referralHospital(state),
    fromNubix: getters.isReferralFromNubix(state),
  };
};
/**
 * The value is found through its two-line limit. findByProps throws unless exactly one node
 * matches, so a second two-line text inside a field, or another limit, would break this lookup.
 */
const fieldText = (testID: string) =>
  screen.getByTestId(testID).findByProps({ numberOfLines: 2 }).props.children as string;
/**
 * A field with no accessibility state counts as enabled; only an explicit true reads as disabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const popupRows = () => screen.queryAllByTestId(/^referral-popup-row-/);
/**
 * The search is limited to the popup because a picked value may also be drawn on the card behind
 * it, and getByText fails on two matches.
 */
const inPopup = (text: string) => within(screen.getByTestId('referral-popup')).getByText(text);
const typeInPopup = (text: string) =>
  fireEvent.changeText(screen.getByTestId('referral-popup-search-input'), text);

describe('the referral section in the case sheet', () => {
  it('starts without a choice, comes alive with a typed speciality, and each pick replaces only its field', async () => {
    const shown = await openReferral();

    // The consult room's initial value is no choice: not highlighted, the rest disabled.
    expect(fieldText('referral-speciality')).toBe('Select Speciality');
    expect(screen.getByTestId('referral-speciality')).not.toHaveStyle({
      backgroundColor: expect.anything(),
    });
    expect(isDisabled('referral-city')).toBe(true);
    expect(isDisabled('referral-hospital')).toBe(true);
    expect(screen.getByTestId('referral-reason').props.editable).toBe(false);
    // CLEAR REFERRAL is present even before the first pick, yet it is gone after it has been used
    // at the end of this test. The initial state and the cleared one are therefore not the same.
    expect(screen.getByTestId('referral-clear')).toBeTruthy();

    // Literal search: markup and pattern characters filter without error; the typed text is
    // added exactly as typed, and the popup closes.
    fireEvent.press(screen.getByTestId('referral-speciality'));
    // The spaces at both ends are part of the check: trimming anywhere on the way to the field
    // would make the later comparison fail.
    const typed = ' c++ (<b>Neuro</b>) 🧠 ';
    typeInPopup(typed);
    expect(screen.getByText(`Add '${typed}'`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral-popup-add'));
    await settle();
    expect(screen.queryByTestId('referral-popup')).toBeNull();
    expect(fieldText('referral-speciality')).toBe(typed);
    expect(slice(shown).fromNubix).toBe(false);
    expect(isDisabled('referral-city')).toBe(false);
    expect(screen.getByTestId('referral-reason').props.editable).toBe(true);

    // Cities come from the sandbox in its order, keyed 1..n; a pick resets the hospital.
    fireEvent.press(screen.getByTestId('referral-city'));
    // The expected names are read from the sandbox and not written out. The picks below still
    // depend on the data: Chennai has to be the second city, and the hospital the second in its
    // list, for both keys to be 2.
    const seeded = (world.srv.db as unknown as { referralCities: { name: string }[] })
      .referralCities;
    expect(popupRows().map(row => within(row).getByText(/./).props.children)).toEqual(
      seeded.map(city => city.name),
    );
    fireEvent.press(inPopup('Chennai'));
    await settle();
    expect(slice(shown).city).toEqual({ key: 2, value: 'Chennai' });
    fireEvent.press(screen.getByTestId('referral-hospital'));
    fireEvent.press(inPopup('Zorvik Hospitals OMR'));
    await settle();
    expect(slice(shown).hospital).toEqual({ key: 2, value: 'Zorvik Hospitals OMR' });
    // Taken while both city and hospital are set, so that the next comparison can show the
    // hospital as the one value that changed.
    const before = slice(shown);

    // The same city again still empties the hospital; the speciality stays.
    fireEvent.press(screen.getByTestId('referral-city'));
    fireEvent.press(inPopup('Chennai'));
    await settle();
    expect(slice(shown)).toEqual({ ...before, hospital: { key: '-1', value: '' } });
    expect(fieldText('referral-speciality')).toBe(typed);

    // A typed city has no hospitals: the hospital popup offers only the add entry, once typed.
    fireEvent.press(screen.getByTestId('referral-city'));
    typeInPopup('Pune');
    fireEvent.press(screen.getByTestId('referral-popup-add'));
    await settle();
    // A typed city has an empty key, while an emptied field has the key "-1". The two must stay
    // distinct, since one is a choice and the other is none.
    expect(slice(shown).city).toEqual({ key: '', value: 'Pune' });
    fireEvent.press(screen.getByTestId('referral-hospital'));
    expect(popupRows()).toHaveLength(0);
    expect(screen.queryByTestId('referral-popup-add')).toBeNull();
    typeInPopup('x');
    expect(screen.getByTestId('referral-popup-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral-popup-close'));

    // The reason is handed up whole; CLEAR REFERRAL empties all four and keeps the flag.
    const reason = 'x'.repeat(2000);
    fireEvent.changeText(screen.getByTestId('referral-reason'), reason);
    await settle();
    expect(screen.getByTestId('referral-reason').props.value).toBe(reason);
    fireEvent.press(screen.getByTestId('referral-clear'));
    await settle();
    // The flag is false because the speciality was typed, and clearing does not touch it. City and
    // hospital go back to the "-1" pair.
    expect(slice(shown)).toEqual({
      city: { key: '-1', value: '' },
      hospital: { key: '-1', value: '' },
      fromNubix: false,
    });
    expect(fieldText('referral-speciality')).toBe('Select Speciality');
    expect(screen.getByTestId('referral-reason').props.value).toBe('');
    expect(screen.queryByTestId('referral-clear')).toBeNull();
  });

  it('shows suggestions around the chosen one, expands after the spinner, and a chip picks its own term', async () => {
    const shown = await openReferral();
    // Without an id the department list is null, not an empty array. Dermatologist below is built
    // that way, to show that such a chip can still be picked.
    const suggestion = (term: string, id?: string) => ({
      departmentID: id ? [id] : null,
      specialistSingularTerm: term,
    });
    // The second suggestion becomes the current choice first.
    await act(async () =>
      shown.context().setNubixEndConversation({
        specialities: [
          suggestion('Cardiologist', 'dep-1'),
          suggestion('Neurologist', 'dep-2'),
          null,
          suggestion('Dermatologist'),
          suggestion('Pulmonologist', 'dep-5'),
        ],
      }),
    );
    const chips = () =>
      screen
        .queryAllByTestId('referral-suggestion')
        .map(chip => chip.findByProps({ numberOfLines: 1 }).props.children as string);
    fireEvent.press(screen.getByText('Neurologist'));
    await settle();
    expect(fieldText('referral-speciality')).toBe('Neurologist');
    expect(slice(shown).fromNubix).toBe(true);
    // Null entries drop; the three are counted before the chosen one is left out.
    expect(chips()).toEqual(['Cardiologist', 'Dermatologist']);

    fireEvent.press(screen.getByTestId('referral-view-more'));
    expect(chips()).toEqual(['Cardiologist', 'Dermatologist']);
    // This waits in real time, with 50 ms to spare beyond the spinner, inside act so that the
    // redraw is finished before the chips are read.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, VIEW_MORE_SPIN_MS + 50)));
    expect(chips()).toEqual(['Cardiologist', 'Dermatologist', 'Pulmonologist']);
    expect(screen.getByText('View Less')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral-view-more'));
    expect(screen.getByText('View More Suggestions')).toBeTruthy();

    // A chip without a department id keys the choice by its term.
    fireEvent.press(screen.getByText('Dermatologist'));
    await settle();
    expect(fieldText('referral-speciality')).toBe('Dermatologist');
  });

  it('while the case sheet is not editable nothing changes the referral', async () => {
    const shown = await openReferral({ editable: false });
    await act(async () =>
      shown.context().setNubixEndConversation({
        specialities: [{ departmentID: ['d'], specialistSingularTerm: 'Cardiologist' }],
      }),
    );
    // Loading the sheet and handing in the suggestion may dispatch actions of their own.
    // Remembering the count limits the check below to what follows the presses.
    const actionsBefore = shown.store.actions.length;
    // The chip, the field and CLEAR are all drawn while locked, since getBy throws otherwise.
    // Pressing them may neither open the popup nor send a referral action to the store.
    fireEvent.press(screen.getByText('Cardiologist'));
    fireEvent.press(screen.getByTestId('referral-speciality'));
    fireEvent.press(screen.getByTestId('referral-clear'));
    await settle();
    expect(screen.queryByTestId('referral-popup')).toBeNull();
    expect(fieldText('referral-speciality')).toBe('Select Speciality');
    expect(shown.store.actions.slice(actionsBefore).map(a => a.type)).not.toContainEqual(
      expect.stringMatching(/consultRoomReferral/),
    );
    expect(screen.getByTestId('referral-reason').props.editable).toBe(false);
  });

  it('a failed cities query is reported and only typed cities are offered', async () => {
    const db = world.srv.db as Record<string, unknown>;
    // Read before the property is replaced, because any read after that throws.
    const seeded = db.referralCities;
    // The property must stay configurable; otherwise the finally block could not define it again
    // and the list would go on throwing.
    Object.defineProperty(db, 'referralCities', {
      configurable: true,
      get: () => {
        throw new Error('the city list is down');
      },
    });
    try {
      await openReferral();
      // The query fails at some point after mounting, so the report is waited for before the card
      // is used. The tag has to match letter for letter.
      await eventually(() =>
        expect(world.reports().map(r => r.tag)).toContain('Referrral_getCitiesWithHospitals'),
      );
      // A speciality comes first because the city field is disabled without one.
      fireEvent.press(screen.getByTestId('referral-speciality'));
      typeInPopup('Oncologist');
      fireEvent.press(screen.getByTestId('referral-popup-add'));
      await settle();
      fireEvent.press(screen.getByTestId('referral-city'));
      expect(popupRows()).toHaveLength(0);
      expect(screen.queryByText(/Oops|went wrong/)).toBeNull();
    } finally {
      // Runs even when an expectation above fails, and turns the throwing getter back into an
      // ordinary writable value for whatever uses the shared sandbox next.
      Object.defineProperty(db, 'referralCities', {
        configurable: true,
        writable: true,
        value: seeded,
      });
    }
  });
});

describe('typing the reason', () => {
  const renders = new Map<string, number>();
  // Every piece but the bottom bar, which takes the reason for its referral check.
  countSectionDrawings(
    ALL_PIECES.filter(type => type !== 'actionBar'),
    renders,
  );

  it('draws the referral section alone', async () => {
    await openReferral();
    fireEvent.press(screen.getByTestId('referral-speciality'));
    typeInPopup('Oncologist');
    fireEvent.press(screen.getByTestId('referral-popup-add'));
    await settle();
    // Mounting the sheet and picking a speciality draw many sections. Those counts are thrown away
    // so that the map holds just what typing causes.
    renders.clear();
    fireEvent.changeText(screen.getByTestId('referral-reason'), 'a');
    fireEvent.changeText(screen.getByTestId('referral-reason'), 'ab');
    await settle();
    // The set of keys is what counts: any other counted section that redraws would add its own
    // entry and fail the comparison. How often the referral section draws is left open.
    expect(Object.fromEntries(renders)).toEqual({ referral: expect.any(Number) });
  });
});

describe('the pick list', () => {
  // Rendered alone: the popup needs nothing from the case sheet.
  it('draws a long list in part, and filters it literally', () => {
    // Index 7 breaks the pattern with "C++ (Systems)", a name full of pattern characters. It
    // replaces "Speciality 8" and has the key 8.
    const dataArr: ReferralOption[] = Array.from({ length: 400 }, (_, i) => ({
      key: i + 1,
      value: i === 7 ? 'C++ (Systems)' : `Speciality ${i + 1}`,
    }));
    const picked: ReferralOption[] = [];
    render(
      <SelectSpecialityPopup
        visible
        closePopup={() => undefined}
        data={{ placeholder: 'Search Speciality', dataArr, key: 'SPECIALITY' }}
        selected={dataArr[7]}
        onSelect={option => picked.push(option)}
      />,
    );
    // Fewer than 100 rows of the 400 may exist at once, so the list must not draw every option
    // when it opens.
    expect(popupRows().length).toBeLessThan(100);
    // The search starts from the selected value and the highlighted row is that one.
    expect(screen.getByTestId('referral-popup-search-input').props.value).toBe('C++ (Systems)');
    // Read as a pattern, "(" would be an error and ".*" would match everything; taken literally
    // they give 1 and 0 rows. "SPECIALITY 40" ignores case and finds 40 and 400, but not 140,
    // where the digits do not follow the space.
    for (const [search, rows] of [
      ['c++', 1],
      ['(', 1],
      ['.*', 0],
      ['SPECIALITY 40', 2],
    ] as const) {
      typeInPopup(search);
      // The search is compared along with the count so that a failure shows which search it
      // belongs to.
      expect([search, popupRows().length]).toEqual([search, rows]);
      expect(screen.getByText(`Add '${search}'`)).toBeTruthy();
    }
    typeInPopup('');
    expect(screen.queryByTestId('referral-popup-add')).toBeNull();
  });
});
