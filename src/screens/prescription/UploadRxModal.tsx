/**
 * "Upload Rx from?": the bottom sheet of an appointment card that takes photos of a paper
 * prescription from the gallery or the camera. Picked photos join the prescription's photos in
 * the store and the upload screen opens with them; the sheet closes after every attempt.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Modal, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Button } from '../../components/ui/Button';
import { hitSlopFor } from '../../components/ui/controls';
import { BlackCross } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { useUIElements } from '../../components/ui/uiElementsContexts';
import { AppRoutes, type RootStackParamList } from '../../config/routes';
import { openCamera, openGallery, uploadPermissionAlertText } from '../../helpers/pickerHelpers';
import { permissions } from '../../platform/permissions';
import { useAppDispatch, useAppSelector } from '../../store';
import { getters, setRxToUpload } from '../../store/slices/prescriptionSlice';
import { string } from '../../strings';
import { acceptRxPhotos, unreadablePickRefusal } from './rxPhotos';
import { UploadRxModalStyles as styles } from './UploadRxModalStyles';

export interface UploadRxModalProps {
  visible: boolean;
  closePopup: () => void;
  /**
   * Not read here: it is handed on unchanged as a route param of the upload screen, so any shape
   * passes.
   */
  appointment: unknown;
}

export function UploadRxModal(props: UploadRxModalProps) {
  // A closed sheet reads nothing: while it is not shown, the store, the loader and the alert
  // layer going on and off draw none of it.
  return props.visible ? <OpenUploadRxModal {...props} /> : null;
}

function OpenUploadRxModal({ closePopup, appointment }: UploadRxModalProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  // Photos already in the store. A new pick is appended after them, so two held and three accepted
  // photos make five, with the held ones first.
  const held = useAppSelector(getters.rxToUpload);
  const { setLoading, showZvkAlert, hideZvkAlert } = useUIElements();

  const alert = (description: string, onPressOk?: () => void) =>
    showZvkAlert?.({ title: string.common.alert, description, onPressOk });

  // Runs one pick from start to end: loader on, picker, filter, store, navigation, then sheet
  // closed and loader off. The two buttons differ only in the flag they pass.
  const openMedia = async (isRxFromCamera = true) => {
    setLoading?.(true);
    try {
      const picked = isRxFromCamera ? await openCamera() : await openGallery();
      const { accepted, refusal } = acceptRxPhotos(picked);
      // Accepted photos and a refusal are tested separately, so a pick that yields both opens the
      // upload screen and still explains what was left out. The store is filled before navigating
      // because that screen reads its photos from the store and not from its params.
      if (accepted.length > 0) {
        dispatch(setRxToUpload([...held, ...accepted]));
        // The flag travels along so that adding more photos there uses the same source as this
        // first pick.
        navigation.navigate(AppRoutes.UploadedPrescription, { isRxFromCamera, appointment });
      }
      if (refusal) alert(refusal);
    } catch (error) {
      // A permission problem is looked for first, then an unreadable picture. An error that
      // neither helper has a text for closes the sheet without an alert.
      const permissionText = uploadPermissionAlertText(error);
      if (permissionText) {
        // OK takes the alert down and then opens the settings. A failure to open them is
        // swallowed, as nothing awaits that promise and it would end as an unhandled rejection.
        alert(permissionText, () => {
          hideZvkAlert?.();
          permissions()
            .openSettings()
            .catch(() => undefined);
        });
      } else {
        const unreadable = unreadablePickRefusal(error);
        if (unreadable) alert(unreadable);
      }
    } finally {
      // Reached after a success, a refusal and an error alike, so no outcome leaves the sheet open
      // or the loader on.
      closePopup();
      setLoading?.(false);
    }
  };

  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={closePopup}
      accessibilityLabel="Upload Rx from?"
    >
      <TouchableWithoutFeedback accessibilityLabel="Close" onPress={closePopup}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={styles.sheet} testID="upload-rx-modal">
        <View style={styles.headingRow}>
          <Text style={styles.title} accessibilityRole="header">
            Upload Rx from?
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={hitSlopFor(24)}
            onPress={closePopup}
            testID="upload-rx-close"
          >
            <BlackCross />
          </TouchableOpacity>
        </View>
        <View style={styles.options}>
          <Button
            title="From Gallery"
            variant="white"
            style={styles.option}
            onPress={() => void openMedia(false)}
            testID="upload-rx-gallery"
          />
          <Button
            title="From Camera"
            style={styles.option}
            onPress={() => void openMedia(true)}
            testID="upload-rx-camera"
          />
        </View>
      </View>
    </Modal>
  );
}
