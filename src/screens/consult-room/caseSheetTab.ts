/**
 * The case-sheet tab as the room and its route draw it: the case sheet's view, with the sections
 * of the medicines and orders features registered beside the case sheet's own (each section
 * module registers itself when it loads), the room's hand-off for the modify-patient flow and
 * the document viewer the case sheet's records open in.
 */
import '../medicines';
import '../orders';
import { registerConsultReopen, registerDocumentViewer } from '../case-sheet';
import { DocumentCarousel } from '../prescription';
import { useConsultHandOff } from './consultHandOff';

// The modify-patient flow of the case sheet reopens the consult through the room's hand-off.
registerConsultReopen(useConsultHandOff);
// The case sheet's records open in the prescription feature's document viewer.
registerDocumentViewer(DocumentCarousel);

export { CaseSheetView } from '../case-sheet';
