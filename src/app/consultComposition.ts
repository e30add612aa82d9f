/**
 * What the case sheet draws and calls from the features above it, wired once a consult's code
 * has loaded: the table of every piece the case-sheet tab draws (its own, the medicines' and
 * the orders'), the prescription feature's document viewer, the medicines feature's popup editor
 * and the consult room's hand-off for the modify-patient flow. Every seam of the app is listed,
 * so one the composition misses fails the type check.
 */
import type { AppSeams } from '../config/seams';
import { provideSeams } from '../config/seams';
import { CASE_SHEET_SECTIONS } from '../screens/case-sheet';
import { useConsultHandOff } from '../screens/consult-room';
import { AddMedicinePopUp, MEDICATION_PRESCRIBED_SECTION } from '../screens/medicines';
import { ORDER_SECTIONS } from '../screens/orders';
import { DocumentCarousel } from '../screens/prescription';

const CONSULT_SEAMS: AppSeams = {
  caseSheetSections: {
    ...CASE_SHEET_SECTIONS,
    medicationPrescribed: MEDICATION_PRESCRIBED_SECTION,
    ...ORDER_SECTIONS,
  } satisfies Required<AppSeams['caseSheetSections']>,
  documentViewer: DocumentCarousel,
  pharmaOrderPopupEditor: AddMedicinePopUp,
  useConsultReopen: useConsultHandOff,
};

/** Provides the consult's seams (again, harmlessly, on every call). */
export function composeConsult(): void {
  provideSeams(CONSULT_SEAMS);
}
