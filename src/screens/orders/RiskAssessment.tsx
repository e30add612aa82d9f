/**
 * The case sheet's risk assessment: the risks the server suggests for the patient (those not yet
 * added in this visit), the risks added in this visit and those added in earlier visits, each a
 * chip that a tap removes, and the free-text popup for a typed risk. Both lists are the consult's
 * working state; a typed risk is taken as typed and drawn as text.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { CollapseCard } from '../../components/ui/CollapseCard';
import { AddPlus, DiagonisisRemove } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { useZvkAlert } from '../../components/ui/uiElementsContexts';
import { getFilteredNubixSuggestions } from '../../helpers/helperFunctions';
import { present } from '../../helpers/values';
import { string } from '../../strings';
import {
  ALL_SUGGESTIONS_COUNT,
  DEFAULT_SUGGESTIONS_COUNT,
  type CaseSheetSectionEntry,
  useConsult,
  useConsultSetter,
  useConsultStore,
  type RiskItem,
  type SectionProps,
} from '../case-sheet';
import { ClinicalSectionStyles, useViewMore } from '../case-sheet/kit';
import { AddInstructionPopUpNew } from './AddInstructionPopUpNew';
import { RiskAssessmentStyles as styles } from './RiskAssessmentStyles';
import { ViewMoreControl } from './ViewMoreControl';

const cs = string.case_sheet;

/** The add button's title in the risk popup. */
export const ADD_RISK_CTA = 'Add';

/** Whether a typed risk is already in either list: compared lower-cased, blanks and all. */
export const riskExists = (typed: string, lists: readonly (RiskItem | null)[][]) =>
  lists.some(list =>
    present(list).some(entry => (entry.name ?? '').toLowerCase() === typed.toLowerCase()),
  );

/** The list without every entry of that name. */
const without = (list: readonly (RiskItem | null)[] | null | undefined, name: unknown) =>
  present(list).filter(entry => entry.name !== name);

/**
 * Draws one collapsible card from three sources: the case sheet's suggestions, this visit's risks
 * and the earlier ones. A tapped suggestion is handed to the tab's callback, while removals and
 * typed risks go straight through the consult setters. The lists are not copied into local state,
 * so a change in the consult redraws the chips and filters the suggestions anew.
 */
