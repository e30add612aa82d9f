/*
 * Looks at the app's seams before and after `composeConsult` fills them. The order matters: what
 * is provided stays in shared state, so the missing names and the error can only be observed
 * before the call.
 */
import { composeConsult } from '../consultComposition';
import { defineSeam, missingSeams } from '../../config/seams';
import { ORDERED_SECTION_TYPES } from '../../screens/case-sheet/caseSheetOrder';

test('the consult composition provides every seam the case sheet declares, and a missing one is named', () => {
  expect(missingSeams().sort()).toEqual([
    'caseSheetSections',
    'documentViewer',
    'pharmaOrderPopupEditor',
    'useConsultReopen',
  ]);
  expect(() => defineSeam('documentViewer')()).toThrow(
    'Nothing provides the app seam "documentViewer"',
  );

  composeConsult();

  expect(missingSeams()).toEqual([]);
  // Pieces the table holds beyond the ordered section types.
  const outside = ['patientHeader', 'caseSummary', 'riskAssessment', 'actionBar'];
  expect(Object.keys(defineSeam('caseSheetSections')()).sort()).toEqual(
    [...ORDERED_SECTION_TYPES, ...outside].sort(),
  );
});
