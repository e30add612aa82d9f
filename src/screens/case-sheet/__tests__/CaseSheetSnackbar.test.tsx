/*
 * Checks the snackbar's text, its icon box and how it leaves the overlay slot it is drawn in.
 * `Slot` stands in for the room's overlay: it holds one element in state and publishes its setter
 * through the shared `slot.fill`, which the snackbar receives as `overlayDisplay`. Jest's fake
 * timers move the clock, so the timing cases can stop one millisecond before a deadline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { CASE_SHEET_SNACKBAR_MS, CaseSheetSnackbar } from '../CaseSheetSnackbar';

/** The consult room's overlay slot: one element at a time, replaced or emptied. */
function Slot({ first }: { first: () => React.ReactElement }) {
  const [element, setElement] = useState<React.ReactElement | null>(first);
  // Published while rendering, so `slot.fill` works as soon as `render` returns; a test that fills
  // the slot before rendering `Slot` reaches the no-op below.
  slot.fill = setElement;
  return element;
}
const slot: { fill: (element: React.ReactElement | null) => void } = { fill: () => undefined };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the case sheet’s snackbar', () => {
  it.each([
    ['both titles', { title2: 'Fever' }, 'Casesheet is updated with the details from Fever'],
    ['no second title', {}, 'Casesheet is updated with the details from '],
  ])('with %s shows them in one paragraph', (_, extra, text) => {
    render(<CaseSheetSnackbar title1="Casesheet is updated with the details from " {...extra} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('case-sheet-snackbar-icon')).toBeNull();
  });

  it('draws its icon in a box of its own', () => {
    render(<CaseSheetSnackbar title1="Saved" icon={<Text>✓</Text>} />);
    expect(screen.getByTestId('case-sheet-snackbar-icon')).toBeTruthy();
  });

  it.each([
    ['10 seconds pass', () => act(() => jest.advanceTimersByTime(CASE_SHEET_SNACKBAR_MS))],
    [
      'its close icon is tapped',
      () => fireEvent.press(screen.getByTestId('case-sheet-snackbar-close')),
    ],
  ])('empties the overlay slot when %s', (_, leave) => {
    render(
      <Slot
        first={() => <CaseSheetSnackbar title1="Saved" overlayDisplay={e => slot.fill(e)} />}
      />,
    );
    // One millisecond short of the deadline the snackbar must still be there, so an early exit
    // fails here and not after `leave`.
    act(() => jest.advanceTimersByTime(CASE_SHEET_SNACKBAR_MS - 1));
    expect(screen.getByTestId('case-sheet-snackbar')).toBeTruthy();
    leave();
    expect(screen.queryByTestId('case-sheet-snackbar')).toBeNull();
  });

  it('once replaced in the slot, leaves what took its place alone', () => {
    render(
      <Slot
        first={() => <CaseSheetSnackbar title1="Saved" overlayDisplay={e => slot.fill(e)} />}
      />,
    );
    act(() => jest.advanceTimersByTime(4000));
    act(() => slot.fill(<Text>A popup</Text>));
    // The clock now stands 4 seconds past the first snackbar's deadline, so a timer left running
    // would have emptied the slot and taken the popup with it.
    act(() => jest.advanceTimersByTime(CASE_SHEET_SNACKBAR_MS));
    expect(screen.getByText('A popup')).toBeTruthy();
  });

  it('a second copy’s snackbar keeps its own 10 seconds', () => {
    const fill = (e: React.ReactElement | null) => slot.fill(e);
    render(
      <Slot first={() => <CaseSheetSnackbar key="1" title1="First" overlayDisplay={fill} />} />,
    );
    act(() => jest.advanceTimersByTime(6000));
    // The new key makes React mount a fresh snackbar instead of updating the first, so its time
    // starts at 6 seconds.
    act(() => slot.fill(<CaseSheetSnackbar key="2" title1="Second" overlayDisplay={fill} />));
    act(() => jest.advanceTimersByTime(6000));
    // At 12 seconds the first deadline has passed, but the second snackbar is 6 seconds old; the
    // last 4 seconds bring it to its own end.
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(CASE_SHEET_SNACKBAR_MS - 6000));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
