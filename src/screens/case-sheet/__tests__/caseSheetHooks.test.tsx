import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { CaseSheet } from '../../../graphql/types/records';
import { makeStore } from '../../../store';
import { setCaseSheetData } from '../../../store/slices/consultRoomSlice';
import { useCaseSheetHooks, type CaseSheetAttributes } from '../caseSheetHooks';

const withDetails = (details: Record<string, unknown>) =>
  ({ caseSheetDetails: details }) as unknown as CaseSheet;

describe('getCaseSheetAttributes', () => {
  const store = makeStore();
  afterAll(() => store.workflows.cancel());
  let latest: () => CaseSheetAttributes = () => {
    throw new Error('not rendered');
  };
  function Probe() {
    latest = useCaseSheetHooks().getCaseSheetAttributes;
    return null;
  }
  beforeEach(() => {
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
  });

  it.each([
    [
      'no case sheet',
      null,
      {
        'Medicine Names': 'N/A',
        'Test Names': 'N/A',
        RadiologyTestNames: 'N/A',
        'Medicine Prescribed': 'No',
        'Diagnostic Test Prescribed': 'No',
      },
    ],
    [
      'two medicines',
      withDetails({ medicinePrescription: [{ medicineName: 'A' }, { medicineName: 'B' }] }),
      { 'Medicine Names': 'A, B', 'Medicine Prescribed': 'Yes' },
    ],
    [
      'radiology alone',
      withDetails({
        radiologyPrescription: [{ servicename: 'X-ray' }],
        diagnosticPrescription: [],
      }),
      {
        RadiologyTestNames: 'X-ray',
        'Test Names': 'N/A',
        'Diagnostic Test Prescribed': 'No',
      },
    ],
    [
      'medicines without names, and tests',
      withDetails({
        medicinePrescription: [{}, { medicineName: null }],
        diagnosticPrescription: [{ itemname: 'CBC' }, {}],
      }),
      {
        'Medicine Names': ', ',
        'Medicine Prescribed': 'Yes',
        'Test Names': 'CBC, ',
        'Diagnostic Test Prescribed': 'Yes',
      },
    ],
    [
      'a single medicine without a name',
      withDetails({ medicinePrescription: [{}] }),
      { 'Medicine Names': 'N/A', 'Medicine Prescribed': 'Yes' },
    ],
  ])('of %s, read from the store', (_, caseSheet, expected) => {
    act(() => {
      store.dispatch(setCaseSheetData(caseSheet));
    });
    expect(latest()).toMatchObject(expected);
  });
});
