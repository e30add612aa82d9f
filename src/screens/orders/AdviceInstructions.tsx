/**
 * The Advice/Instructions section of the case sheet: the advice the prescription carries (a tap
 * edits an entry, its cross deletes it), the doctor's frequently used advice to add with one tap
 * or through the popup, INSTRUCTIONS (the popup for a new advice) and PREVIOUS Rx (the picker of
 * advice from earlier prescriptions). A text sent from the popup with its box ticked becomes a
 * new favourite on the server, or the new text of the favourite the popup was opened from. The
 * advice list and the favourites are the consult room's.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useClient } from 'urql';
import { CollapseCard } from '../../components/ui/CollapseCard';
import { AddBlue, Cancel, GrayAdd } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { useZvkAlert } from '../../components/ui/uiElementsContexts';
import { callDocument } from '../../graphql/call';
import {
  ADD_DOCTOR_FAVOURITE_ADVICE,
  UPDATE_DOCTOR_FAVOURITE_ADVICE,
} from '../../graphql/documents';
import { string } from '../../strings';
import {
  type CaseSheetSectionEntry,
  useConsult,
  useConsultSetter,
  type AdviceItem,
  type SectionProps,
} from '../case-sheet';
import { useViewMore, sortPastListOldestFirst } from '../case-sheet/kit';
import { AddAdvicesPopUp } from './AddAdvicesPopUp';
import { AddInstructionPopUpNew } from './AddInstructionPopUpNew';
import {
  ADVICE_FAVOURITES_COLLAPSED,
  adviceFavouriteRows,
  advicesAfterAdd,
  advicesAfterDelete,
  advicesAfterEdit,
  favouriteOfText,
  favouriteText,
  withCopiedAdvice,
  type AdviceAction,
  type AdviceChange,
} from './adviceList';
import { AdviceInstructionsStyles as styles } from './AdviceInstructionsStyles';
import { OrderAddActions } from './OrderAddActions';
import { ViewMoreControl } from './ViewMoreControl';

const cs = string.case_sheet;

/**
 * Advice and favourites are read from the consult store, while the popup's starting text,
 * favourite id and mode are local state. Adds, edits and deletes go through
 * `selectedAdviceAction`; copies from earlier prescriptions go straight to the store setter.
 */
