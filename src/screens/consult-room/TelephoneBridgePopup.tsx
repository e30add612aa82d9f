/**
 * The telephone bridge's views: the bar under the room's header that offers the call, and the
 * popup that confirms or edits the patient's number (a physical appointment gets a payment
 * warning instead of the field). The popup rises with the keyboard.
 */
import React, { useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Button } from '../../components/ui/Button';
import { Call } from '../../components/ui/Icons';
import { useOpenPopup } from '../../components/ui/openPopup';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { keyboard } from '../../platform/keyboard';
import { string } from '../../strings';
import { useConsult } from '../case-sheet';
import { ConsultRoomScreenStyles as styles } from './ConsultRoomScreenStyles';
import {
  BRIDGE_NUMBER_LENGTH,
  isPhysicalAppointment,
  showsTenDigitHint,
  type TelephoneBridge,
} from './telephoneBridge';

/** The bar under the header: a tap opens the bridge popup. */
export function renderexoTEl(onPress: () => void) {
  return (
    <TouchableOpacity
      style={styles.exoTelBar}
      onPress={onPress}
      accessibilityRole="button"
      testID="consult-room-exotel-bar"
    >
      <Call style={styles.exoTelBarIcon} />
      <Text style={styles.exoTelBarText}>{string.exoTel.connect_via_call}</Text>
    </TouchableOpacity>
  );
}

/**
 * The input is controlled: it shows held.bridgeNumber from the store, and each edit goes to
 * bridge.validateAndSetPhoneNumber, so a typed digit stays only if that method puts it into the
 * store. The prefix is a separate text beside the input, so it neither counts towards
 * BRIDGE_NUMBER_LENGTH nor reaches the validator.
 */
function NumberField({ bridge }: { bridge: TelephoneBridge }) {
  const number = useConsult(s => s.held.bridgeNumber);
  // Used twice below: showsTenDigitHint takes it, with the number, to decide whether the hint is
  // drawn, and a drawn hint gets the mobileValid style when this is false, despite that style's
  // name.
  const isValid = useConsult(s => s.held.isBridgeNumberValid);
  return (
    <>
      <Text style={styles.exoTelLabel}>{string.common.callingPhone}</Text>
      <View style={styles.numberView}>
        <View style={styles.prefixNumber}>
          <Text style={styles.prefixText}>{string.login.numberPrefix}</Text>
        </View>
        <TextInput
          style={styles.numberInput}
          value={number}
          onChangeText={bridge.validateAndSetPhoneNumber}
          keyboardType="numeric"
          maxLength={BRIDGE_NUMBER_LENGTH}
          accessibilityLabel={string.common.callingPhone}
          testID="exotel-number"
        />
      </View>
      {showsTenDigitHint(number, isValid) ? (
        <Text style={[styles.exoTelHint, !isValid && styles.mobileValid]} testID="exotel-hint">
          {string.common.tenDigit}
        </Text>
      ) : null}
    </>
  );
}

/** The popup while its flag is set. */
export function ExoTelPopup({ bridge }: { bridge: TelephoneBridge }) {
  const shown = useConsult(s => s.bridgePopup);
  // Picks the popup's body: true draws the two warnings and no input, false draws NumberField with
  // the steps. The buttons are the same in both cases, so bridge.proceed is called without being
  // told which body was shown.
  const physical = useConsult(isPhysicalAppointment);
  // Bottom padding of the container, in the units the keyboard listener reports; 0 leaves the
  // popup at its resting place.
  const [lift, setLift] = useState(0);
  // Listens to the keyboard only while the popup is shown. The value addVisibilityListener returns
  // is handed to React as the effect's cleanup, so it must be a function that removes the
  // listener; it runs when shown changes or the component unmounts.
  useEffect(
    () => (shown ? keyboard().addVisibilityListener((_, height) => setLift(height)) : undefined),
    [shown],
  );
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // every render and this component stays mounted while the popup is hidden. That is why the flag
  // is passed in instead of the call being skipped.
  useOpenPopup(bridge.closePopup, shown);
  if (!shown) return null;
  const t = string.exoTel;
  return (
    <View style={[styles.exoTelPopupContainer, { paddingBottom: lift }]} testID="exotel-popup">
      <View style={styles.exoTelPopupMainContainer}>
        <Text style={styles.exoTelHeading} accessibilityRole="header">
          {t.heading}
        </Text>
        {physical ? (
          <>
            <Text style={styles.exoTelWarning}>{t.paymentNotCollected}</Text>
            <Text style={styles.exoTelWarning}>{t.areYouSureToCall}</Text>
          </>
        ) : (
          <>
            <Text style={styles.exoTelSubHeading}>{t.subHeading}</Text>
            <NumberField bridge={bridge} />
            <Text style={styles.exoTelStep}>{`1. ${t.point1}`}</Text>
            <Text style={styles.exoTelStep}>{`2. ${t.point2}`}</Text>
            <Text style={styles.exoTelNote}>{t.note}</Text>
          </>
        )}
        <View style={styles.exoTelButtons}>
          <Button
            variant="white"
            title={string.buttons.cancel}
            onPress={bridge.closePopup}
            style={styles.exoTelButton}
            testID="exotel-cancel"
          />
          <Button
            title={t.proceed}
            onPress={bridge.proceed}
            style={[styles.exoTelButton, styles.exoTelProceed]}
            testID="exotel-proceed"
          />
        </View>
      </View>
    </View>
  );
}
