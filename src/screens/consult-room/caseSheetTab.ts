/**
 * The case-sheet tab as the room and its route draw it: the case sheet's view, with the sections
 * of the medicines and orders features registered beside the case sheet's own (each section
 * module registers itself when it loads).
 */
import '../medicines';
import '../orders';

export { CaseSheetView } from '../case-sheet';
