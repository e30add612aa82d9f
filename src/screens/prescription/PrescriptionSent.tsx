/**
 * A photographed prescription as the PDF the server made of it, under the header "Prescription".
 * Right after a send it shows the success popup, which may send the prescription on to the
 * facility's pharmacy; opened from an appointment card it shows the document alone. Every way out
 * returns to the first screen of the stack.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useClient } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { useAuth } from '../../auth/AuthProvider';
import { Header } from '../../components/ui/Header';
import { useUIElements } from '../../components/ui/uiElementsContexts';
import type { PrescriptionSentParams, RootStackParamList } from '../../config/routes';
import { SendPrescriptionTo } from '../../config/serverEnums';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { SEND_PRESCRIPTION_TO_PATIENT_OR_PHARMACY } from '../../graphql/documents';
import type { Appointment } from '../../graphql/types/records';
import { useBackHandler } from '../../platform/back-handler/useBackHandler';
import { string } from '../../strings';
import { postRxSendToPatientOrPharmacyEvent } from '../case-sheet/kit';
import { PdfDocument } from '../../components/ui/PdfDocument';
import { PrescriptionSuccessPopup } from './PrescriptionSuccessPopup';
import { RenderPdfStyles as styles } from './RenderPdfStyles';

/**
 * The popup and the alerts drive this screen: the popup either ends the visit or starts the
 * pharmacy send, whose outcome decides whether the user leaves or stays on the document.
 */
export function PrescriptionSent() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<Record<string, PrescriptionSentParams | undefined>>>();
  const { documentPath, isSendToPharmacyVisible, eventsAttrs } = route.params ?? {};
  const appointment = (route.params?.appointment ?? null) as Appointment | null;
  const client = useClient() as ZorvikClient;
  const { doctorDetails } = useAuth();
  const { setLoading, showZvkAlert, hideZvkAlert } = useUIElements();
  // An appointment with an id is what marks a fresh send; without one the popup never opens. The
  // initial value counts only on the first render, so later parameters do not reopen it.
  const [popupVisible, setPopupVisible] = useState(Boolean(appointment?.id));
  // Mirrors the state and is refreshed on each render, so the back handler reads the current value
  // even if it was created in an earlier render.
  const popupUp = useRef(popupVisible);
  popupUp.current = popupVisible;
  const title = string.prescription.prescription;

  // Returning true tells the back key's handling that the press was dealt with; the header's arrow
  // has no use for the value.
  const backToTop = () => {
    navigation.popToTop();
    return true;
  };
  const closePopup = () => setPopupVisible(false);
  // The back key closes the popup while it is up, else returns to the first screen.
  useBackHandler(() => {
    if (popupUp.current) {
      closePopup();
      return true;
    }
    return backToTop();
  });

  // For outcomes that end the visit: the alert cannot be dismissed, so its OK button, which leaves
  // the screen, is the way on.
  const finalAlert = (alertTitle: string, description: string) =>
    showZvkAlert?.({
      title: alertTitle,
      description,
      unDismissable: true,
      onPressOk: () => {
        navigation.popToTop();
        hideZvkAlert?.();
      },
    });

  // The popup closes before the request starts, so its send button cannot be tapped again while
  // the loader is up.
  const sendRxToPharmacy = async () => {
    setLoading?.(true);
    closePopup();
    const sent = await callDocument(client, SEND_PRESCRIPTION_TO_PATIENT_OR_PHARMACY, {
      appointmentId: appointment?.id ?? '',
      sendPrescriptionTo: SendPrescriptionTo.PHARMACY,
    });
    // A failed call is reported and also ends the visit, so a retry from this popup is not
    // offered.
    if (!sent.ok) {
      void CommonBugFender('SEND_PRESCRIPTION_TO_PHARMACY', sent.failure);
      finalAlert(string.prescription.error, string.alerts.something_went_wrong);
    } else if (sent.data.sendPrescriptionToPatientOrPharmacy?.success === true) {
      const pharmacy = eventsAttrs?.pharmacyDetails;
      // Posted only once the server confirms the send, and not awaited, so the success alert does
      // not wait for it. Missing attributes are sent as "", 0 or false.
      void postRxSendToPatientOrPharmacyEvent(
        doctorDetails,
        appointment,
        false,
        false,
        true,
        eventsAttrs?.pharmacyInstructions ?? '',
        eventsAttrs?.numberOfPhotos ?? 0,
        Boolean(eventsAttrs?.isRxFromCamera),
        eventsAttrs?.documentPath ?? '',
        {
          name: pharmacy?.pharmacyName,
          id: pharmacy?.pharmacyId,
          mobNumber: pharmacy?.pharmacyMobileNumber,
        },
      );
      finalAlert(string.prescription.success, string.prescription.prescriptionSentToPharmacy);
    } else {
      // The server answered without confirming success. This alert has no OK handler of its own,
      // so the user stays on the document with the popup closed.
      showZvkAlert?.({
        title: string.common.alert,
        description: string.prescription.unableToSendRx,
      });
    }
    // Placed after the branches so that each of the three outcomes takes the loader down.
    setLoading?.(false);
  };

  return (
    <SafeAreaView style={styles.container} testID="prescription-sent">
      <Header
        leftIcon="backArrow"
        onPressLeftIcon={backToTop}
        headerText={title}
        testID="prescription-sent-header"
      />
      <PdfDocument uri={documentPath} title={title} testID="prescription-sent-document" />
      <PrescriptionSuccessPopup
        visible={popupVisible}
        closePopup={closePopup}
        isSendToPharmacyVisible={isSendToPharmacyVisible}
        onDone={() => {
          // Only hides the popup and leaves; nothing is sent to the pharmacy on this path.
          closePopup();
          navigation.popToTop();
        }}
        sendRxToPharmacy={() => void sendRxToPharmacy()}
      />
    </SafeAreaView>
  );
}
