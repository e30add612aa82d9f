/**
 * The sheet in which the doctor types one complaint: a new one (no `data`) or one handed in for
 * editing. It checks that something, and then a symptom, was entered and hands the entry back
 * through `onDone`; what becomes of it is the section's. Texts stay exactly as typed.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { AnimatedTextInput } from '../../../components/ui/AnimatedTextInput';
import { BottomPopUp } from '../../../components/ui/BottomPopUp';
import { Button } from '../../../components/ui/Button';
import { Text } from '../../../components/ui/ThemedText';
import { dismissKeyboard, isIos } from '../../../helpers/helperFunctions';
import { string } from '../../../strings';
import type { ComplaintItem } from '../caseSheetTypes';
import { AddSymptomPopupNewStyles as styles } from './AddSymptomPopupNewStyles';
import { BottomSheetFrame } from '../kit/BottomSheetFrame';
import { useKeyboardHeight } from '../kit/useKeyboardHeight';

const cs = string.case_sheet;

/**
 * These names serve as keys of the complaint entry, both for reading a field's value and for
 * writing it, and they also end the inputs' test IDs.
 */
type Member = 'symptom' | 'since' | 'howOften' | 'severity' | 'details';

/** The fields in order, with where focusing one scrolls the sheet to (iOS, other platforms). */
const FIELDS: { member: Member; label: string; multiline: boolean; scrollTo?: [number, number] }[] =
  [
    { member: 'symptom', label: cs.addComplaint, multiline: true },
    { member: 'since', label: cs.since, multiline: false },
    { member: 'howOften', label: cs.course, multiline: false, scrollTo: [70, 50] },
    { member: 'severity', label: cs.severity, multiline: false, scrollTo: [170, 150] },
    { member: 'details', label: cs.details, multiline: true, scrollTo: [270, 250] },
  ];

export interface AddSymptomPopupNewProps {
  /** The entry to edit; nothing for a new one. */
  data?: ComplaintItem | null;
  /**
   * While false the popup draws nothing, but its state lives on for as long as it stays mounted.
   */
  visible: boolean;
  /**
   * Receives the entry with the members the doctor did not touch still in it, because each change
   * is laid over the previous entry. It runs before `closePopup`.
   */
  onDone: (entry: ComplaintItem) => void;
  /**
   * Called after a successful `onDone`, and also when the frame is closed, in which case nothing
   * is handed back.
   */
  closePopup: () => void;
}

interface Message {
  title: string;
  description: string;
}

export function AddSymptomPopupNew({ data, visible, onDone, closePopup }: AddSymptomPopupNewProps) {
  const editMode = data != null;
  // `data` is read on mount only, so a caller must mount the popup anew for each entry.
  // ChiefComplaints does this by rendering it only while its own popup state is set.
  const [entry, setEntry] = useState<ComplaintItem | null>(data ?? null);
  // Null means that no message is shown; otherwise it fills the overlay, and both ways of
  // dismissing it set it back to null.
  const [message, setMessage] = useState<Message | null>(null);
  const keyboardHeight = useKeyboardHeight();
  const scroll = useRef<ScrollView>(null);
  const ios = isIos();

  // Builds one handler per field. Spreading a null `previous` gives an empty object, so the first
  // text typed creates the entry: "2 days" in `since` turns null into { since: "2 days" }. The
  // updater form builds on the newest entry, so quick changes to two fields do not overwrite each
  // other.
  const change = (member: Member) => (text: string) =>
    setEntry(previous => ({ ...previous, [member]: text }));

  const onAddSymptoms = () => {
    dismissKeyboard();
    // The entry is null only while no field of a new complaint has been changed.
    if (!entry) {
      setMessage({ title: string.common.alert, description: string.consult.complaint_data_empty });
      return;
    }
    // Clearing a field leaves an empty text in the entry, not null. Typing in `since` and deleting
    // it again gives { since: "" }, which passes the check above and is stopped here.
    if (!entry.symptom) {
      setMessage({ title: string.common.alert, description: string.consult.enter_symptom });
      return;
    }
    onDone(entry);
    closePopup();
    setMessage(null);
  };

  // This exit must stay below the hooks, since React needs the same hooks to run in the same order
  // on each render.
  if (!visible) return null;
  const label = editMode ? cs.update_symptom : cs.addSymptom;
  // The button bar lies over the scroll area, so the content needs room beneath it. With a
  // keyboard height of 300 on iOS the bar sits at 340 and the content is padded by 400; on other
  // platforms these are 0 and 60 whatever the keyboard does. Changing one offset means checking
  // the other.
  return (
    <BottomSheetFrame
      testID="add-symptom-popup"
      accessibilityLabel={label}
      onClose={closePopup}
      footer={
        <View style={[styles.bar, { bottom: ios ? keyboardHeight + 40 : 0 }]}>
          <Button
            testID="add-symptom-done"
            title={editMode ? cs.update : cs.addSymptom}
            onPress={onAddSymptoms}
            style={styles.button}
          />
        </View>
      }
      overlay={
        message ? (
          <BottomPopUp
            testID="add-symptom-message"
            title={message.title}
            description={message.description}
            onPressBack={() => setMessage(null)}
          >
            <TouchableOpacity
              testID="add-symptom-message-ok"
              accessibilityRole="button"
              accessibilityLabel={string.buttons.ok_got_it}
              style={styles.ok}
              onPress={() => setMessage(null)}
            >
              <Text style={styles.okText}>{string.buttons.ok_got_it}</Text>
            </TouchableOpacity>
          </BottomPopUp>
        ) : null
      }
    >
      <ScrollView
        ref={scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={{ paddingBottom: ios ? keyboardHeight + 100 : 60 }}
      >
        <Text style={styles.heading}>{label}</Text>
        <View style={styles.divider} />
        <View style={styles.fields}>
          {FIELDS.map(({ member, label: fieldLabel, multiline, scrollTo }) => (
            <AnimatedTextInput
              key={member}
              testID={`add-symptom-${member}`}
              label={fieldLabel}
              value={entry?.[member] ?? ''}
              onChangeText={change(member)}
              multiline={multiline}
              scrollEnabled={false}
              autoFocus={member === 'symptom'}
              style={styles.field}
              onFocus={
                scrollTo
                  ? () =>
                      scroll.current?.scrollTo({ x: 0, y: scrollTo[ios ? 0 : 1], animated: true })
                  : undefined
              }
            />
          ))}
        </View>
      </ScrollView>
    </BottomSheetFrame>
  );
}
