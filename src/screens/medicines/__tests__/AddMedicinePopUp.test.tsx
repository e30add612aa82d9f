// The add-medicine popup over the sandbox's pharmacy: the search and its races, the list, the
// custom medicine, the pick with its details and dose-type defaults, the hand-over to the form
// screen, availability and substitutes, the header and the back key.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { MedicineItem } from '../../../graphql/types/records';
import { defaultKeyVal } from '../../../store/slices/medicineSlice';
import {
  availabilityAsked,
  detailsAsked,
  graphqlRequests,
  pressBackKey,
  reportedTags,
  searchesSent,
  setUpPopupWorld,
  showPopup,
  until,
} from './popupHarness';

/**
 * Loaded with require and cast by hand, so the compiler does not check this signature against the
 * fixture. A change to the fixture's parameters has to be repeated here.
 */
const { addSearchProducts } = require('../../../../sandbox/fixtures/medicineSearch') as {
  addSearchProducts(db: object, options: { word: string; count: number }): string[];
};

const world = setUpPopupWorld();

type Product = Record<string, unknown> & { sku: string };
/**
 * Reads the database on each call and hands back the live array, not a copy. The tests depend on
 * that: an unshift or splice on the result changes what the sandbox's pharmacy holds.
 */
const catalogue = () => (world.srv.db.pharmacy as { products: Product[] }).products;

const HYDERABAD = { zipcode: '500081', city: 'Hyderabad', latitude: 17.4483, longitude: 78.3915 };
/** A pincode the sandbox's pharmacy does not deliver to. */
const SECUNDERABAD = { ...HYDERABAD, zipcode: '500026', city: 'Secunderabad' };

const events = (name: string) => world.events.events().filter(event => event.name === name);
/**
 * Replaces the whole text of the box, as one change event, and lets pending promises run. It does
 * not wait for a search answer, so tests that hold an answer back use this one and not "searched".
 */
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('medicine-search-input'), text));
/**
 * The skus of the rows in view, in list order, or an empty array. Rows hidden under the spinner
 * are left out, because the query skips hidden elements unless told otherwise.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^medicine-search-row-/)
    .map(row => row.props.testID.replace('medicine-search-row-', ''));
/**
 * Types and waits until the results have been laid out. The last wait is a real 60 ms timer, so a
 * test that installed fake timers must go back to real ones before calling this, or it hangs.
 */
const searched = async (text: string) => {
  await type(text);
  await until(() => expect(screen.queryByTestId('medicine-search-spinner')).toBeNull());
  // The list lays out its rows in batches of its own.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 60)));
};
/**
 * Throws when the row is not in view, so the search must have finished before. It returns once the
 * press is handled, which can be before the details have loaded; callers wait for those
 * themselves.
 */
const pickRow = (sku: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`medicine-search-row-${sku}`)));

/** The sandbox holds each answer of a service until the test lets it go. */
function holdAnswers(service: string) {
  // One entry for each held request, in order of arrival. Entries stay in the list after their
  // release, which does no harm: resolving a promise a second time has no effect.
  const waiting: { params: string; release: () => void }[] = [];
  // The hook returns a promise for each request. For the named service it stays open until
  // released; for other services it is already resolved. A second call of holdAnswers in one test
  // would replace this hook.
  world.srv.settings.holdPharmacyAnswer = ({
    service: s,
    request,
  }: {
    service: string;
    request: { params: string };
  }) =>
    s === service
      ? new Promise<void>(release => waiting.push({ params: request.params, release }))
      : Promise.resolve();
  // Matches the request's params exactly, so "par" is not taken for "para".
  const arrived = (params: string) =>
    until(() => expect(waiting.some(w => w.params === params)).toBe(true));
  return {
    arrived,
    // Waits for the request first, so a test may call this right after typing or tapping. Without
    // the wait, an early call would find nothing to release and the request would then hang.
    release: async (params: string) => {
      await arrived(params);
      await act(async () => waiting.filter(w => w.params === params).forEach(w => w.release()));
    },
    // Lets go of the requests that have arrived so far and does not wait for later ones. The 50 ms
    // inside act let the popup take in the answers before the test ends.
    releaseAll: () =>
      act(async () => {
        waiting.forEach(w => w.release());
        await new Promise<void>(resolve => setTimeout(resolve, 50));
      }),
  };
}

