/**
 * The Medicines section as the case-sheet tab shows it: inside a host that holds the consult
 * room's values it edits (discontinued list, substitution, the overlay slot) with `useState`, on
 * the consult room's route of a stack whose `AddMedicineForm` route records what it is opened
 * with; over a real store, the alert layer, the case-sheet and common-data providers, and a
 * GraphQL client and pharmacy of the in-process sandbox for the popups it opens.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { updateAppConfig } from '../../../config/AppConfig';
import { getZorvikClient } from '../../../graphql/client';
import type { CaseSheet, MedicineItem, PastAppointment } from '../../../graphql/types/records';
import { idTokenFor, recordingStore, renderWithApp } from '../../../test-support/appKit';
import {
  setMedPrescriptions,
  setSelectedMedicinesId,
  type MedicineSliceState,
} from '../../../store/slices/medicineSlice';
import type { AddMedicineFormParams } from '../../add-medicine-form/AddMedicineForm';
import { useCaseSheetDataProvider } from '../../case-sheet/CaseSheetDataProvider';
import { medicineKey } from '../../../helpers/medicineRecord';
import { MedicinePrescription } from '../MedicinePrescription';
import { createCaseSheetHandlers, viewPropsOf } from '../../case-sheet/caseSheetHandlers';
import type { CaseSheetTab } from '../../case-sheet/caseSheetSections';
import type { CaseSheetRoom } from '../../case-sheet/caseSheetTypes';
import {
  ConsultStoreProvider,
  createConsultStore,
  initialConsultState,
  useConsult,
} from '../../case-sheet/consultStore';
import { formProbe, settle, setUpPopupWorld, until, type PopupWorld } from './popupHarness';

export { until };

export type SectionWorld = PopupWorld;
export const setUpSectionWorld = setUpPopupWorld;

export interface SectionOptions {
  listed?: MedicineItem[];
  removed?: MedicineItem[];
  favMed?: MedicineItem[] | null;
  pastList?: PastAppointment[];
  existingMedicineId?: string[];
  caseSheetVersion?: number;
  editable?: boolean;
  formV3?: boolean;
  /** The patient's pharmacy order, as the case-sheet context holds it. */
  order?: unknown[] | null;
  caseSheet?: CaseSheet;
}

export interface ShownSection {
  slice: () => MedicineSliceState;
  /** The listed medicines' keys, in order, each with "*" when ticked. */
  listedKeys: () => string[];
  removed: () => MedicineItem[];
  substitutionEnabled: () => boolean;
  formOpenings: AddMedicineFormParams[];
  /** The overlay shown now, or none. */
  overlay: () => React.ReactElement | null;
  expanded: () => boolean;
  /** The case-sheet context's pharmacy-order list and hand-over, as they stand. */
  context: () => ReturnType<typeof useCaseSheetDataProvider>;
  /** Closes the section and opens it again: the review is created anew. */
  reopen: () => Promise<void>;
  /** Leaves the form screen for the section. */
  back: () => Promise<void>;
}

/** A case sheet of a consult of the demo doctor, as the room holds it. */
export const CASE_SHEET = {
  allowedDosages: ['TABLET', 'ML'],
  caseSheetDetails: {
    doctorId: 'doctor-kavya-menon',
    patientId: 'patient-priya',
    appointment: {
      displayId: '100101',
      doctorInfo: { mobileNumber: '+919876543210', fullName: 'Kavya Menon' },
      appointmentMetaData: { appointmentProjectType: null },
    },
    patientDetails: { mobileNumber: '+919000012345', firstName: 'Priya' },
  },
} as unknown as CaseSheet;