export function RiskAssessment({
  expanded,
  onPressCollapseHeader,
  isCaseSheetEditable: editable,
  tab,
}: SectionProps) {
  // The store itself is taken beside the selected values so that the handler for typed risks can
  // read the lists as they stand when it runs.
  const store = useConsultStore();
  const riskAssessment = useConsult(s => s.riskAssessment);
  const prevAddedRisks = useConsult(s => s.prevAddedRisks);
  const suggestedRisks = useConsult(s => s.caseSheet?.caseSheetDetails?.suggestedRisks);
  const setRiskAssessment = useConsultSetter('riskAssessment');
  const setPrevAddedRisks = useConsultSetter('prevAddedRisks');
  const { onAddRiskToPrescription: onAddToPrescription, isInputFieldPopupOpened } = tab;
  const { showZvkAlert } = useZvkAlert();
  const viewMore = useViewMore(editable);
  const [popupVisible, setPopupVisible] = useState(false);

  // Compared by name with this visit's list only: prevAddedRisks is not passed, so a risk from an
  // earlier visit can still be suggested. Once a tapped suggestion arrives in riskAssessment, the
  // next render leaves it out here.
  const suggestions = getFilteredNubixSuggestions<RiskItem | null, RiskItem>({
    existingContextValues: riskAssessment,
    propertyToBeCompared: 'name',
    valueToBeFiltered: present(suggestedRisks),
    onBasisOf: 'name',
  });
  // Only the drawn chips are cut to the limit. The band and its view-more control test the full
  // suggestions list, so the control stays in place after expanding.
  const shown = suggestions.slice(
    0,
    viewMore.expanded ? ALL_SUGGESTIONS_COUNT : DEFAULT_SUGGESTIONS_COUNT,
  );
  // Null entries are dropped for drawing; the stored lists keep theirs until a removal writes back
  // the result of without, which leaves them out.
  const added = present(riskAssessment);
  const previous = present(prevAddedRisks);

  // On a case sheet that can't be edited the chip still receives the tap, but the action is not
  // run.
  const when = (action: () => void) => () => {
    if (editable) action();
  };
  // An opacity of 1 switches off the dimming on press, so a chip that will do nothing gives no
  // sign of reacting.
  const touch = { activeOpacity: editable ? 0.6 : 1 };

  // Adds a typed risk unless either list has it. With "Diabetes" among the earlier risks, an entry
  // named "diabetes" raises the alert and changes nothing, whereas "diabetes " with a trailing
  // blank counts as a different name and is appended.
  const handleCustomRiskDetail = (entry: RiskItem) => {
    const typed = entry.name ?? '';
    // Read at the moment of the call and not from the render, so a risk that was added in between
    // is compared too. An unset list counts as empty.
    const state = store.getState();
    if (riskExists(typed, [state.riskAssessment ?? [], state.prevAddedRisks ?? []])) {
      // The optional call skips the alert where no alert function is provided; the duplicate is
      // refused either way.
      showZvkAlert?.({ title: string.common.alert, description: cs.risk_exists });
      return;
    }
    // The updater builds on the list it is handed and not on the rendered one; null or undefined
    // starts as an empty list.
    setRiskAssessment(current => [...(current ?? []), entry]);
  };

  // The tab is told before the popup shows, and closePopup tells it again after hiding. Keep the
  // two calls paired, or the tab is left with a wrong idea of whether the input popup is open.
  const openPopup = () => {
    isInputFieldPopupOpened(true);
    setPopupVisible(true);
  };
  const closePopup = () => {
    setPopupVisible(false);
    isInputFieldPopupOpened(false);
  };

  // Serves both lists: kind goes into the test ids, and remove decides which list changes. The
  // index in the key keeps two entries of the same name apart; since removal goes by name, one tap
  // takes both of them away.
  const chips = (
    list: RiskItem[],
    kind: 'added' | 'previous',
    remove: (name: RiskItem['name']) => void,
  ) => (
    <View style={ClinicalSectionStyles.chips}>
      {list.map((entry, index) => (
        <TouchableOpacity
          {...touch}
          key={`${index}-${entry.name ?? ''}`}
          testID={`risk-${kind}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${string.common.remove} ${entry.name ?? ''}`}
          style={[ClinicalSectionStyles.chip, styles.chip]}
          onPress={when(() => remove(entry.name))}
        >
          <Text style={ClinicalSectionStyles.chipText}>{entry.name ?? ''}</Text>
          <DiagonisisRemove style={ClinicalSectionStyles.chipIcon} />
        </TouchableOpacity>
      ))}
    </View>
  );

  // The popup stands beside the card and not inside it, so it does not depend on how the card
  // treats its children when folded.
  return (
    <View style={ClinicalSectionStyles.section}>
      <CollapseCard
        heading={cs.riskAssessment}
        collapse={expanded}
        onPress={() => onPressCollapseHeader()}
        testID="case-sheet-riskAssessment"
      >
        <View style={ClinicalSectionStyles.body}>
          {suggestions.length > 0 ? (
            <View style={ClinicalSectionStyles.suggestionBand} testID="risk-suggestions">
              <Text style={[ClinicalSectionStyles.suggestionHeading, styles.heading]}>
                {cs.suggestedRisks}
              </Text>
              <View style={ClinicalSectionStyles.chips}>
                {shown.map((entry, index) => (
                  <TouchableOpacity
                    {...touch}
                    key={`${index}-${entry.name ?? ''}`}
                    testID={`risk-suggestion-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${string.common.add} ${entry.name ?? ''}`}
                    style={[ClinicalSectionStyles.chip, styles.suggestion]}
                    onPress={when(() => onAddToPrescription(entry))}
                  >
                    <Text style={ClinicalSectionStyles.chipText} numberOfLines={1}>
                      {entry.name ?? ''}
                    </Text>
                    <AddPlus style={ClinicalSectionStyles.chipIcon} />
                  </TouchableOpacity>
                ))}
              </View>
              {suggestions.length > DEFAULT_SUGGESTIONS_COUNT ? (
                <ViewMoreControl
                  state={viewMore}
                  label={cs.viewMoreSuggestions}
                  enabled={editable}
                  testID="risk-view-more"
                />
              ) : null}
            </View>
          ) : null}

          <Text style={styles.heading}>{cs.addedRisks}</Text>
          {added.length > 0 ? (
            chips(added, 'added', name => setRiskAssessment(current => without(current, name)))
          ) : (
            <View style={[ClinicalSectionStyles.empty, styles.empty]} testID="risk-none-added">
              <Text style={ClinicalSectionStyles.emptyText}>{cs.noRisksAdded}</Text>
            </View>
          )}

          {previous.length > 0 ? (
            <View testID="risk-previous">
              <Text style={styles.heading}>{cs.prevAddedRisks}</Text>
              {chips(previous, 'previous', name =>
                setPrevAddedRisks(current => without(current, name)),
              )}
            </View>
          ) : null}

          <TouchableOpacity
            testID="risk-add-details"
            accessibilityRole="button"
            accessibilityLabel={cs.addRiskDetails}
            accessibilityState={{ disabled: !editable }}
            disabled={!editable}
            activeOpacity={0.6}
            style={styles.addDetails}
            onPress={openPopup}
          >
            <Text style={styles.addDetailsText}>{cs.addRiskDetails}</Text>
          </TouchableOpacity>
        </View>
      </CollapseCard>
      <AddInstructionPopUpNew
        visible={popupVisible}
        placeholder={cs.addRiskDetails}
        ctaTitle={ADD_RISK_CTA}
        showFrequentlyUsed={false}
        closePopup={closePopup}
        onDone={text => handleCustomRiskDetail({ name: text })}
      />
    </View>
  );
}

/** The case sheet's `riskAssessment` piece. */
export const RISK_ASSESSMENT_SECTION: CaseSheetSectionEntry = {
  component: RiskAssessment,
  defaultHeading: cs.riskAssessment,
  openFlag: 'riskAssessmentOpen',
};
