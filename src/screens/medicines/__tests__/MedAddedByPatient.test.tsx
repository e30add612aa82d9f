// The review of the patient's pharmacy order inside the real Medicines section, on a real store,
// with the rejection reasons from the in-process sandbox: approving through the form, rejecting
// with a reason, the section's cross, the hand-over from the reminder, and what a row shows.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { string } from '../../../strings';
import { BottomSheetList } from '../../case-sheet/kit/BottomSheetList';
import { MedAddedByPatient } from '../MedAddedByPatient';
import { graphqlRequests, pressBackKey, reportedTags } from './popupHarness';
import { medicine, setUpSectionWorld, showSection, until } from './sectionHarness';

/**
 * One world serves the whole file: helpers and tests read its requests, reports and sandbox data
 * from here, so a test that alters that data has to put it back.
 */
const world = setUpSectionWorld();

/**
 * Timeouts are faked so the tests can step through the 200 ms delays exactly, while nextTick,
 * setImmediate, queueMicrotask and Date stay real so that promise-based work, such as the fetch of
 * the reasons, can still finish.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
/**
 * The async act lets state updates and settled promises land before the next assertion.
 * getByTestId throws when the element is missing, so a press also proves the control is drawn.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Moves only a faked clock, so fakeTimers() must have run earlier in the test.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
// The section asks nothing else of the GraphQL endpoint: its requests are the reasons'.
const reasonRequests = () => graphqlRequests(world);

/**
 * An undecided order item: status and rejectReason are null. The generic nested under skuDetails
 * is what the row prints as "Contains Telmisartan", and the requested quantity becomes "Qty 2".
 */
const TEL = {
  name: 'Telmisartan 40mg Tablet',
  sku: 'TEL0040',
  status: null,
  rejectReason: null,
  patientRequestedQuantity: 2,
  vc_restricted: 'no',
  skuDetails: { productdp: [{ PharmaOverview: [{ generic: 'Telmisartan' }] }] },
};
/**
 * Differs from TEL in name, sku and restriction only; it keeps TEL's quantity and composition
 * through the spread.
 */
const ALP = { ...TEL, name: 'Alprazolam 0.25mg Tablet', sku: 'ALP0025', vc_restricted: 'YES' };
/**
 * The medicine that answers to the order item TEL: both carry the sku TEL0040, which is what ties
 * a listed medicine to the order. PAR belongs to no order here and shows what must stay untouched.
 */
const TEL_MED = medicine('TEL0040', 'Telmisartan 40mg Tablet');
const PAR = medicine('PAR0013', 'Paracetamol 650mg Tablet');

type Item = { sku?: string; status?: string | null; rejectReason?: string | null };
/**
 * Folds each item into "sku:status:reason", with "-" for null or undefined. Because ?? lets an
 * empty string through, a rejection stored with an empty reason reads "TEL0040:REJECTED:" and
 * stays distinct from "TEL0040:REJECTED:-".
 */
const decisions = (shown: Awaited<ReturnType<typeof showSection>>) =>
  ((shown.context().medicineOrderToBeReviewed ?? []) as Item[]).map(
    item => `${item.sku}:${item.status ?? '-'}:${item.rejectReason ?? '-'}`,
  );

/**
 * Needs an order with at least one item that is not null, since it waits for row 0 and for exactly
 * one request for the reasons; an empty order would never get past the first wait.
 */
async function loaded(options: Parameters<typeof showSection>[1]) {
  const shown = await showSection(world, options);
  await until(() => expect(screen.getByTestId('pharma-order-0')).toBeTruthy());
  // The reasons have come.
  await until(() => expect(reasonRequests()).toBe(1));
  // The request count shows only that the question was asked. This empty act gives pending
  // promises one more turn, so the answer can reach the component before a test opens the sheet.
  await act(async () => undefined);
  return shown;
}

/** Rejects the row's item with the reason at `reasonIndex` through the sheet. */
async function reject(row: number, reasonIndex: number) {
  // The sheet comes 200 ms after this press, so the caller must have faked the timers. Both
  // indexes count from 0: reject(0, 0) stores NOT_INDICATED on the first item, and reason 1 is
  // DRUG_INTERACTION.
  await press(`pharma-order-${row}-reject`);
  await wait(200);
  await press(`bottom-sheet-reason-${reasonIndex}`);
  await press('bottom-sheet-list-submit');
}

