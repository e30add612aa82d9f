/**
 * The section modules of the case-sheet tab. Each one registers its component with
 * `registerCaseSheetSection` when it loads, in place of its placeholder; the tab loads this module,
 * so a section is added by importing its module here, without touching the tab.
 */
import '../CaseSheetActionBar';
import './CaseSummary';
import './ChiefComplaints';
import './Vitals';
import './PatientHistory';
import './Notes';
import './Diagnosis';
import '../../medicines/MedicinePrescription';
import '../../orders/Diagnostics';
import '../../orders/Followup';
import '../../orders/AdviceInstructions';
import '../../orders/Referral';
