/**
 * The case-sheet tab as the room and its route draw it: the case sheet's view, with the sections
 * of the medicines and orders features registered beside the case sheet's own (each section
 * module registers itself when it loads), and the room's hand-off for the modify-patient flow.
 */
import '../medicines';
import '../orders';
import { registerConsultReopen } from '../case-sheet';
import { useConsultHandOff } from './consultHandOff';

// The modify-patient flow of the case sheet reopens the consult through the room's hand-off.
registerConsultReopen(useConsultHandOff);

export { CaseSheetView } from '../case-sheet';
