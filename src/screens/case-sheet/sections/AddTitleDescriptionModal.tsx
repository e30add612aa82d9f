/**
 * The sheet in which the doctor may change a suggestion's title and description before adding
 * it. "Add Details" shows only while the title is not empty; it hands both texts to `onDone`
 * and closes. Closing any other way adds nothing.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AnimatedTextInput } from '../../../components/ui/AnimatedTextInput';
import { Button } from '../../../components/ui/Button';
import { isIos } from '../../../helpers/helperFunctions';
import { string } from '../../../strings';
import { AddTitleDescriptionModalStyles as styles } from './AddTitleDescriptionModalStyles';
import type { SuggestionItem } from '../kit/sectionTypes';
import { BottomSheetFrame } from '../kit/BottomSheetFrame';
import { BottomSheetFrameStyles } from '../kit/BottomSheetFrameStyles';
import { useKeyboardHeight } from '../kit/useKeyboardHeight';

export interface AddTitleDescriptionModalProps {
  /**
   * Hiding does not reset the texts: shown again with the same `data` while still mounted, the
   * sheet has the edited texts.
   */
  visible: boolean;
  /**
   * Compared by identity, so the parent must pass the same object while the doctor types. A new
   * object with equal texts counts as another card and discards the edits.
   */
  data: SuggestionItem;
  closePopup: () => void;
  /**
   * Gets both texts as they stand; the description may be empty, the title may not.
   */
  onDone: (title: string, description: string) => void;
}

export function AddTitleDescriptionModal({
  visible,
  data,
  closePopup,
  onDone,
}: AddTitleDescriptionModalProps) {
  // Remembers which object the two texts were taken from, so that a change of `data` can be
  // noticed during rendering.
  const [card, setCard] = useState(data);
  // A missing title becomes an empty text, which also keeps the footer hidden until something is
  // typed.
  const [title, setTitle] = useState(data.cardTitle ?? '');
  const [description, setDescription] = useState(data.cardDescription ?? '');
  // Another card opened while the sheet is up starts from that card's texts.
  if (card !== data) {
    // Setting state during rendering makes React run the component again before it draws the
    // children, so the previous card's texts do not appear under the new one. This call also makes
    // the condition false on the second pass; without it the rendering would loop.
    setCard(data);
    setTitle(data.cardTitle ?? '');
    setDescription(data.cardDescription ?? '');
  }
  const keyboardHeight = useKeyboardHeight();
  const ios = isIos();

  if (!visible) return null;
  // The line and the bar rise with the keyboard on iOS only: at a height of 300 they sit at 400
  // and 350, elsewhere they stay at 60 and 0.
  return (
    <BottomSheetFrame
      testID="add-title-description"
      accessibilityLabel={string.case_sheet.addDetails}
      onClose={closePopup}
      footer={
        title !== '' ? (
          <>
            <View
              style={[
                BottomSheetFrameStyles.footerLine,
                { bottom: ios ? keyboardHeight + 100 : 60 },
              ]}
            />
            <View style={[styles.bar, { bottom: ios ? keyboardHeight + 50 : 0 }]}>
              <Button
                testID="add-title-description-done"
                title={string.case_sheet.addDetails}
                style={styles.button}
                onPress={() => {
                  // The texts are handed over before the sheet is told to close.
                  onDone(title, description);
                  closePopup();
                }}
              />
            </View>
          </>
        ) : null
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AnimatedTextInput
          testID="add-title-description-title"
          label={string.case_sheet.suggestionTitle}
          value={title}
          onChangeText={setTitle}
          multiline
          scrollEnabled={false}
          style={styles.field}
        />
        <AnimatedTextInput
          testID="add-title-description-description"
          label={string.case_sheet.suggestionDescription}
          value={description}
          onChangeText={setDescription}
          multiline
          scrollEnabled={false}
          style={styles.field}
        />
      </ScrollView>
    </BottomSheetFrame>
  );
}
