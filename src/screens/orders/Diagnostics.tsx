/**
 * The Tests section of the case sheet: the symptom checker's suggested tests not yet listed,
 * the tests listed with their instructions, the doctor's frequently used tests, and ADD TESTS and
 * PREVIOUS Rx. Tapping a chip opens the add or edit popup for it; a plus adds a suggestion or a
 * favourite as it is; a cross removes a test. The list is the consult room's and is replaced
 * whole through `setTests`.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { CollapseCard } from '../../components/ui/CollapseCard';
import { AddBlue, Cancel, GrayAdd } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { useZvkAlert } from '../../components/ui/uiElementsContexts';
import { string } from '../../strings';
import {
  useCaseSheetDataProvider,
  DEFAULT_SUGGESTIONS_COUNT,
  type CaseSheetSectionEntry,
  useConsult,
  useConsultSetter,
  type SectionProps,
  type LabSuggestion,
  type TestItem,
  suggestedLabs,
} from '../case-sheet';
import { QexTag, useViewMore, sortPastListOldestFirst } from '../case-sheet/kit';
import { AddTestPopupNew } from './AddTestPopupNew';
import { AddTestsPopUp } from './AddTestsPopUp';
import {
  FAVOURITES_COLLAPSED,
  displayName,
  favouriteEntry,
  favouriteIdOf,
  favouriteRows,
  shownSuggestions,
  suggestionsNotAdded,
  testsAfterPopup,
  withCopiedTests,
  withoutTest,
  type TestPick,
} from './diagnosticTests';
import { DiagnosticsStyles as styles } from './DiagnosticsStyles';
import { OrderAddActions } from './OrderAddActions';
import { ViewMoreControl } from './ViewMoreControl';

const cs = string.case_sheet;

/**
 * What the open popup was opened with. It is kept until closing because `onDone` needs the
 * original item and its origin to work out the next list.
 */
interface PopupState {
  /** Counts the openings: every opening makes the popup afresh. */
  opening: number;
  /**
   * Null when ADD TESTS opened the popup with nothing chosen; otherwise the suggestion, listed
   * test or favourite whose chip was tapped.
   */
  item: TestPick | null;
  /**
   * Looked up only when a listed test is opened; the other three ways in pass undefined, even a
   * tap on a favourite chip.
   */
  favouriteId: string | undefined;
  /**
   * True only for a tap on a suggestion chip. `testsAfterPopup` receives it together with the
   * item.
   */
  fromSuggestion: boolean;
}

/**
 * Keeps no copy of the tests: each render derives the suggestions, listed chips and favourites
 * from the room's state, so a `setTests` call refreshes all three together. Local state covers
 * only the popup and the two view-more controls.
 */
