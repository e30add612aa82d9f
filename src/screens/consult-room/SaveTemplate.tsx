/**
 * The save-as-template prompt over a screen while the consult-room slice's `showSaveAsTemplate`
 * is set. Closing it clears the flag, which removes it from every screen that shows it.
 */
import React, { useCallback } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { CommonModal } from '../../components/ui/CommonModal';
import { hitSlopFor } from '../../components/ui/controls';
import { Remove } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { setShowSaveAsTemplate } from '../../store/slices/consultRoomSlice';
import { string } from '../../strings';
import { SaveTemplateStyles as styles } from './SaveTemplateStyles';

export interface SaveTemplateProps {
  /** The case sheet to keep as a template ("" when there is none). */
  caseSheetId: string;
  /** The prescription went out: the short layout. */
  isRxSent?: boolean;
}

export function SaveTemplate({ isRxSent }: SaveTemplateProps) {
  const dispatch = useDispatch();
  const close = useCallback(() => dispatch(setShowSaveAsTemplate(false)), [dispatch]);
  return (
    <CommonModal visible closePopup={close} showCloseIcon hideRightCTA testID="save-template">
      <View style={styles.titleRow}>
        <Text style={styles.title}>
          {isRxSent
            ? string.case_sheet.saveRxAsATemplate
            : string.case_sheet.prescriptionSuccessfullySent}
        </Text>
        <TouchableOpacity
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={hitSlopFor(24)}
          testID="save-template-close"
        >
          <Remove />
        </TouchableOpacity>
      </View>
    </CommonModal>
  );
}
