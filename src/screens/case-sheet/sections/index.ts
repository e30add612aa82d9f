/**
 * The case sheet's own section modules. Each one registers its component with
 * `registerCaseSheetSection` when it loads; the tab loads this module, so a section is added by
 * importing its module here, without touching the tab. The sections of
 * other features (medicines, orders) register from their own folders, loaded by the room's
 * `caseSheetTab`.
 */
import '../CaseSheetActionBar';
import './PatientHeader';
import './CaseSummary';
import './ChiefComplaints';
import './Vitals';
import './PatientHistory';
import './PatientHealthVault';
import './Notes';
import './Diagnosis';
