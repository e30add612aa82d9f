import type { NubixCaseSheetSection } from '../../../graphql/types/records';

/** What every ordered section of the case sheet takes from the tab. */
export interface CaseSheetSectionProps {
  /** The section is open and shows its body. */
  expanded: boolean;
  /** A tap on the heading: the tab inverts `expanded`. */
  onPressCollapseHeader: () => void;
  isCaseSheetEditable: boolean;
  /** The heading from the doctor's order; the section's own heading when empty. */
  sectionTitle?: string | null;
}

/** One of the symptom checker's ready-made history items, drawn as a suggestion card. */
export type SuggestionItem = NonNullable<NonNullable<NubixCaseSheetSection['sourceData']>[number]>;
