/** The medicines feature's public face: other features import it only from here. */
export { getCaseSheetTemplates, getCasesheetFromNubix } from './caseSheetQueries';
export { MEDICATION_PRESCRIBED_SECTION, MedicinePrescription } from './MedicinePrescription';
export { AddMedicinePopUp } from './AddMedicinePopUp';