describe('an order to review', () => {
  it.each([
    ['empty', []],
    ['absent', undefined],
  ])(
    'an %s order shows no rows, asks no reasons and leaves the context an empty list',
    async (_, order) => {
      const shown = await showSection(world, { order });
      // An absent order has to be turned into a list by the section itself, so the check polls
      // until that has happened.
      await until(() => expect(shown.context().medicineOrderToBeReviewed).toEqual([]));
      expect(screen.queryByTestId('pharma-order-review')).toBeNull();
      expect(reasonRequests()).toBe(0);
    },
  );

  it('a row shows what its item has: name, composition, quantity, the video-consult tag; null items are dropped', async () => {
    await loaded({
      order: [
        TEL,
        null,
        { ...ALP, vc_restricted: 'Yes' },
        { name: 'Bare spray', vc_restricted: 'no' },
        { name: 'Unflagged' },
        { ...ALP, sku: 'ALP9', vc_restricted: 'YES' },
      ],
    });
    // The pattern is anchored at both ends, so the approve, reject and reason elements inside a
    // row, whose ids share the prefix, are not counted as rows.
    const rows = screen.getAllByTestId(/^pharma-order-\d+$/);
    // Six entries give five rows. The null takes no index, so "Bare spray", fourth in the order,
    // is row 2.
    expect(rows).toHaveLength(5);
    const row = (i: number) => within(rows[i]!);
    expect(row(0).getByText('Contains Telmisartan')).toBeTruthy();
    expect(row(0).getByText('Qty 2')).toBeTruthy();
    expect(row(2).getByText('Bare spray')).toBeTruthy();
    expect(row(2).queryByText(/^Contains/)).toBeNull();
    expect(row(2).queryByText(/^Qty/)).toBeNull();
    // The restriction is matched whatever its case: rows 1 ("Yes") and 4 ("YES") carry the tag,
    // while "no" in rows 0 and 2 and the missing flag in row 3 do not.
    expect(rows.map((_, i) => !!row(i).queryByText('Not recommended for VC Prescribing'))).toEqual([
      false,
      true,
      false,
      false,
      true,
    ]);
  });
});

describe('approving', () => {
  it('after 200 ms the form opens on the sku; the added medicine replaces the listed one, last, ticked and flagged, and the item reads APPROVED', async () => {
    fakeTimers();
    const shown = await loaded({
      listed: [TEL_MED, PAR],
      order: [{ ...TEL, status: 'REJECTED', rejectReason: 'OTHER' }, ALP],
    });
    // The item stores the code OTHER, but the row prints the reason's label.
    expect(screen.getByTestId('pharma-order-0-reason')).toHaveTextContent(
      'Medicine Rejected with reason: Other',
    );
    await press('pharma-order-1-approve');
    // Stopping at 199 ms and then adding 1 pins the delay from both sides: the form opens neither
    // earlier nor later than 200 ms.
    await wait(199);
    expect(shown.formOpenings).toHaveLength(0);
    await wait(1);
    expect(shown.formOpenings).toHaveLength(1);
    // The form receives only a stub with the sku as its id and the order flag; the item's name and
    // quantity are not passed along.
    expect(shown.formOpenings[0]!.data).toEqual({ id: 'ALP0025', isPharmaOrder: true });
    expect(shown.slice().source).toBe('Approve/RejectFlow');
    expect(shown.slice().isMedVCRestricted).toBe(true);

    // The rejected item can still be approved.
    await shown.back();
    await press('pharma-order-0-approve');
    await wait(200);
    // The changed dosage tells the added medicine apart from the listed one with the same sku, so
    // the checks below can see that it was replaced rather than kept.
    const added = { ...TEL_MED, medicineDosage: '2' };
    await act(async () => shown.formOpenings[1]!.onAddMedToCaseSheet?.(added, false));
    await shown.back();
    expect(shown.listedKeys()).toEqual(['PAR0013*', 'TEL0040*']);
    expect(shown.slice().medPrescriptions[1]).toEqual({ ...added, isPharmaOrder: true });
    // Approval clears the old reason OTHER along with the status. The form was also opened for ALP
    // but nothing was added there, so that item stays undecided: opening alone decides nothing.
    expect(decisions(shown)).toEqual(['TEL0040:APPROVED:-', 'ALP0025:-:-']);
    expect(screen.getByTestId('pharma-order-0-approve')).toHaveTextContent('APPROVED');
    expect(screen.queryByTestId('pharma-order-0-reason')).toBeNull();
  });

  it('two quick presses open one form, and an opening pending when the section closes never comes', async () => {
    fakeTimers();
    const shown = await loaded({ order: [TEL, ALP] });
    // All three presses fall within one 200 ms window. The first claims it and the later two are
    // dropped, so neither ALP's form nor the reason sheet appears.
    await press('pharma-order-0-approve');
    await press('pharma-order-1-approve');
    await press('pharma-order-0-reject');
    await wait(200);
    expect(shown.formOpenings.map(params => params.data?.id)).toEqual(['TEL0040']);
    expect(shown.overlay()).toBeNull();

    await shown.back();
    await press('pharma-order-1-approve');
    // Closes the section while ALP's opening is still pending. The count below stays at the 1 from
    // before, so the pending timeout must not fire after the section has gone.
    await act(async () => fireEvent.press(screen.getByTestId('case-sheet-medicationPrescribed')));
    await wait(200);
    expect(shown.formOpenings).toHaveLength(1);
  });

  it('with the medicine form off, the popup gets the stub, onAddnew and onClose', async () => {
    fakeTimers();
    const shown = await loaded({ order: [TEL], formV3: false });
    await press('pharma-order-0-approve');
    await wait(200);
    // Without the form the editor is handed to the overlay as an element, so the test reads its
    // props and calls them directly.
    const popup = shown.overlay() as React.ReactElement<{
      onAddnew: (m: typeof TEL_MED) => void;
    }> | null;
    expect(popup?.props).toMatchObject({
      data: { id: 'TEL0040', isPharmaOrder: true },
      onAddnew: expect.any(Function),
      onClose: expect.any(Function),
    });
    // This one callback both records the approval and takes the popup off the overlay.
    await act(async () => popup?.props.onAddnew(TEL_MED));
    expect(decisions(shown)).toEqual(['TEL0040:APPROVED:-']);
    expect(shown.overlay()).toBeNull();
  });
});