describe('the search', () => {
  it('two characters send nothing and empty the list, a third sends; a backslash never reaches the box or the request', async () => {
    await showPopup(world);
    await searched('amlo');
    expect(rows().length).toBeGreaterThan(0);
    // Typed without waiting, since no request is due: the rows of "amlo" must be gone as soon as
    // the change is handled.
    await type('am');
    expect(rows()).toEqual([]);
    // The literal holds four characters: a, backslash, m, l. Without the backslash three are left,
    // "aml", which is just enough to send a search.
    await searched('a\\ml');
    expect(screen.getByTestId('medicine-search-input').props.value).toBe('aml');
    // The full list of requests is compared, so this also proves that "am" was never sent.
    expect(searchesSent(world)).toEqual(['amlo', 'aml']);
    expect(rows()).toContain('AML0005');
  });

  it('a late answer for "par" after "para" is not shown', async () => {
    await showPopup(world);
    // The hold is set before typing, so that both requests get stuck and the test can answer them
    // in the reverse order: "para" first, then "par".
    const held = holdAnswers('search');
    await type('par');
    await held.arrived('par');
    await type('para');
    await held.release('para');
    await until(() => expect(rows().length).toBeGreaterThan(0));
    const shown = rows();
    await held.release('par');
    // Gives the stale answer time to do its damage. Checked straight after the release, the list
    // could still look right although the old rows were about to replace it.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(rows()).toEqual(shown);
    expect(screen.queryByTestId('medicine-search-spinner')).toBeNull();
  });

  it('an answer that comes after the text fell below three characters is not shown', async () => {
    await showPopup(world);
    const held = holdAnswers('search');
    await type('ami');
    await held.arrived('ami');
    // The request for "ami" is already on its way here, so not sending a new one is not enough:
    // the popup must also drop the answer to the old one.
    await type('am');
    await held.release('ami');
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('medicine-search-custom')).toBeNull();
  });

  it('a banned product shows "BANNED" and ignores taps; the video-consult tag shows only in a pharmacy consult', async () => {
    // A copy of an existing product with its own sku and name, so that the word "zzvtest" finds a
    // row whose restriction is known. The spread comes first, so the fields below it win.
    catalogue().unshift({
      ...catalogue().find(p => p.sku === 'ALP0025'),
      sku: 'ZZV0001',
      name: 'Zzvtest Tablet',
      vc_restricted: 'YES',
    });
    for (const isPharmaConsult of [false, true]) {
      const popup = await showPopup(world, { isPharmaConsult });
      await searched('zzvtest');
      const row = within(screen.getByTestId('medicine-search-row-ZZV0001'));
      expect(!!row.queryByText('Not recommended for VC Prescribing')).toBe(isPharmaConsult);
      // Unmounts the popup before the next round, so that the second render is not searched
      // together with the first.
      await act(async () => cleanup());
      void popup;
    }
    await showPopup(world, { isPharmaConsult: true });
    await searched('nimesulide');
    // Takes the first result, so the test needs the sandbox's first hit for "nimesulide" to be a
    // banned product.
    const [banned] = rows() as [string];
    expect(
      within(screen.getByTestId(`medicine-search-row-${banned}`)).getByText('BANNED'),
    ).toBeTruthy();
    await pickRow(banned);
    // A pick would start with a request for the details; none was sent, so the tap was ignored and
    // not just slow to show.
    expect(detailsAsked(world)).toEqual([]);
  });

  it('products without a name or a sku are not listed', async () => {
    // All three carry the search word in the generic name. The first has no name, the second no
    // sku, and the third has both, so it alone may be listed.
    catalogue().unshift(
      { sku: 'NON0001', name: '', generic: 'Qqnameless', overview: {} },
      { sku: '', name: 'Qqnameless Tablet', generic: 'Qqnameless', overview: {} },
      { sku: 'NON0003', name: 'Qqnameless Syrup', generic: 'Qqnameless', overview: {} },
    );
    await showPopup(world);
    await searched('qqnameless');
    expect(rows()).toEqual(['NON0003']);
  });

  it('with 500 results only a window of rows is mounted, and a keystroke draws no row again', async () => {
    addSearchProducts(world.srv.db, { word: 'Qqfivehundred', count: 500 });
    await showPopup(world);
    await searched('qqfivehundred');
    const mounted = rows();
    expect(mounted.length).toBeGreaterThan(0);
    // A loose upper bound: the exact number of mounted rows depends on the list's batches, but far
    // fewer than 500 must exist.
    expect(mounted.length).toBeLessThan(50);
    // Hidden elements are included because this row is read again while the spinner covers the
    // list, when a plain query would not find it.
    const row = () =>
      screen.getByTestId(`medicine-search-row-${mounted[0]}`, { includeHiddenElements: true });
    const before = row().props;
    const held = holdAnswers('search');
    // The added blank makes a new text and so a new request, which is held to keep the spinner up
    // during the checks.
    await type('qqfivehundred ');
    await held.arrived('qqfivehundred ');
    // The spinner covers the list meanwhile; its rows are neither shown nor drawn again.
    expect(screen.getByTestId('medicine-search-spinner')).toBeTruthy();
    expect(rows()).toEqual([]);
    // Compared by identity, not by content. React makes a new props object each time an element is
    // created anew, so the same object means that the row was not drawn again.
    expect(row().props).toBe(before);
    await held.releaseAll();
  });
});

