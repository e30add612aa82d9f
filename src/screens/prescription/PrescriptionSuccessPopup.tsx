/**
 * The popup over a just-sent photographed prescription: the success tick, "Consultation
 * successfully completed based on your confirmation.", "Done" (back to the first screen) and,
 * when the facility's pharmacy has not had it yet, "Send To Pharmacy".
 */
import React from 'react';
import { View } from 'react-native';
import { Button } from '../../components/ui/Button';
import { CommonModal } from '../../components/ui/CommonModal';
import { Selected } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { string } from '../../strings';
import { PrescriptionSuccessPopupStyles as styles } from './PrescriptionSuccessPopupStyles';

export interface PrescriptionSuccessPopupProps {
  visible: boolean;
  closePopup: () => void;
  isSendToPharmacyVisible?: boolean;
  onDone: () => void;
  sendRxToPharmacy: () => void;
}

export function PrescriptionSuccessPopup({
  visible,
  closePopup,
  isSendToPharmacyVisible,
  onDone,
  sendRxToPharmacy,
}: PrescriptionSuccessPopupProps) {
  return (
    <CommonModal
      visible={visible}
      closePopup={closePopup}
      showCloseIcon
      hideRightCTA
      accessibilityLabel={string.prescription.successfullyCompleted}
      testID="prescription-success-popup"
    >
      <View style={styles.card}>
        <Selected style={styles.tick} />
        <Text style={styles.message}>{string.prescription.successfullyCompleted}</Text>
        <Button
          title={string.prescription.done}
          variant="white"
          style={styles.button}
          onPress={onDone}
          testID="prescription-success-done"
        />
        {isSendToPharmacyVisible ? (
          <Button
            title={string.prescription.sendToPharmacy}
            style={styles.button}
            onPress={sendRxToPharmacy}
            testID="prescription-success-send-pharmacy"
          />
        ) : null}
      </View>
    </CommonModal>
  );
}
