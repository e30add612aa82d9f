import type { NubixCaseSheetSection } from '../../../graphql/types/records';

/** One of the symptom checker's ready-made history items, drawn as a suggestion card. */
export type SuggestionItem = NonNullable<NonNullable<NubixCaseSheetSection['sourceData']>[number]>;
