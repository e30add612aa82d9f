/**
 * The prescription preview in its least form, shared by the newer and the older preview until
 * they are built: it reads the route's parameters (the consult's case sheet as edited, and the case
 * sheet's two steps) and offers the two steps as its bottom buttons, shown only when the case
 * sheet gave them. "EDIT CASE SHEET" goes back to editing; "SEND TO PATIENT" sends, the newer
 * preview handing over the prescription's attributes of the case sheet as stored at the tap.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { StickyBottomComponent } from '../../components/ui/StickyBottomComponent';
import type { PreviewPrescriptionParams } from '../../config/routes';
import { string } from '../../strings';
import { caseSheetHooks } from '../case-sheet/caseSheetHooks';
import { LeastPrescriptionPreviewStyles as styles } from './LeastPrescriptionPreviewStyles';

export interface LeastPrescriptionPreviewProps {
  /** The route's name, for the screen's test id. */
  name: 'PreviewPrescription' | 'PreviewPrescriptionOld';
  /** The send hands over the prescription's attributes (the newer preview). */
  sendsAttributes: boolean;
}

export function LeastPrescriptionPreview({ name, sendsAttributes }: LeastPrescriptionPreviewProps) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Record<string, PreviewPrescriptionParams | undefined>>>();
  const { onEditPress, onSendPress } = route.params ?? {};
  const { getCaseSheetAttributes } = caseSheetHooks();

  const send = () => {
    if (sendsAttributes) onSendPress?.({ ...getCaseSheetAttributes() });
    else onSendPress?.();
  };

  return (
    <SafeAreaView style={styles.container} testID={`screen-${name}`}>
      <Header
        leftIcon="backArrow"
        onPressLeftIcon={() => navigation.goBack()}
        headerText={string.prescription.prescription}
        testID="preview-prescription-header"
      />
      <View style={styles.body} />
      {onEditPress || onSendPress ? (
        <StickyBottomComponent style={styles.bar} testID="preview-prescription-bar">
          {onEditPress ? (
            <Button
              title={string.prescription.edit_case_sheet}
              variant="white"
              onPress={() => onEditPress()}
              style={styles.button}
              testID="preview-prescription-edit"
            />
          ) : null}
          {onSendPress ? (
            <Button
              title={string.prescription.send_to_patient}
              onPress={send}
              style={styles.button}
              testID="preview-prescription-send"
            />
          ) : null}
        </StickyBottomComponent>
      ) : null}
    </SafeAreaView>
  );
}
