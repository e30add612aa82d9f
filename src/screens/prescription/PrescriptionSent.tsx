/**
 * A prescription document that went to the patient, under the header "Prescription". Back
 * returns to the first screen of the stack.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PrescriptionSentParams, RootStackParamList } from '../../config/routes';
import { Header } from '../../components/ui/Header';
import { useBackHandler } from '../../platform/back-handler/useBackHandler';
import { string } from '../../strings';
import { PdfDocument } from './PdfDocument';
import { RenderPdfStyles as styles } from './RenderPdfStyles';

export function PrescriptionSent() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<Record<string, PrescriptionSentParams | undefined>>>();
  const documentPath = route.params?.documentPath ?? undefined;
  const title = string.prescription.prescription;
  const backToTop = () => {
    navigation.popToTop();
    return true;
  };
  useBackHandler(backToTop);

  return (
    <SafeAreaView style={styles.container} testID="prescription-sent">
      <Header
        leftIcon="backArrow"
        onPressLeftIcon={backToTop}
        headerText={title}
        testID="prescription-sent-header"
      />
      <PdfDocument uri={documentPath} title={title} testID="prescription-sent-document" />
    </SafeAreaView>
  );
}