describe('the custom medicine', () => {
  it('three blanks offer nothing; a name between blanks is offered without them', async () => {
    await showPopup(world);
    // Three blanks are as long as the shortest text that searches, so this shows that length alone
    // does not bring up the offer.
    await type('   ');
    expect(screen.queryByTestId('medicine-search-custom')).toBeNull();
    await searched('  Vit drops  ');
    expect(
      within(screen.getByTestId('medicine-search-custom')).getByText('Add “Vit drops”'),
    ).toBeTruthy();
  });

  it.each([true, false])(
    'its pick (form on: %s) gives name and sku, Take, the first unit, Orally, with no details or availability call',
    async formV3 => {
      // An address is given on purpose: the missing availability call checked below then comes
      // from the medicine being a custom one, not from having no place to ask about.
      const popup = await showPopup(
        world,
        { availabilityAddress: HYDERABAD, allowedDosages: ['ML', 'TABLET'] },
        { formV3 },
      );
      await searched('  Vit drops  ');
      await act(async () => fireEvent.press(screen.getByTestId('medicine-search-custom')));
      const slice = popup.slice();
      expect(slice).toMatchObject({
        searchedMedName: 'Vit drops',
        selectedSku: 'Vit drops',
        medGenericName: '',
        isDefaultDoseForm: true,
        medTakeOrApplyKey: 'OTHERS',
        medRouteOfAdministration: { key: 'ORALLY', value: 'Orally' },
        // The doctor's units hold "TABLET", though not first.
        medDoseFormValue: { key: 'TABLET', value: 'tablet(s)' },
        source: 'AddMedicine_Search',
      });
      expect(detailsAsked(world)).toEqual([]);
      expect(availabilityAsked(world)).toBe(false);
      // With the form on, the pick opens the form screen once. With it off nothing opens, and the
      // popup's own editor must hold the same values, which the next block checks.
      expect(popup.formOpenings).toHaveLength(formV3 ? 1 : 0);
      if (!formV3) {
        expect(popup.editor()).toMatchObject({
          medicineName: 'Vit drops',
          externalId: 'Vit drops',
          formType: 'OTHERS',
          unit: { key: 'TABLET' },
          route: { key: 'ORALLY' },
        });
      }
    },
  );
});