describe('rejecting', () => {
  it('the sheet asks for a reason: Submit waits for one, then the item reads REJECTED and its approved medicine leaves', async () => {
    fakeTimers();
    const shown = await loaded({
      listed: [PAR, { ...TEL_MED, isPharmaOrder: true }],
      order: [{ ...TEL, status: 'APPROVED' }],
    });
    await press('pharma-order-0-reject');
    await wait(200);
    const sheet = within(screen.getByTestId('bottom-sheet-list'));
    expect(sheet.getByText('Please select reason for rejection')).toBeTruthy();
    expect(sheet.getByText('Cancel')).toBeTruthy();
    // Reasons have loaded but none is chosen yet, which is what holds Submit back; compare the
    // case of failed reasons below, where there is nothing to choose.
    expect(screen.getByTestId('bottom-sheet-list-submit')).toBeDisabled();
    await press('bottom-sheet-reason-1');
    expect(screen.getByTestId('bottom-sheet-list-submit')).toBeEnabled();
    await press('bottom-sheet-list-submit');
    expect(screen.queryByTestId('bottom-sheet-list')).toBeNull();
    expect(decisions(shown)).toEqual(['TEL0040:REJECTED:DRUG_INTERACTION']);
    expect(screen.getByTestId('pharma-order-0-reason')).toHaveTextContent(
      'Medicine Rejected with reason: Interacts with the current prescription',
    );
    // The rejection takes out the listed medicine with the item's sku and leaves PAR, which is not
    // in the order.
    expect(shown.listedKeys()).toEqual(['PAR0013*']);
    // A rejected item's reject button does nothing.
    await press('pharma-order-0-reject');
    await wait(200);
    expect(shown.overlay()).toBeNull();
  });

  it('a case sheet not editable: reject does nothing, approve still opens the form', async () => {
    fakeTimers();
    const shown = await loaded({ order: [TEL], editable: false });
    await press('pharma-order-0-reject');
    await wait(200);
    expect(shown.overlay()).toBeNull();
    await press('pharma-order-0-approve');
    await wait(200);
    expect(shown.formOpenings).toHaveLength(1);
  });

  it('the cross on a listed medicine of the order asks at once: Cancel keeps it, Submit removes it', async () => {
    const shown = await loaded({ listed: [TEL_MED, PAR], order: [{ ...TEL, status: 'APPROVED' }] });
    // No faked timers and no wait here: the cross opens the sheet directly, unlike the row's own
    // reject button with its 200 ms delay.
    await press('medicine-listed-0-remove');
    expect(screen.getByTestId('bottom-sheet-list')).toBeTruthy();
    await press('bottom-sheet-list-cancel');
    // Cancel has to clear the pending medicine as well as close the sheet; the second press on the
    // same cross below then starts a fresh question.
    expect(screen.UNSAFE_getByType(MedAddedByPatient).props.medToRemove).toBeNull();
    expect(shown.listedKeys()).toEqual(['TEL0040*', 'PAR0013*']);
    expect(decisions(shown)).toEqual(['TEL0040:APPROVED:-']);

    await press('medicine-listed-0-remove');
    await press('bottom-sheet-reason-0');
    await press('bottom-sheet-list-submit');
    expect(shown.listedKeys()).toEqual(['PAR0013*']);
    expect(decisions(shown)).toEqual(['TEL0040:REJECTED:NOT_INDICATED']);
  });

  it('failed reasons are reported; Submit is enabled at once, the empty reason is stored and no reason line shows', async () => {
    fakeTimers();
    const reasons = world.srv.db.medicineRejectionReasons;
    // A getter that throws makes the sandbox fail when it reads the reasons to answer the request.
    // It must be configurable, or the finally block could not redefine the property.
    Object.defineProperty(world.srv.db, 'medicineRejectionReasons', {
      configurable: true,
      get() {
        throw new Error('REASONS_DOWN');
      },
    });
    try {
      // The helper still gets through, because it counts the request that was sent and not a
      // successful answer.
      const shown = await loaded({ order: [TEL] });
      await until(() =>
        expect(reportedTags(world)).toContain('MedAddedByPatient_fetchMedicinesRejectionReasons'),
      );
      await press('pharma-order-0-reject');
      await wait(200);
      expect(screen.getByTestId('bottom-sheet-list-submit')).toBeEnabled();
      await press('bottom-sheet-list-submit');
      // The reason is stored as an empty string, not null, hence nothing after the last colon
      // instead of "-".
      expect(decisions(shown)).toEqual(['TEL0040:REJECTED:']);
      expect(screen.queryByTestId('pharma-order-0-reason')).toBeNull();
    } finally {
      // Runs even when an assertion above fails, and puts back a plain writable value so that
      // later tests get their reasons again.
      Object.defineProperty(world.srv.db, 'medicineRejectionReasons', {
        configurable: true,
        writable: true,
        value: reasons,
      });
    }
  });
});

