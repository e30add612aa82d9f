/*
 * Checks that the setters can be read apart from the values they change. Two probe components
 * under one provider count their renders, one reading the whole context and the other the setters
 * alone.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import {
  CaseSheetDataProvider,
  useCaseSheetDataProvider,
  useCaseSheetDataSetters,
  type CaseSheetDataContextValue,
  type CaseSheetDataSetters,
} from '../CaseSheetDataProvider';

it('a reader of the setters alone is drawn once while the values change; the setters are the ones the whole context gives', () => {
  const drawn = new Map<string, number>();
  const count = (id: string) => drawn.set(id, (drawn.get(id) ?? 0) + 1);
  let whole: CaseSheetDataContextValue | undefined;
  let setters: CaseSheetDataSetters | undefined;
  function Whole() {
    whole = useCaseSheetDataProvider();
    count('whole');
    return null;
  }
  function SettersOnly() {
    setters = useCaseSheetDataSetters();
    count('setters');
    return null;
  }
  render(
    <CaseSheetDataProvider>
      <Whole />
      <SettersOnly />
    </CaseSheetDataProvider>,
  );
  const first = setters;
  // Each change has its own `act`, so the three are not batched into one render.
  act(() => whole?.setShowMedicinePrescription(true));
  act(() => setters?.setNubixSummary({ symptoms: [] }));
  act(() => setters?.setCaseSheetSections([]));

  expect(whole?.showMedicinePrescription).toBe(true);
  expect(whole?.nubixSummary).toEqual({ symptoms: [] });
  expect(whole?.caseSheetSections).toEqual([]);
  // The whole reader draws once at mount and once per change, 1 + 3 = 4; the setters' reader stays
  // at its first draw.
  expect(Object.fromEntries(drawn)).toEqual({ whole: 4, setters: 1 });
  expect(setters).toBe(first);
  for (const [name, setter] of Object.entries(setters ?? {})) {
    expect(whole?.[name as keyof CaseSheetDataContextValue]).toBe(setter);
  }
});