describe('a catalogue pick', () => {
  // Picks and then waits for the full name in the form state, which shows that the details have
  // arrived. The tests may read the other fields after that.
  const amlodipine = async (popup: { slice: () => { searchedMedName: string } }) => {
    await searched('amlodipine 5');
    await pickRow('AML0005');
    await until(() => expect(popup.slice().searchedMedName).toBe('Amlodipine 5mg Tablet'));
  };

  it('form on: the details go to the form state and the form opens with the list position; after "add another" the label changes and the box takes the focus 500 ms later', async () => {
    // Spied on the prototype, so that focus calls of the popup's text box are counted whichever
    // instance it is, and replaced by a function that does nothing.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const onAddnew = jest.fn();
    const popup = await showPopup(world, { itemIndex: 2, onAddnew, addNewMed: true });
    await amlodipine(popup);
    await until(() => expect(popup.formOpenings).toHaveLength(1));
    expect(popup.slice()).toMatchObject({
      selectedSku: 'AML0005',
      medGenericName: 'Amlodipine (5 mg)',
      includeGenericNameInPrescription: true,
      medTakeOrApply: { key: 'OTHERS', value: 'Take' },
      medRouteOfAdministration: { key: 'ORALLY' },
      medDoseFormValue: { key: 'TABLET' },
      isMedVCRestricted: false,
      source: 'AddMedicine_Search',
    });
    // The entries may be undefined by type, so the cast narrows the first one; the wait above has
    // already made sure that it exists.
    const [opened] = popup.formOpenings as [NonNullable<(typeof popup.formOpenings)[number]>];
    expect(opened).toMatchObject({ caseSheetNextMedCount: 2, addNewMed: true });
    expect(opened.onAddMedToCaseSheet).toBe(onAddnew);
    // The search stays underneath, and the popup's own header stays unnamed.
    expect(screen.getByText('ADD MEDICINE', { includeHiddenElements: true })).toBeTruthy();

    // Installed before the search is cleared, so that the focus delay runs on the fake clock. The
    // listed functions stay real because awaited act calls need them to finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    // Forgets the focus calls made so far but keeps the empty implementation, so that the counts
    // below cover just the return from the form.
    focus.mockClear();
    await act(async () => opened.clearSearchInput?.());
    await popup.leaveForm();
    expect(screen.getByTestId('medicine-search-input').props.value).toBe('');
    // Stopping at 499 ms and then adding 1 pins the delay from both sides: a shorter one fails the
    // first check, a longer one the second.
    await act(async () => jest.advanceTimersByTime(499));
    expect(focus).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    // Back to real timers before the next search, which waits on a real timeout.
    jest.useRealTimers();

    await searched('cetirizine 10');
    await pickRow('CET0021');
    await until(() => expect(popup.formOpenings).toHaveLength(2));
    expect(popup.slice().source).toBe('Add Another Medicine_Search');
    focus.mockRestore();
  });

  it.each([true, false])(
    'a dose form no row names ("cream") takes the others defaults only locally (form on: %s)',
    async formV3 => {
      const popup = await showPopup(world, {}, { formV3 });
      await searched('clotrimazole 1 % cream');
      const [cream] = rows() as [string];
      await pickRow(cream);
      await until(() => expect(popup.slice().selectedSku).toBe(cream));
      // The form state keeps its neutral defaults for this dose form, so the values the editor
      // falls back to below must not be looked for here.
      expect(popup.slice()).toMatchObject({
        medTakeOrApply: defaultKeyVal,
        medTakeOrApplyKey: '',
        medRouteOfAdministration: defaultKeyVal,
        medDoseFormValue: defaultKeyVal,
      });
      expect(popup.formOpenings).toHaveLength(formV3 ? 1 : 0);
      if (!formV3) {
        expect(popup.editor()).toMatchObject({
          formType: 'OTHERS',
          unit: { key: 'TABLET' },
          route: { key: 'ORALLY' },
        });
      }
    },
  );

  it('a details answer without a product is a failed load: reported, nothing opens; a second pick while loading is not taken', async () => {
    const popup = await showPopup(world);
    await searched('amlodipine');
    const held = holdAnswers('details');
    const [first, second] = rows() as [string, string];
    // Kept in a variable because the same array is changed twice: the product is taken out before
    // the pick and put back at its old index afterwards.
    const products = catalogue();
    const index = products.findIndex(p => p.sku === first);
    const [removed] = products.splice(index, 1);
    await pickRow(first);
    // The first pick's details are still held at this point, so this tap arrives during loading.
    // The single request checked below proves that it was dropped.
    await pickRow(second);
    await held.release(first);
    // Waiting for the report first makes the checks below meaningful: the failed load is over by
    // then, so "nothing opened" is a result and not a moment too early.
    await until(() => expect(reportedTags(world)).toEqual(['getMedicineDetailApi']));
    products.splice(index, 0, removed as Product);
    expect(detailsAsked(world)).toEqual([first]);
    expect(popup.formOpenings).toEqual([]);
    expect(popup.slice().selectedSku).toBe('');
  });
});

