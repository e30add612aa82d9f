/** The add medicine form feature's public face: other features import it only from here. */
export type { AddMedicineFormParams } from './AddMedicineForm';
export { useAppCommonData } from './AppCommonDataProvider';
export { lookUpSubstitutes, serviceableLocationOf, useMedicineHooks } from './medicineHooks';
export type { SubstituteEventAttributes } from './medicineHooks';
export { postSubstituteMedClickedCTEvent } from './MedicineSubstitutes';
export { MedicineSummary } from './MedicineSummary';
export { saveDoctorFavouriteMedicine } from './favouriteMedicineSave';
export { RadioButtonsList } from './RadioButtonsList';
export { MedicineFormStyles } from './MedicineFormStyles';
