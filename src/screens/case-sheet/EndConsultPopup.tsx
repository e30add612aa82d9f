/**
 * The end-consult confirmation over the whole case-sheet tab and its bar: the doctor's own
 * consent question with two exclusive answers (only when the doctor has one), the question, YES,
 * NO and a note on what follows. The answers are the bar's; this draws them.
 */
import React from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Button } from '../../components/ui/Button';
import { hitSlopFor } from '../../components/ui/controls';
import { useOpenPopup } from '../../components/ui/openPopup';
import { CheckboxSelected, CheckboxUnSelected, ClosePopup } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { string } from '../../strings';
import { EndConsultPopupStyles as styles } from './EndConsultPopupStyles';

export interface EndConsultPopupProps {
  /** The doctor's consent question; no consent block without one. */
  consentText: string | null | undefined;
  isReferred: boolean;
  isNotReferred: boolean;
  onPressYesAnswer: () => void;
  onPressNoAnswer: () => void;
  /** YES: the consult ends. */
  onConfirm: () => void;
  /** The close icon and NO. */
  onClose: () => void;
}

function Answer({
  label,
  ticked,
  onPress,
  testID,
}: {
  label: string;
  ticked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.answer}
      activeOpacity={1}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      testID={testID}
    >
      {ticked ? <CheckboxSelected /> : <CheckboxUnSelected />}
      <Text style={styles.answerText}>{label}</Text>
    </TouchableOpacity>
  );
}

export function EndConsultPopup({
  consentText,
  isReferred,
  isNotReferred,
  onPressYesAnswer,
  onPressNoAnswer,
  onConfirm,
  onClose,
}: EndConsultPopupProps) {
  const consent = typeof consentText === 'string' && consentText !== '' ? consentText : null;
  useOpenPopup(onClose);
  return (
    <View style={styles.layer} testID="end-consult-popup">
      {/* On a short screen the card scrolls, so that its buttons and note can be reached. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID="end-consult-scroll"
      >
        <View style={styles.card}>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={hitSlopFor(24)}
            testID="end-consult-close"
          >
            <ClosePopup />
          </TouchableOpacity>
          {consent ? (
            <View testID="end-consult-consent">
              <Text style={styles.consent}>{consent}</Text>
              <View style={styles.answers}>
                <Answer
                  label={string.case_sheet.no}
                  ticked={isNotReferred}
                  onPress={onPressNoAnswer}
                  testID="end-consult-consent-no"
                />
                <Answer
                  label={string.case_sheet.yes}
                  ticked={isReferred}
                  onPress={onPressYesAnswer}
                  testID="end-consult-consent-yes"
                />
              </View>
              <View style={styles.divider} />
            </View>
          ) : null}
          <Text style={styles.question}>{string.case_sheet.end_consult_question}</Text>
          <Button
            title={string.case_sheet.end_consult_yes}
            onPress={onConfirm}
            style={styles.button}
            testID="end-consult-yes"
          />
          <Button
            title={string.case_sheet.end_consult_no}
            variant="white"
            onPress={onClose}
            style={styles.button}
            testID="end-consult-no"
          />
          <Text style={styles.note} testID="end-consult-note">
            {string.case_sheet.end_consult_note}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}