export async function showSection(
  world: SectionWorld,
  options: SectionOptions = {},
): Promise<ShownSection> {
  updateAppConfig('SHOW_MEDICINE_FORM_V3', options.formV3 ?? true);
  const { store } = recordingStore();
  const listed = options.listed ?? [];
  store.dispatch(setMedPrescriptions(listed));
  store.dispatch(setSelectedMedicinesId(listed.map(medicineKey)));
  const client = getZorvikClient(idTokenFor(world.srv));
  const navigation = createNavigationContainerRef<ParamListBase>();
  const formOpenings: AddMedicineFormParams[] = [];
  const held = {
    removed: options.removed ?? [],
    substitution: false,
    overlay: null as React.ReactElement | null,
    expanded: true,
    context: null as unknown as ReturnType<typeof useCaseSheetDataProvider>,
    setExpanded: (_: boolean) => undefined as void,
  };

  const consult = createConsultStore({
    ...initialConsultState({ appId: 'appt-1001' }),
    caseSheet: options.caseSheet ?? CASE_SHEET,
    favMed: options.favMed === undefined ? [] : options.favMed,
    removedMedicinePrescriptionData: held.removed,
    existingMedicineId: options.existingMedicineId ?? [],
    caseSheetVersion: options.caseSheetVersion ?? 1,
    pastList: options.pastList ?? [],
  });
  consult.subscribe(() => {
    const now = consult.getState();
    Object.assign(held, {
      removed: now.removedMedicinePrescriptionData,
      substitution: now.substitutionEnabled,
      overlay: now.overlay,
    });
  });
  const room: CaseSheetRoom = {
    saveDetails: () => Promise.resolve(),
    getdetails: () => undefined,
    postWebEngageError: () => undefined,
    callFavoritesMed: () => undefined,
    callFavouriteTest: () => undefined,
    callFavoriteInstructions: () => undefined,
    overlayDisplay: element => consult.set('overlay', element),
  };
  const none = () => undefined;
  const tab: CaseSheetTab = {
    ...room,
    ...createCaseSheetHandlers(consult, room),
    markConsultStarted: none,
    openFollowUp: none,
    expandAllViews: none,
    isSymptomPopupOpened: none,
    isInputFieldPopupOpened: none,
    getViewProps: () => viewPropsOf(consult, room),
  };

  function Overlay() {
    return useConsult(s => s.overlay);
  }

  function Room() {
    const [expanded, setExpanded] = useState(true);
    const context = useCaseSheetDataProvider();
    const { setMedicineOrderToBeReviewed } = context;
    useEffect(() => {
      if (options.order !== undefined) setMedicineOrderToBeReviewed(options.order);
    }, [setMedicineOrderToBeReviewed]);
    Object.assign(held, { expanded, context, setExpanded });
    return (
      <ConsultStoreProvider store={consult}>
        <MedicinePrescription
          expanded={expanded}
          onPressCollapseHeader={() => setExpanded(open => !open)}
          isCaseSheetEditable={options.editable ?? true}
          tab={tab}
        />
        <Overlay />
      </ConsultStoreProvider>
    );
  }
  const FormProbe = formProbe(formOpenings);

  renderWithApp({
    store,
    client,
    alerts: true,
    caseSheetData: true,
    commonData: true,
    stack: {
      navigation,
      screens: { ConsultRoomScreen: Room, AddMedicineForm: FormProbe },
      initialParams: { ConsultRoomScreen: { AppId: 'appt-1001' } },
    },
  });
  // The summaries read the allowed units on their first drawing.
  await settle();
  await until(() => expect(navigation.isReady()).toBe(true));
  const slice = () => store.getState().medicineSlice;
  return {
    slice,
    listedKeys: () =>
      slice().medPrescriptions.map(medicine => {
        const key = medicineKey(medicine);
        return slice().selectedMedicinesId.includes(key) ? `${key}*` : key;
      }),
    removed: () => held.removed,
    substitutionEnabled: () => held.substitution,
    formOpenings,
    overlay: () => held.overlay,
    expanded: () => held.expanded,
    context: () => held.context,
    back: async () => {
      await act(async () => navigation.goBack());
    },
    reopen: async () => {
      await act(async () => held.setExpanded(false));
      await act(async () => held.setExpanded(true));
      await settle();
    },
  };
}

/** A medicine line with the directions a case sheet gives it. */
export const medicine = (
  externalId: string | null,
  medicineName: string,
  extra: Partial<MedicineItem> = {},
): MedicineItem => ({
  id: externalId,
  externalId,
  medicineName,
  medicineDosage: '1',
  medicineUnit: 'TABLET' as MedicineItem['medicineUnit'],
  medicineTimings: ['MORNING' as NonNullable<MedicineItem['medicineTimings']>[number]],
  medicineFrequency: 'ONCE_A_DAY' as MedicineItem['medicineFrequency'],
  medicineConsumptionDurationInDays: '5',
  medicineConsumptionDurationUnit: 'DAYS' as MedicineItem['medicineConsumptionDurationUnit'],
  medicineTimingsAndDosage: [
    { dosage: '1', timings: 'MORNING' as NonNullable<MedicineItem['medicineTimings']>[number] },
  ],
  ...extra,
});
