/**
 * The photographed prescription before it goes out: the photos (carousel and strip), delete and
 * add more, instructions for the pharmacy, and the sends: the photos are uploaded as one PDF,
 * then sent to the patient, or to the patient and the facility's pharmacy when it has one. The
 * photos live in the prescription slice, which this screen empties when it leaves the stack.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useClient } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { useAuth } from '../../auth/AuthProvider';
import { Button } from '../../components/ui/Button';
import { hitSlopFor } from '../../components/ui/controls';
import { AddMore, BlackCross, Delete } from '../../components/ui/Icons';
import { TextInput } from '../../components/ui/ThemedText';
import { useUIElements } from '../../components/ui/uiElementsContexts';
import {
  AppRoutes,
  type RootStackParamList,
  type UploadedPrescriptionParams,
} from '../../config/routes';
import { SendPrescriptionTo } from '../../config/serverEnums';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import {
  GET_PHARMACY_BY_FACILITY_ID,
  SEND_PRESCRIPTION_TO_PATIENT_OR_PHARMACY,
  UPLOAD_RX_VIA_DOCTOR_IMAGES,
} from '../../graphql/documents';
import type { Appointment, FacilityPharmacy } from '../../graphql/types/records';
import { openCamera, openGallery } from '../../helpers/pickerHelpers';
import { keyboard } from '../../platform/keyboard';
import { useAppDispatch, useAppSelector } from '../../store';
import { getters, setRxToUpload } from '../../store/slices/prescriptionSlice';
import { string } from '../../strings';
import { postRxSendToPatientOrPharmacyEvent } from '../case-sheet/kit';
import { getFacility } from '../case-sheet';
import { PrescriptionsCarousel, type CarouselHandle } from './PrescriptionsCarousel';
import { PrescriptionsThumbnail } from './PrescriptionsThumbnail';
import { acceptRxPhotos, unreadablePickRefusal } from './rxPhotos';
import { UploadedPrescriptionStyles as styles } from './UploadedPrescriptionStyles';

export function UploadedPrescription() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<Record<string, UploadedPrescriptionParams | undefined>>>();
  // Missing params count as a gallery pick. The flag picks the source for adding more photos and
  // is reported with the send.
  const isRxFromCamera = Boolean(route.params?.isRxFromCamera);
  const appointment = (route.params?.appointment ?? null) as Appointment | null;
  const appointmentId = appointment?.id ?? '';
  const client = useClient() as ZorvikClient;
  const { doctorDetails } = useAuth();
  const { setLoading, showZvkAlert } = useUIElements();
  const dispatch = useAppDispatch();
  const prescriptions = useAppSelector(getters.rxToUpload);
  // The list as it is now, for a pick that finishes later.
  const latestPhotos = useRef(prescriptions);
  // Written during render, so the ref already holds the newest list when a handler of an earlier
  // render reads it.
  latestPhotos.current = prescriptions;

  // Zero-based place in `prescriptions`, shared by the carousel, the strip and delete: the first
  // two receive its setter, and delete removes the photo it points at.
  const [slideIndex, setSlideIndex] = useState(0);
  const [remarks, setRemarks] = useState('');
  const [keyBoardVisible, setKeyBoardVisible] = useState(false);
  // Stays null while the lookup runs, when the appointment has no facility id and when the lookup
  // fails. In those cases only the send to the patient is offered.
  const [pharmacyDetails, setPharmacyDetails] = useState<FacilityPharmacy | null>(null);
  const _carousel = useRef<CarouselHandle>(null);
  // Decides both whether the second send button is drawn here and whether the next screen may
  // still offer the pharmacy.
  const hasPharmacy = Boolean(pharmacyDetails?.pharmacyId);

  const alert = (description: string) =>
    showZvkAlert?.({ title: string.common.alert, description });

  // The keyboard, the pharmacy lookup, and the photos emptied when the screen leaves the stack.
  useEffect(() => keyboard().addVisibilityListener(visible => setKeyBoardVisible(visible)), []);
  useEffect(() => {
    const controller = new AbortController();
    const checkDoctorPharmacy = async () => {
      setLoading?.(true);
      const facility = getFacility(appointment);
      // Without a facility id there is nothing to look up: no request is made and the loader goes
      // straight off.
      if (facility.id) {
        const found = await callDocument(
          client,
          GET_PHARMACY_BY_FACILITY_ID,
          { facilityId: String(facility.id) },
          { signal: controller.signal },
        );
        if (controller.signal.aborted) return;
        // An answer without a pharmacy is stored as null and is no error. A failed lookup is
        // reported but not alerted, since the photos can still go to the patient.
        if (found.ok) setPharmacyDetails(found.data.getPharmacyByFacilityId ?? null);
        else void CommonBugFender('GET_PHARMACY_BY_FACILITY_ID', found.failure);
      }
      setLoading?.(false);
    };
    void checkDoctorPharmacy();
    return () => {
      controller.abort();
      // The upload sheet appends to whatever the store holds, so photos left behind here would
      // join the next prescription.
      dispatch(setRxToUpload([]));
    };
    // Looked up once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the stack this way also drops the photos, through the cleanup of the effect above.
  const handleGoBack = () => navigation.goBack();

  // Removes the photo on show and picks the one to show next. `prescriptions` remains the old list
  // throughout this call, even after the dispatch, so `count` and `i` both describe the state
  // before the removal.
  const onRemovePrescription = () => {
    const count = prescriptions.length;
    const i = slideIndex;
    dispatch(setRxToUpload(prescriptions.filter((_, at) => at !== i)));
    if (count > 1) {
      // The index stays put unless the last photo went, so the following photo slides into view.
      // Of four photos, removing index 1 keeps 1, while removing index 3 moves to 2. Of two, the
      // one left is at 0 whichever was removed.
      const next = count === 2 ? 0 : i === count - 1 ? i - 1 : i;
      setSlideIndex(next);
      // The state and the carousel are moved together, so that the photo on show is also the one
      // the next delete removes.
      _carousel.current?.snapToItem(next);
    } else {
      // The only photo was removed, so there is nothing left to show or send and the screen
      // closes.
      navigation.goBack();
    }
  };

  // Picks again from the source of the first pick and adds to the end of the list. As in the
  // upload sheet, a refusal is alerted even when some photos were accepted.
  const onAddMoreRx = async () => {
    try {
      const picked = isRxFromCamera ? await openCamera() : await openGallery(true);
      const { accepted, refusal } = acceptRxPhotos(picked);
      // The ref is read after the await, not the list this handler closed over. If three photos
      // were held at the tap and one was deleted before the pick ended, one new photo gives three;
      // the closed-over list would bring the deleted one back and give four.
      if (accepted.length > 0) dispatch(setRxToUpload([...latestPhotos.current, ...accepted]));
      if (refusal) alert(refusal);
    } catch (error) {
      // A cancelled pick or a refused permission leaves the photos as they are; a picture the
      // browser cannot read gets the format message, as on the first pick.
      const unreadable = unreadablePickRefusal(error);
      if (unreadable) alert(unreadable);
    }
  };

  // Uploads first and sends second, each step only after the one before it succeeded. `toBoth`
  // selects patient and pharmacy, otherwise the patient alone. Every early return turns the loader
  // off itself, because the last line of the function is not reached then.
  const handleRxUploadAndSendToPatientAndPharmacy = async (toBoth = false) => {
    setLoading?.(true);
    // Fixes the list for the whole run, so the photo count given to the event and to the next
    // screen is the count that was uploaded.
    const photos = prescriptions;
    // The images are numbered from 1 in list order: three photos go out with the indexes 1, 2 and
    // 3, so the order on the screen is the order sent.
    const upload = await callDocument(client, UPLOAD_RX_VIA_DOCTOR_IMAGES, {
      appointmentId,
      prescriptionImages: photos.map((photo, at) => ({
        imageBase64String: photo.base64,
        index: at + 1,
      })),
      remarks,
    });
    // A failed upload ends the run before anything is sent. The user sees a general message, and
    // the failure itself goes to the error report.
    if (!upload.ok) {
      alert(string.alerts.something_went_wrong);
      setLoading?.(false);
      void CommonBugFender('UPLOAD_RX_VIA_DOCTOR_IMAGES', upload.failure);
      return;
    }
    // Each level of the answer may be absent, and the chain then yields undefined. The event and
    // the next screen both take this path, so the run goes on only with one.
    const documentPath = upload.data.uploadPrescriptionViaDoctorImages?.prescription?.documentPath;
    if (!documentPath) {
      setLoading?.(false);
      return;
    }
    // The request names only the appointment and the recipients, not the uploaded document, so it
    // has to follow the upload.
    const sent = await callDocument(client, SEND_PRESCRIPTION_TO_PATIENT_OR_PHARMACY, {
      appointmentId,
      sendPrescriptionTo: toBoth ? SendPrescriptionTo.BOTH : SendPrescriptionTo.PATIENT,
    });
    // Three outcomes: a failed request gets the general alert and a report, a confirmed success
    // goes on to the next screen, and an answer that does not confirm success gets its own message
    // without a report.
    if (!sent.ok) {
      alert(string.alerts.something_went_wrong);
      void CommonBugFender('SEND_PRESCRIPTION_TO_PATIENT_OR_PHARMACY', sent.failure);
    } else if (sent.data.sendPrescriptionToPatientOrPharmacy?.success === true) {
      // The three flags are positional: a send to the patient alone passes false, true, false and
      // a send to both passes true, false, true. The event is not awaited, so it cannot delay the
      // navigation.
      void postRxSendToPatientOrPharmacyEvent(
        doctorDetails,
        appointment,
        toBoth,
        !toBoth,
        toBoth,
        remarks,
        photos.length,
        isRxFromCamera,
        documentPath,
        {
          name: pharmacyDetails?.pharmacyName,
          id: pharmacyDetails?.pharmacyId,
          mobNumber: pharmacyDetails?.pharmacyMobileNumber,
        },
      );
      // The pharmacy stays on offer there only if one exists and this send left it out. After a
      // send to both, the flag is false even though `hasPharmacy` is true.
      navigation.navigate(AppRoutes.PrescriptionSent, {
        appointment,
        documentPath,
        isSendToPharmacyVisible: !toBoth && hasPharmacy,
        eventsAttrs: {
          pharmacyInstructions: remarks,
          numberOfPhotos: photos.length,
          isRxFromCamera,
          documentPath,
          pharmacyDetails,
        },
      });
    } else {
      alert(string.prescription.unableToSendRx);
    }
    // Shared by the three outcomes of the send; the returns above have already done this.
    setLoading?.(false);
  };

  const onChangeRemarks = useCallback((text: string) => setRemarks(text), []);

  // While the keyboard is up, the later `translucent` entry overrides the white of the container
  // and of the header. Persisting taps let a button react to the first touch instead of that touch
  // only closing the keyboard. Both send buttons run the same handler, and the second appears once
  // the lookup has found a pharmacy id.
  return (
    <SafeAreaView
      style={[styles.container, keyBoardVisible && styles.translucent]}
      testID="uploaded-prescription"
    >
      {/* The screen shows no title: its bar is its heading for a screen reader. */}
      <View
        style={[styles.header, keyBoardVisible && styles.translucent]}
        accessibilityRole="header"
        accessibilityLabel="Uploaded prescription"
      >
        <TouchableOpacity
          style={styles.round}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={hitSlopFor(44)}
          onPress={handleGoBack}
          testID="uploaded-prescription-close"
        >
          <BlackCross />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.round}
          accessibilityRole="button"
          accessibilityLabel="Delete photo"
          hitSlop={hitSlopFor(44)}
          onPress={onRemovePrescription}
          testID="uploaded-prescription-delete"
        >
          <Delete />
        </TouchableOpacity>
      </View>
      <PrescriptionsCarousel
        prescriptions={prescriptions}
        setSlideIndex={setSlideIndex}
        _carousel={_carousel}
        slideIndex={slideIndex}
        keyBoardVisible={keyBoardVisible}
      />
      <KeyboardAvoidingView
        style={styles.bottom}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.scroll}>
          <PrescriptionsThumbnail
            prescriptions={prescriptions}
            slideIndex={slideIndex}
            _carousel={_carousel}
            setSlideIndex={setSlideIndex}
            keyBoardVisible={keyBoardVisible}
          />
          <View style={styles.instructionsRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Add more photos"
              hitSlop={hitSlopFor(44)}
              onPress={() => void onAddMoreRx()}
              testID="uploaded-prescription-add-more"
            >
              <AddMore />
            </TouchableOpacity>
            <TextInput
              style={styles.instructions}
              multiline
              value={remarks}
              onChangeText={onChangeRemarks}
              placeholder={string.case_sheet.instructionsForPharmacy}
              testID="uploaded-prescription-instructions"
            />
          </View>
          <Button
            title="Send to Patient"
            variant="white"
            style={styles.send}
            onPress={() => void handleRxUploadAndSendToPatientAndPharmacy(false)}
            testID="uploaded-prescription-send-patient"
          />
          {hasPharmacy ? (
            <Button
              title="Send To Pharmacy and Patient"
              style={styles.send}
              onPress={() => void handleRxUploadAndSendToPatientAndPharmacy(true)}
              testID="uploaded-prescription-send-both"
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
