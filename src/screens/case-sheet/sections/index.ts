/**
 * The section modules of the case-sheet tab. Each one registers its component with
 * `registerCaseSheetSection` when it loads, in place of its placeholder; the tab loads this module,
 * so a section is added by importing its module here, without touching the tab.
 *
 * The least forms below stand in until their own sections replace them: the chief complaints and
 * the notes until the clinical sections, the bottom bar until the action bar.
 */
import './LeastActionBar';
import './LeastChiefComplaints';
import './LeastNotes';
import '../../orders/Referral';
