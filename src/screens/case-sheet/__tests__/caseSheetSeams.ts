/** For tests that swap a piece of the case-sheet tab for a recording one. */
import { defineSeam, provideSeams } from '../../../config/seams';
import type { CaseSheetPieceType, CaseSheetSectionEntry } from '../caseSheetSections';

const sections = defineSeam('caseSheetSections');

/** Replaces the entry of a piece in the provided table (`composeConsult` must have run). */
export function replaceCaseSheetSection(type: CaseSheetPieceType, entry: CaseSheetSectionEntry) {
  provideSeams({ caseSheetSections: { ...sections(), [type]: entry } });
}