export function Diagnostics({
  expanded,
  onPressCollapseHeader,
  isCaseSheetEditable: editable,
  sectionTitle,
  tab,
}: SectionProps) {
  // May be null or hold null entries. The helpers from `diagnosticTests` get this raw list, while
  // rendering goes through `listed`.
  const tests = useConsult(s => s.tests);
  const favTest = useConsult(s => s.favTest);
  const pastList = useConsult(s => s.pastList);
  // Takes either a finished list or a function of the current one; the previous prescription
  // overlay relies on the second form.
  const setTests = useConsultSetter('tests');
  // The plus on a suggestion goes through `onAddToPrescription`, whereas the plus on a favourite
  // writes the list here with `setTests`.
  const {
    callFavouriteTest,
    onAddTestToPrescription: onAddToPrescription,
    overlayDisplay,
    isInputFieldPopupOpened,
  } = tab;
  const { nubixEndConversation } = useCaseSheetDataProvider();
  const { showZvkAlert } = useZvkAlert();
  // Null means that no popup is mounted, so whatever state it held is discarded on closing.
  const [popup, setPopup] = useState<PopupState | null>(null);
  // Suggestions and favourites each have their own view-more state, so expanding one group leaves
  // the other as it was.
  const suggestionsMore = useViewMore(editable);
  const favouritesMore = useViewMore(editable);

  // Turns a null list into an empty one and drops null entries. Adding a favourite spreads this
  // array, so the list it stores no longer has those nulls.
  const listed = (tests ?? []).filter((test): test is TestItem => test != null);
  // Holds the full set of open suggestions, before any shortening. Its length decides whether the
  // block and its view-more control show, so both stay correct while `chips` is collapsed.
  const open = suggestionsNotAdded(suggestedLabs(nubixEndConversation), tests);
  const chips = shownSuggestions(open, suggestionsMore.expanded);
  // With no favourites the whole block disappears, including its separator and heading.
  const favourites = favTest ?? [];
  // Pairs each shown favourite with an `added` flag. When it is true both touch areas of the chip
  // are disabled and the plus turns grey, which stops the same favourite being added again from
  // here.
  const favouriteChips = favouriteRows(favourites, tests, favouritesMore.expanded);

  // Wraps a tap handler so that it does nothing on a read-only case sheet. The touchables are not
  // disabled in that state, so a new list-changing handler needs this wrapper too.
  const when = (action: () => void) => () => {
    if (editable) action();
  };

  // The one way to open the popup, for adding and editing alike. The arguments record where the
  // tap came from, and the tab is told that an input popup is open.
  const openPopup = (
    item: TestPick | null,
    favouriteId: string | undefined,
    fromSuggestion: boolean,
  ) => {
    isInputFieldPopupOpened(true);
    // The count is the popup's React key. From closed it is 0 + 1 = 1; opening another item over
    // an open popup gives 2, and the changed key remounts it with fresh fields. Closing sets the
    // state to null, so counting restarts at 1.
    setPopup(current => ({
      opening: (current?.opening ?? 0) + 1,
      item,
      favouriteId,
      fromSuggestion,
    }));
  };
  // Counterpart of `openPopup`: the tab's flag and the popup state must change together, or the
  // tab would still count a popup as open after it has gone.
  const closePopup = () => {
    isInputFieldPopupOpened(false);
    setPopup(null);
  };

  // Takes the popup's outcome and either replaces the test list or reports a duplicate. It does
  // not close the popup in either case; that happens through `closePopup`.
  const onDone = (text: string, picks: TestPick[], instruction: string, itemFlag: boolean) => {
    if (!popup) return;
    // Both the current tests and the item first opened go in, because the result is a complete new
    // list rather than an entry to append.
    const next = testsAfterPopup(
      { tests, item: popup.item, fromSuggestion: popup.fromSuggestion },
      { text, picks, instruction, itemFlag },
    );
    // The result is either this marker or a list, so it has to be checked before storing. A
    // duplicate leaves the tests untouched, and the early return applies even when no alert
    // function is available.
    if (next === 'duplicate') {
      showZvkAlert?.({ title: string.common.alert, description: cs.testExists });
      return;
    }
    // Replaces the whole list, so `next` must already contain the tests that stay.
    setTests(next);
  };

  // Shows past consults in the tab's overlay instead of this component's own tree; passing null to
  // `overlayDisplay` takes it down again.
  const openPrevious = () => {
    sortPastListOldestFirst(pastList);
    // The overlay element is built once, at the tap. `onProceed` therefore merges into the
    // `current` list handed to the setter, not into `tests` from this render, which could be
    // outdated by the time the doctor proceeds.
    overlayDisplay(
      <AddTestsPopUp
        prescriptionData={pastList}
        onClose={() => overlayDisplay(null)}
        onProceed={copied => setTests(current => withCopiedTests(current, copied))}
      />,
    );
  };

  // Read-only chips keep full opacity when pressed, so they give no sign of a tap that `when` will
  // ignore.
  const touch = { activeOpacity: editable ? 0.6 : 1 };
  return (
    <View style={styles.section}>
      <CollapseCard
        heading={sectionTitle || cs.test_prescription}
        collapse={expanded}
        onPress={() => onPressCollapseHeader()}
        testID="case-sheet-diagnosticTests"
      >
        <View style={styles.body}>
          {open.length > 0 ? (
            <View style={styles.suggestions} testID="tests-suggestions">
              <Text style={styles.heading}>{cs.suggestedDiagnosticsTests}</Text>
              <QexTag style={styles.tag} />
              <View style={styles.chips}>
                {chips.map((suggestion: LabSuggestion, index) => (
                  <View key={`${suggestion.Level1}-${index}`} style={styles.suggestionChip}>
                    <TouchableOpacity
                      {...touch}
                      testID={`tests-suggestion-${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={suggestion.Level1 ?? ''}
                      style={styles.chipBody}
                      onPress={when(() => openPopup(suggestion, undefined, true))}
                    >
                      <Text style={styles.chipText} numberOfLines={1}>
                        {suggestion.Level1 ?? ''}
                      </Text>
                    </TouchableOpacity>
                    <TouchableOpacity
                      {...touch}
                      testID={`tests-suggestion-${index}-add`}
                      accessibilityRole="button"
                      accessibilityLabel={`${string.common.add} ${suggestion.Level1 ?? ''}`}
                      style={styles.chipIconTouch}
                      onPress={when(() => onAddToPrescription(suggestion))}
                    >
                      <AddBlue style={styles.chipIcon} />
                    </TouchableOpacity>
                  </View>
                ))}
              </View>
              {open.length > DEFAULT_SUGGESTIONS_COUNT && editable ? (
                <ViewMoreControl
                  state={suggestionsMore}
                  label={cs.viewMoreSuggestions}
                  enabled={editable}
                  testID="tests-suggestions-view-more"
                />
              ) : null}
            </View>
          ) : null}
          <Text style={styles.addedHeading}>{cs.test_prescription}</Text>
          {listed.length > 0 ? (
            <View style={styles.chips}>
              {listed.map((test, index) => (
                <View key={`${displayName(test)}-${index}`} style={styles.addedChip}>
                  <TouchableOpacity
                    {...touch}
                    testID={`tests-added-${index}`}
                    accessibilityRole="button"
                    style={styles.chipBody}
                    onPress={when(() => openPopup(test, favouriteIdOf(favourites, test), false))}
                  >
                    <Text style={styles.chipText} numberOfLines={1}>
                      {displayName(test)}
                    </Text>
                    {test.testInstruction ? (
                      <Text style={styles.instruction}>{test.testInstruction}</Text>
                    ) : null}
                  </TouchableOpacity>
                  <TouchableOpacity
                    {...touch}
                    testID={`tests-added-${index}-remove`}
                    accessibilityRole="button"
                    accessibilityLabel={`${string.common.remove} ${displayName(test)}`}
                    style={styles.chipIconTouch}
                    onPress={when(() => setTests(withoutTest(tests, test)))}
                  >
                    <Cancel style={styles.chipIcon} />
                  </TouchableOpacity>
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{cs.noDiagnosticsAdded}</Text>
            </View>
          )}
          {favourites.length > 0 ? (
            <>
              <View style={styles.separator} />
              <Text style={styles.addedHeading}>{string.smartPrescr.fav_test}</Text>
              <View style={styles.chips}>
                {favouriteChips.map(({ favourite, added }, index) => (
                  <View
                    key={`${favourite.id}-${index}`}
                    style={[styles.favouriteChip, added && styles.favouriteAdded]}
                  >
                    <TouchableOpacity
                      {...touch}
                      disabled={added}
                      testID={`tests-favourite-${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={favourite.itemname ?? ''}
                      accessibilityState={{ disabled: added }}
                      style={styles.chipBody}
                      onPress={when(() => openPopup(favourite, undefined, false))}
                    >
                      <Text style={styles.chipText} numberOfLines={1}>
                        {favourite.itemname ?? ''}
                      </Text>
                    </TouchableOpacity>
                    <TouchableOpacity
                      {...touch}
                      disabled={added}
                      testID={`tests-favourite-${index}-add`}
                      accessibilityRole="button"
                      accessibilityLabel={`${string.common.add} ${favourite.itemname ?? ''}`}
                      accessibilityState={{ disabled: added }}
                      style={styles.chipIconTouch}
                      onPress={when(() => setTests([...listed, favouriteEntry(favourite)]))}
                    >
                      {added ? (
                        <GrayAdd style={styles.chipIcon} />
                      ) : (
                        <AddBlue style={styles.chipIcon} />
                      )}
                    </TouchableOpacity>
                  </View>
                ))}
              </View>
              {favourites.length > FAVOURITES_COLLAPSED && editable ? (
                <ViewMoreControl
                  state={favouritesMore}
                  label={cs.viewMore}
                  enabled={editable}
                  testID="tests-favourites-view-more"
                />
              ) : null}
            </>
          ) : null}
          <View style={styles.separator} />
          {editable ? (
            <OrderAddActions
              testID="tests"
              addLabel={string.buttons.add_tests}
              onAdd={() => openPopup(null, undefined, false)}
              pastCount={(pastList ?? []).length}
              onPrevious={openPrevious}
            />
          ) : null}
        </View>
      </CollapseCard>
      {popup ? (
        <AddTestPopupNew
          key={popup.opening}
          visible
          closePopup={closePopup}
          onDone={onDone}
          searchTestVal={displayName(popup.item)}
          instructionVal={popup.item?.testInstruction}
          item={popup.item}
          tests={tests}
          selectedTestId={popup.favouriteId}
          callFavouriteTest={callFavouriteTest}
        />
      ) : null}
    </View>
  );
}

/** The case sheet's `diagnosticTests` piece. */
export const DIAGNOSTIC_TESTS_SECTION: CaseSheetSectionEntry = {
  component: Diagnostics,
  defaultHeading: cs.test_prescription,
  openFlag: 'testsOpen',
};
