/**
 * The free-text popup of the advice and risk sections: one multi-line field, focused as the popup
 * shows, a "frequently used" tick box (unless the caller hides it) and, while there is text, the add button, which hands the
 * text as typed, the preset text and the tick to `onDone` and closes. An edit starts from its
 * preset text; a new entry starts empty once the field has the focus. Every way of closing
 * unticks the box.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { AnimatedTextInput } from '../../components/ui/AnimatedTextInput';
import { string } from '../../strings';
import { BottomSheetFrame, useKeyboardHeight } from '../case-sheet/kit';
import { FrequentlyUsedCheckBox } from './FrequentlyUsedCheckBox';
import { PopupDoneBar } from './PopupDoneBar';
import { PopupSheetStyles as styles } from './PopupDoneBarStyles';

/** The add button's title when the caller gives none. */
export const DEFAULT_CTA_TITLE = 'Add Advice';

export interface AddInstructionPopUpNewProps {
  visible: boolean;
  closePopup: () => void;
  /** Takes the text as typed, the preset text and the tick. */
  onDone: (text: string, preset: string | undefined, frequentlyUsed: boolean) => void;
  /** The preset text of an edited entry; empty or absent for a new one. */
  data?: string;
  /** The field's label. */
  placeholder?: string;
  ctaTitle?: string;
  /** Shows the "frequently used" tick box (a caller that keeps only the text hides it). */
  showFrequentlyUsed?: boolean;
}

export function AddInstructionPopUpNew({ visible, ...sheet }: AddInstructionPopUpNewProps) {
  // The sheet, and its keyboard listener, live only while the popup shows.
  return visible ? <InstructionSheet {...sheet} /> : null;
}

function InstructionSheet({
  closePopup,
  onDone,
  data,
  placeholder,
  ctaTitle,
  showFrequentlyUsed = true,
}: Omit<AddInstructionPopUpNewProps, 'visible'>) {
  const [text, setText] = useState('');
  const [ticked, setTicked] = useState(false);
  const keyboardHeight = useKeyboardHeight();

  useEffect(() => {
    if (data) setText(data);
  }, [data]);

  const close = () => {
    setTicked(false);
    closePopup();
  };
  const done = () => {
    onDone(text, data, ticked);
    close();
  };

  const title = ctaTitle || DEFAULT_CTA_TITLE;
  return (
    <BottomSheetFrame
      testID="add-instruction-popup"
      accessibilityLabel={title}
      onClose={close}
      backdropStyle={styles.backdrop}
      footer={
        text !== '' ? (
          <PopupDoneBar
            keyboardHeight={keyboardHeight}
            title={title}
            onPress={done}
            testID="add-instruction-done"
          />
        ) : null
      }
    >
      <View style={styles.content}>
        <AnimatedTextInput
          testID="add-instruction-text"
          label={placeholder || string.case_sheet.addAdvice}
          value={text}
          multiline
          autoFocus
          onFocus={() => {
            if (!data) setText('');
          }}
          onChangeText={setText}
          style={styles.field}
        />
        {showFrequentlyUsed ? (
          <FrequentlyUsedCheckBox
            testID="add-instruction-frequently-used"
            title={string.medicine.addAsFreqUsedInstruction}
            isFreqUsedItem={ticked}
            setIsFreqUsedItem={setTicked}
          />
        ) : null}
      </View>
    </BottomSheetFrame>
  );
}
