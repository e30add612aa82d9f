/**
 * "Upload Rx from?": the bottom sheet of an appointment card that takes photos of a paper
 * prescription from the gallery or the camera. Picked images join the prescription files to
 * upload, and the upload screen opens with them; the sheet closes after every attempt.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Modal, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { AppRoutes, type RootStackParamList } from '../../config/routes';
import { CameraIcon, GalleryIcon } from '../../components/ui/Icons';
import { useZvkAlert } from '../../components/ui/uiElementsContexts';
import {
  openCamera,
  openGallery,
  uploadPermissionAlertText,
  type PickedFile,
} from '../../helpers/pickerHelpers';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectRxToUpload, setRxToUpload } from '../../store/slices/prescriptionSlice';
import { string } from '../../strings';
import { UploadRxModalStyles as styles } from './UploadRxModalStyles';

export interface UploadRxModalProps {
  visible: boolean;
  closePopup: () => void;
  appointment: unknown;
}

export function UploadRxModal({ visible, closePopup, appointment }: UploadRxModalProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectRxToUpload);
  const { showZvkAlert } = useZvkAlert();

  const pick = async (fromCamera: boolean) => {
    try {
      const picked: PickedFile[] = fromCamera ? await openCamera() : await openGallery();
      if (picked.length > 0) {
        dispatch(setRxToUpload([...held, ...picked.map(file => ({ ...file }))]));
        navigation.navigate(AppRoutes.UploadedPrescription, {
          isRxFromCamera: fromCamera,
          appointment,
        });
      }
    } catch (error) {
      const text = uploadPermissionAlertText(error);
      if (text) showZvkAlert?.({ title: string.common.alert, description: text });
    } finally {
      closePopup();
    }
  };

  if (!visible) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={closePopup}>
      <TouchableWithoutFeedback accessibilityLabel="Close" onPress={closePopup}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={styles.sheet} testID="upload-rx-modal">
        <Text style={styles.title} accessibilityRole="header">
          Upload Rx from?
        </Text>
        <View style={styles.options}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="From Gallery"
            style={styles.option}
            testID="upload-rx-gallery"
            onPress={() => void pick(false)}
          >
            <GalleryIcon />
            <Text style={styles.optionText}>From Gallery</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="From Camera"
            style={styles.option}
            testID="upload-rx-camera"
            onPress={() => void pick(true)}
          >
            <CameraIcon />
            <Text style={styles.optionText}>From Camera</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}