export function AdviceInstructions({
  expanded,
  onPressCollapseHeader,
  isCaseSheetEditable: editable,
  sectionTitle,
  tab,
}: SectionProps) {
  const addedAdvices = useConsult(s => s.addedAdvices);
  const favList = useConsult(s => s.favList);
  const pastList = useConsult(s => s.pastList);
  const setAddedAdvices = useConsultSetter('addedAdvices');
  const { callFavoriteInstructions, overlayDisplay, isInputFieldPopupOpened } = tab;
  const client = useClient();
  const { showZvkAlert } = useZvkAlert();
  const [popupShown, setPopupShown] = useState(false);
  const [startText, setStartText] = useState('');
  // The favourite a ticked save will rename, '' for none. `closePopup` leaves it as it is, but
  // `openPopup` sets it on each opening, so an old id does not reach the next one.
  const [favouriteId, setFavouriteId] = useState('');
  const [editing, setEditing] = useState(false);
  const favouritesMore = useViewMore(editable);

  // Null entries are dropped once here, so the rows and the add, edit and delete helpers work on
  // real advice only, and the lists those helpers return are built from this filtered one.
  const advices = (addedAdvices ?? []).filter((advice): advice is AdviceItem => advice != null);
  const favourites = favList ?? [];
  // Each row pairs a favourite with an `added` flag, which greys the row and disables both of its
  // buttons.
  const rows = adviceFavouriteRows(favourites, advices, favouritesMore.expanded);

  // Shows nothing when the context supplies no alert function.
  const alert = (description: string) =>
    showZvkAlert?.({ title: string.common.alert, description });

  // Despite its name, this changes the text of an advice favourite. The call is not awaited, and
  // the favourites reload only when it succeeds; a failed result leaves the list as it was, with
  // no message from here.
  const updateFavouriteTest = (id: string, instruction: string) =>
    void callDocument(client, UPDATE_DOCTOR_FAVOURITE_ADVICE, { id, instruction }).then(
      result => result.ok && callFavoriteInstructions(),
    );
  // Nothing is put into `favList` locally: the reload after a successful save is what brings the
  // new favourite in.
  const addAsFavInstructions = (instruction: string) =>
    void callDocument(client, ADD_DOCTOR_FAVOURITE_ADVICE, { instruction }).then(
      result => result.ok && callFavoriteInstructions(),
    );

  // Runs after the advice list has been updated, so when the text is already a favourite the alert
  // stops only the favourite's save; the advice stays added or edited.
  const addOrUpdateFreqUsedInstructions = (ticked: boolean, text: string) => {
    if (!ticked) return;
    if (favouriteOfText(favourites, text)) {
      alert(cs.favAdviceExists);
      return;
    }
    // The id from the popup's opening decides between rename and add. Opened from a favourite with
    // id "7", a ticked text updates favourite "7"; opened through INSTRUCTIONS, the id is '' and a
    // new favourite is created.
    if (favouriteId) updateFavouriteTest(favouriteId, favouriteText(text));
    else addAsFavInstructions(favouriteText(text));
  };

  // Action 'a' adds, 'd' deletes and anything else edits. The one-tap add and the cross pass
  // `ticked` as false, so they leave the favourites alone.
  const selectedAdviceAction = (entry: AdviceChange, action: AdviceAction, ticked: boolean) => {
    if (action === 'a') {
      const next = advicesAfterAdd(advices, entry);
      // Returning here also skips the favourite: a duplicate advice saves none, even with the box
      // ticked.
      if (next === 'duplicate') {
        alert(cs.advice_exists);
        return;
      }
      setAddedAdvices(next);
      addOrUpdateFreqUsedInstructions(ticked, entry.value);
    } else if (action === 'd') {
      // A falsy result means there is nothing to write, so the store is left untouched.
      const next = advicesAfterDelete(advices, entry.key);
      if (next) setAddedAdvices(next);
    } else {
      // The helper receives `prevValue` along with the new text, as the entry's key already holds
      // the new text and cannot point to the old advice.
      setAddedAdvices(advicesAfterEdit(advices, entry));
      addOrUpdateFreqUsedInstructions(ticked, entry.value);
    }
  };

  // Sets the whole starting state before showing the popup and tells the tab that an input popup
  // is open. A favourite opens with its id but `edit` false: confirming adds an advice, and a
  // ticked box still renames that favourite.
  const openPopup = (text: string, id: string, edit: boolean) => {
    setStartText(text);
    setFavouriteId(id);
    setEditing(edit);
    isInputFieldPopupOpened(true);
    setPopupShown(true);
  };
  // The tab must be told of the closing as well, to pair with the `true` sent by `openPopup`.
  const closePopup = () => {
    setStartText('');
    setEditing(false);
    isInputFieldPopupOpened(false);
    setPopupShown(false);
  };
  const onDone = (text: string, preset: string | undefined, ticked: boolean) => {
    // A text of blanks only is no advice.
    if (text.trim() === '') return;
    // The mode was fixed at opening. While editing, text "Rest 2 days" with preset "Rest" becomes
    // key and value "Rest 2 days" with `prevValue` "Rest"; otherwise the same text is added
    // without a `prevValue`.
    if (editing) selectedAdviceAction({ key: text, value: text, prevValue: preset }, 'e', ticked);
    else selectedAdviceAction({ key: text, value: text }, 'a', ticked);
  };

  const openPrevious = () => {
    // The result is not used and the picker is handed `pastList` itself, so the order it shows
    // depends on this call sorting the array in place, before the overlay is built.
    sortPastListOldestFirst(pastList);
    // The picker stays open beyond this render, so `onProceed` merges through an updater function,
    // which gets the current advice rather than the list captured when the overlay opened.
    overlayDisplay(
      <AddAdvicesPopUp
        prescriptionData={pastList}
        onClose={() => overlayDisplay(null)}
        onProceed={copied => setAddedAdvices(current => withCopiedAdvice(current, copied))}
      />,
    );
  };

  // In a read-only case sheet the rows stay visible but their taps do nothing.
  const when = (action: () => void) => () => {
    if (editable) action();
  };
  // An opacity of 1 removes the press feedback where `when` ignores the tap.
  const touch = { activeOpacity: editable ? 0.6 : 1 };
  // A tapped advice takes the id of the first favourite whose instruction equals its value
  // exactly; without a match the id is '' and a ticked edit creates a favourite. Row keys include
  // the index because two entries may share a key. The popup sits outside the collapsible card, so
  // it is not part of the card's content.
  return (
    <View style={styles.section}>
      <CollapseCard
        heading={sectionTitle || cs.advice_instructions}
        collapse={expanded}
        onPress={() => onPressCollapseHeader()}
        testID="case-sheet-otherInstructions"
      >
        <View style={styles.body}>
          <Text style={styles.heading}>{cs.instructions_to_patient}</Text>
          {advices.length > 0 ? (
            advices.map((advice, index) => (
              <View key={`${advice.key}-${index}`} style={styles.row}>
                <TouchableOpacity
                  {...touch}
                  testID={`advice-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={advice.value}
                  style={styles.rowBody}
                  onPress={when(() =>
                    openPopup(
                      advice.value,
                      favourites.find(favourite => favourite?.instruction === advice.value)?.id ??
                        '',
                      true,
                    ),
                  )}
                >
                  <Text style={styles.rowText}>{advice.value}</Text>
                </TouchableOpacity>
                <View style={styles.divider} />
                <TouchableOpacity
                  {...touch}
                  testID={`advice-${index}-remove`}
                  accessibilityRole="button"
                  accessibilityLabel={`${string.common.remove} ${advice.value}`}
                  style={styles.rowIcon}
                  onPress={when(() => selectedAdviceAction(advice, 'd', false))}
                >
                  <Cancel style={styles.icon} />
                </TouchableOpacity>
              </View>
            ))
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{cs.noInstructionsAdded}</Text>
            </View>
          )}
          <View style={styles.separator} />
          {favourites.length > 0 ? (
            <>
              <Text style={styles.heading}>{cs.fav_diagnostics}</Text>
              {rows.map(({ favourite, added }, index) => (
                <View
                  key={`${favourite.id}-${index}`}
                  style={[styles.row, styles.favouriteRow, added && styles.favouriteAdded]}
                >
                  <TouchableOpacity
                    {...touch}
                    disabled={added}
                    testID={`advice-favourite-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={favourite.instruction ?? ''}
                    accessibilityState={{ disabled: added }}
                    style={styles.rowBody}
                    onPress={when(() =>
                      openPopup(favourite.instruction ?? '', favourite.id ?? '', false),
                    )}
                  >
                    <Text style={styles.rowText}>{favourite.instruction}</Text>
                  </TouchableOpacity>
                  <View style={styles.divider} />
                  <TouchableOpacity
                    {...touch}
                    disabled={added}
                    testID={`advice-favourite-${index}-add`}
                    accessibilityRole="button"
                    accessibilityLabel={`${string.common.add} ${favourite.instruction ?? ''}`}
                    accessibilityState={{ disabled: added }}
                    style={styles.rowIcon}
                    onPress={when(() =>
                      selectedAdviceAction(
                        { key: favourite.id ?? '', value: favourite.instruction ?? '' },
                        'a',
                        false,
                      ),
                    )}
                  >
                    {added ? <GrayAdd style={styles.icon} /> : <AddBlue style={styles.icon} />}
                  </TouchableOpacity>
                </View>
              ))}
              {favourites.length > ADVICE_FAVOURITES_COLLAPSED ? (
                <ViewMoreControl
                  state={favouritesMore}
                  label={cs.viewMore}
                  enabled={editable}
                  testID="advice-favourites-view-more"
                />
              ) : null}
            </>
          ) : null}
          <View style={styles.separator} />
          {editable ? (
            <OrderAddActions
              testID="advice"
              addLabel={string.buttons.add_instructions}
              onAdd={() => openPopup('', '', false)}
              pastCount={(pastList ?? []).length}
              onPrevious={openPrevious}
            />
          ) : null}
        </View>
      </CollapseCard>
      <AddInstructionPopUpNew
        visible={popupShown}
        data={startText}
        closePopup={closePopup}
        onDone={onDone}
      />
    </View>
  );
}

/** The case sheet's `otherInstructions` piece. */
export const OTHER_INSTRUCTIONS_SECTION: CaseSheetSectionEntry = {
  component: AdviceInstructions,
  defaultHeading: cs.advice_instructions,
  openFlag: 'adviceOpen',
};