describe('availability and substitutes (form off)', () => {
  // Picks one fixed product with the form off and returns once its details are in. Availability
  // and substitutes may still be on their way, so each test waits for those. The cast lets an
  // address with a null latitude through.
  const paracetamol = async (address: object, props = {}) => {
    const popup = await showPopup(
      world,
      { availabilityAddress: address as typeof HYDERABAD, ...props },
      { formV3: false },
    );
    await searched('paracetamol 650mg tablet');
    await pickRow('PAR0013');
    await until(() => expect(popup.slice().searchedMedName).toBe('Paracetamol 650mg Tablet'));
    return popup;
  };

  it('not deliverable: every substitute is listed, earliest first, under the unavailability line', async () => {
    const popup = await paracetamol(SECUNDERABAD, {
      substituteCtAttributes: { 'Doctor ID': 'd-1' },
    });
    await until(() => expect(screen.getByTestId('add-medicine-substitutes')).toBeTruthy());
    expect(
      screen.getByText(
        'Paracetamol 650mg Tablet may not be available at patient’s location (Secunderabad - 500026)',
      ),
    ).toBeTruthy();
    // The hyphen at the end of the pattern matters: it matches the single rows but not their
    // container, whose id ends in "substitutes".
    const listed = screen
      .getAllByTestId(/^add-medicine-substitute-/)
      .map(row => row.props.accessibilityLabel);
    expect(listed[0]).toBe('Paracetamol 650mg Tablet (Strip of 15)');
    expect(listed.length).toBeGreaterThan(1);
    expect(popup.slice().isMedicineTatExist).toBe(false);
    // Screen and form state must agree in order as well as in content, since arrays are compared
    // position by position.
    expect(popup.slice().medicineSubstitutes.map(s => s.name)).toEqual(listed);
    const suggested = events('Substitute Medicine Suggested');
    expect(suggested).toHaveLength(1);
    expect(suggested[0]?.attributes).toMatchObject({
      'Patient Location': '500026',
      'Selected medicine': 'Paracetamol 650mg Tablet',
      'Current Medicine Availability': 'No',
      'Doctor ID': 'd-1',
    });
  });

  it('without a latitude the availability is stored and no substitutes are asked for', async () => {
    const popup = await paracetamol({ ...HYDERABAD, latitude: null });
    await until(() => expect(availabilityAsked(world)).toBe(true));
    await until(() => expect(popup.slice().isMedicineTatExist).toBe(true));
    await until(() => expect(popup.editor().available).toBe(true));
    // Read after the availability has reached both the form state and the editor, so a request for
    // substitutes sent along the way would be counted.
    expect(graphqlRequests(world)).toBe(0);
    expect(screen.queryByTestId('add-medicine-substitutes')).toBeNull();
  });

  it('a substitute pick posts once, records the last medicine and hides the pick; going back to it posts nothing', async () => {
    const popup = await paracetamol(SECUNDERABAD, {
      substituteCtAttributes: { 'Doctor ID': 'd-1', 'Display ID': '100101', 'Patient Name': 'P' },
    });
    await until(() => expect(screen.getByTestId('add-medicine-substitute-DOL0650')).toBeTruthy());
    // Fake timers go in before the tap, so that timers it starts can be moved on by hand; real
    // ones return before the waits that follow.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    await act(async () => fireEvent.press(screen.getByTestId('add-medicine-substitute-DOL0650')));
    await act(async () => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    await until(() => expect(popup.slice().selectedSku).toBe('DOL0650'));
    await until(() => expect(screen.queryByTestId('add-medicine-header-spinner')).toBeNull());
    const selected = events('Substituted Medicine Selected');
    expect(selected).toHaveLength(1);
    expect(selected[0]?.attributes).toMatchObject({ 'Previous Med': 'Paracetamol 650mg Tablet' });
    // Both attributes were passed in with the props above, so their absence shows that they are
    // removed before the event is posted.
    expect(selected[0]?.attributes).not.toHaveProperty('Display ID');
    expect(selected[0]?.attributes).not.toHaveProperty('Patient Name');
    expect(screen.queryByTestId('add-medicine-substitute-DOL0650')).toBeNull();
    expect(screen.getByText('Last Added Medicine:')).toBeTruthy();
    expect(popup.editor().medicineName).toBe('Paracetamol 650mg Tablet (Strip of 15)');

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    await act(async () => fireEvent.press(screen.getByTestId('add-medicine-last-added')));
    await act(async () => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    await until(() => expect(popup.slice().selectedSku).toBe('PAR0013'));
    // The count covers the whole test, so it is still the one event of the first pick: the way
    // back added none.
    expect(events('Substituted Medicine Selected')).toHaveLength(1);
    expect(screen.queryByText('Last Added Medicine:')).toBeNull();
  });
});

describe('the header and the back key', () => {
  // Medicines M0, M1 and so on; a count of zero gives an empty array.
  const listed = (count: number): MedicineItem[] =>
    Array.from({ length: count }, (_, i) => ({ externalId: `M${i}`, medicineName: `Med ${i}` }));

  // The number in the title is the position plus one for a listed medicine (2 gives 3), else the
  // listed count plus one (4 gives 5). An index of -1 counts as new: used as a position it would
  // give 0, not 1.
  it.each<[string, number | undefined, number, string]>([
    ['a listed medicine at position 2', 2, 0, '3. VIT DROPS'],
    ['a new medicine with four listed', undefined, 4, '5. VIT DROPS'],
    ['a new medicine with none listed', -1, 0, '1. VIT DROPS'],
  ])('%s', async (_, itemIndex, count, title) => {
    await showPopup(world, { itemIndex }, { formV3: false, listed: listed(count) });
    await searched('vit drops');
    // A custom medicine needs no details request, so the title can be read right after the press.
    await act(async () => fireEvent.press(screen.getByTestId('medicine-search-custom')));
    expect(screen.getByTestId('add-medicine-title')).toHaveTextContent(title);
  });

  it('opening clears the shared flag; the back key closes the popup, whose handler then goes', async () => {
    const popup = await showPopup(world);
    expect(popup.saveOrUpdateFlag()).toBe(false);
    // True means that a handler took the key. The second press gives false, which shows that the
    // closed popup no longer listens.
    expect(await pressBackKey()).toBe(true);
    expect(popup.onClose).toHaveBeenCalledTimes(1);
    expect(popup.isShown()).toBe(false);
    expect(await pressBackKey()).toBe(false);
  });
});