describe('the hand-over', () => {
  it("a reminder row opens the form on its sku; the medicine it adds is approved, taken once, and a later rejection stays on the review's next creation", async () => {
    const shown = await loaded({ listed: [PAR], order: [TEL, ALP] });
    // Takes the section's own overlay function from the review's props, so the sheet is shown and
    // closed through the same path that the section uses.
    const overlayDisplay = screen.UNSAFE_getByType(MedAddedByPatient).props.overlayDisplay!;
    await act(async () =>
      overlayDisplay(
        <BottomSheetList
          title={string.case_sheet.unactioned_medicines}
          hasDescription
          isSingleCTA
          data2={[TEL, ALP]}
          closePopup={() => overlayDisplay(null)}
          overlayDisplay={overlayDisplay}
        />,
      ),
    );
    expect(screen.queryByTestId('bottom-sheet-list-cancel')).toBeNull();
    await press('bottom-sheet-medicine-0');
    expect(shown.overlay()).toBeNull();
    // Checked right after the press with real timers: the hand-over opens the form without the 200
    // ms delay of the approve button.
    expect(shown.formOpenings[0]!.data).toEqual({ id: 'TEL0040', isPharmaOrder: true });
    expect(shown.slice().source).toBe('Approve/RejectFlow');

    await act(async () => shown.formOpenings[0]!.onAddMedToCaseSheet?.(TEL_MED, false));
    expect(decisions(shown)).toEqual(['TEL0040:APPROVED:-', 'ALP0025:-:-']);
    expect(shown.listedKeys()).toEqual(['PAR0013*', 'TEL0040*']);
    // The handed-over medicine must be cleared once used. Left in the context, it could be taken
    // again when the review is next created and undo a later rejection.
    expect(shown.context().pharmaOrderMedToAdd).toBeNull();

    await shown.back();
    // Faked only from here, because the reject helper steps through the 200 ms delay; the real
    // clock returns before the section is reopened.
    fakeTimers();
    await reject(0, 0);
    jest.useRealTimers();
    await shown.reopen();
    // The rejection made after the hand-over survives the reopening: TEL is neither approved again
    // nor put back into the list.
    expect(decisions(shown)).toEqual(['TEL0040:REJECTED:NOT_INDICATED', 'ALP0025:-:-']);
    expect(shown.listedKeys()).toEqual(['PAR0013*']);
  });

  it('the back key closes the reason sheet like Cancel', async () => {
    fakeTimers();
    const shown = await loaded({ order: [TEL] });
    await press('pharma-order-0-reject');
    await wait(200);

    await pressBackKey();
    expect(shown.overlay()).toBeNull();
    // Closing by the key leaves the item undecided, with neither status nor reason stored.
    expect(decisions(shown)).toEqual(['TEL0040:-:-']);
  });
});
