/**
 * The prescription the open case sheet will produce, just before it goes to the patient: the
 * service's own prescription page for the appointment (web-view mode) or the letterhead drawn from
 * the case sheet's data (native mode), chosen by `SHOW_WEBVIEW_PRESC` on every draw. The bar's
 * "EDIT CASE SHEET" and "SEND TO PATIENT" are the case sheet's own steps, handed in; once a send
 * has gone the consult-room flag `showSaveAsTemplate` opens the save-as-template prompt here.
 *
 * The page's address carries the doctor's identity token, as the patient site requires: it is
 * handed to the web view only, never to a log, a crash report, an event or a route.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../auth/AuthProvider';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { StickyBottomComponent } from '../../components/ui/StickyBottomComponent';
import { useUIElements } from '../../components/ui/uiElementsContexts';
import { AppConfig } from '../../config/AppConfig';
import type { PreviewPrescriptionParams } from '../../config/routes';
import type { CaseSheet } from '../../graphql/types/records';
import { webView } from '../../platform/web-view';
import { useAppSelector } from '../../store';
import { getters } from '../../store/slices/consultRoomSlice';
import { string } from '../../strings';
import { useCaseSheetHooks } from '../case-sheet';
import { SaveTemplate } from './SaveTemplate';
import { PrescriptionLetterhead } from './PrescriptionLetterhead';
import { PreviewPrescriptionStyles as styles } from './PreviewPrescriptionStyles';

export type { PreviewPrescriptionParams };

/** The patient site's page of an appointment's prescription, for the doctor holding `token`. */
export function prescriptionPageAddress(appointmentId: string, token: string, time: number) {
  return (
    `${String(AppConfig.Configuration.WEB_URL_PREFIX ?? '')}/prescription/download/` +
    `${encodeURIComponent(appointmentId)}?token=${encodeURIComponent(token)}&time=${time}`
  );
}

export interface PreviewPrescriptionProps {
  /**
   * The older preview: the send carries no attributes, the screen offers no template and the
   * letterhead's dosages are one-line descriptions.
   */
  older?: boolean;
}

/** The preview; the older one is the same screen with `older`. */
export function PrescriptionPreviewScreen({ older = false }: PreviewPrescriptionProps) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Record<string, PreviewPrescriptionParams | undefined>>>();
  const params = route.params ?? {};
  const { onEditPress, onSendPress } = params;
  const { firebaseUser } = useAuth();
  const { setLoading } = useUIElements();
  const { getCaseSheetAttributes } = useCaseSheetHooks();
  const showSaveAsTemplate = useAppSelector(getters.showSaveAsTemplate);
  const [token, setToken] = useState('');

  // Read on every draw: a remote change of the flag applies at the next draw.
  const webMode = Boolean(AppConfig.Configuration.SHOW_WEBVIEW_PRESC);
  const caseSheet = params.caseSheet as CaseSheet | null | undefined;
  const appointmentId = String(caseSheet?.caseSheetDetails?.appointment?.id ?? '');
  const hasBar = Boolean(onEditPress || onSendPress);

  // A web view may end its first load before this screen's first effect runs (the phone build,
  // which has no browser engine, fails at once): the loader then never comes up.
  const pageEnded = useRef(false);
  const endPageLoad = () => {
    pageEnded.current = true;
    setLoading?.(false);
  };

  useEffect(() => {
    // The loader waits for the page in web-view mode; in native mode it goes, whoever left it.
    setLoading?.(webMode && !pageEnded.current);
    let closed = false;
    const getToken = async () => {
      if (!firebaseUser) return;
      try {
        const idToken = await firebaseUser.getIdToken();
        if (!closed && idToken) setToken(idToken);
      } catch {
        // Without a token the page is asked for with an empty one.
      }
    };
    void getToken();
    return () => {
      closed = true;
    };
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built when the token changes, so the page loads when the screen shows and once the token is in.
  const address = useMemo(
    () => prescriptionPageAddress(appointmentId, token, Date.now()),
    [appointmentId, token],
  );

  const send = () => {
    if (older) onSendPress?.();
    else onSendPress?.({ ...getCaseSheetAttributes() });
  };

  const renderHeader = () => (
    <Header
      leftIcon="backArrow"
      onPressLeftIcon={() => navigation.goBack()}
      headerText={string.prescription.prescription}
      testID="preview-prescription-header"
    />
  );

  const renderButtons = () =>
    hasBar ? (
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
    ) : null;

  const { WebView } = webView();
  return (
    <SafeAreaView
      style={styles.container}
      testID={`screen-${older ? 'PreviewPrescriptionOld' : 'PreviewPrescription'}`}
    >
      {renderHeader()}
      {webMode ? (
        <View style={styles.body}>
          <WebView
            uri={address}
            onLoadEnd={endPageLoad}
            onError={endPageLoad}
            style={styles.webView}
            testID="preview-prescription-web"
          />
        </View>
      ) : (
        <ScrollView style={styles.body} bounces={false} testID="preview-prescription-native">
          <PrescriptionLetterhead
            caseSheet={params.caseSheet}
            medication={params.medication}
            complaints={params.complaints}
            diagnosis={params.diagnosis}
            medicine={params.medicine}
            removedMedicine={params.removedMedicine}
            tests={params.tests}
            advice={params.advice}
            referralData={params.referralData}
            substitutionEnabled={params.substitutionEnabled}
            trailingSpace={hasBar ? 90 : 30}
            older={older}
          />
        </ScrollView>
      )}
      {renderButtons()}
      {!older && showSaveAsTemplate ? (
        <SaveTemplate caseSheetId={String(caseSheet?.caseSheetDetails?.id ?? '')} />
      ) : null}
    </SafeAreaView>
  );
}

export function PreviewPrescription() {
  return <PrescriptionPreviewScreen />;
}
