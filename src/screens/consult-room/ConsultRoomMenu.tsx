/**
 * The room's menu layers: the menu card under the header's dots (its items by where the consult
 * stands), the reschedule popup, and the cancel popup with its reason list and speciality list.
 */
import React, { useState } from 'react';
import { Platform, ScrollView, TouchableOpacity, View } from 'react-native';
import { Button } from '../../components/ui/Button';
import { Dropdown } from '../../components/ui/Icons';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { useLoader } from '../../components/ui/UIElementsProvider';
import { useOpenPopup } from '../../components/ui/openPopup';
import { ZvkOverlay } from '../../components/ui/ZvkOverlay';
import type { CancellationReason } from '../../graphql/types/records';
import { deviceInfo } from '../../platform/device-info';
import { string } from '../../strings';
import { getPrescriptionUrl, isPharmaConsult, useConsult, useConsultSetter } from '../case-sheet';
import { useDocumentActions } from '../prescription';
import type { ConsultRoom } from './consultRoom';
import { ConsultRoomScreenStyles as styles, menuTop } from './ConsultRoomScreenStyles';
import { ReSchedulePopUp } from './ReSchedulePopUp';
import {
  CANCEL_SPECIALTIES,
  MENU_TEXTS,
  REASON_DISPLAY,
  canCancel,
  menuKindOf,
  specialtyIdOf,
} from './roomMenu';

interface RoomProps {
  room: ConsultRoom;
}

/**
 * An entry of the menu card. The title is also the row's React key, so two entries of one list
 * must not share a title.
 */
interface MenuItem {
  title: string;
  onPress: () => void;
  /**
   * Left out, the entry is enabled. When true, the row takes no tap, its text gets the disabled
   * style and the accessibility state says so. Only the reschedule entry sets it, from
   * `isPharmaConsult`.
   */
  disabled?: boolean;
  testID: string;
}

/** The menu card over its backdrop; a tap outside the items closes it. */
export function RoomMenu({ room }: RoomProps) {
  const shown = useConsult(s => s.showMenu);
  const caseSheet = useConsult(s => s.caseSheet);
  const setShown = useConsultSetter('showMenu');
  const { downloadFile } = useDocumentActions();
  // This hook and those above it must stay ahead of the early return below, since React needs the
  // same hooks in the same order on every draw. It runs while the menu is hidden too, which is why
  // it is given the flag along with the closing callback.
  useOpenPopup(() => setShown(false), shown);
  if (!shown) return null;
  const { menu } = room;
  const details = caseSheet?.caseSheetDetails;
  const download = () => {
    // A missing `displayId` becomes an empty string: 1234 gives `1234_Patient.pdf`, and no id
    // gives `_Patient.pdf` rather than `undefined_Patient.pdf`.
    const name = `${details?.appointment?.displayId ?? ''}_Patient.pdf`;
    void downloadFile(getPrescriptionUrl(details), name, undefined, 'downloadPDF');
  };
  // The kind picks the entries: `sent` gives the three prescription entries, `open` gives
  // reschedule and cancel, and any other value gives an empty list. In that last case the card is
  // still drawn, without rows, and a tap on the backdrop still closes it.
  const kind = menuKindOf(caseSheet);
  const items: MenuItem[] =
    kind === 'sent'
      ? [
          {
            title: MENU_TEXTS.issueNewPrescription,
            onPress: menu.issueNewPrescription,
            testID: 'consult-room-menu-new-prescription',
          },
          {
            title: MENU_TEXTS.downloadPrescription,
            onPress: download,
            testID: 'consult-room-menu-download',
          },
          {
            title: MENU_TEXTS.saveAsTemplate,
            onPress: menu.saveAsTemplate,
            testID: 'consult-room-menu-save-template',
          },
        ]
      : kind === 'open'
        ? [
            {
              title: string.consult_room.reschedule,
              onPress: menu.openReschedule,
              disabled: isPharmaConsult(caseSheet),
              testID: 'consult-room-menu-reschedule',
            },
            {
              title: string.consult.end_cancel_consult,
              onPress: menu.openCancel,
              testID: 'consult-room-menu-cancel',
            },
          ]
        : [];
  // The offset depends on the platform and the home indicator, so it is worked out here and put
  // last in the card's style array, where it wins over a `top` set in `menucontainer`.
  const top = menuTop(Platform.OS, deviceInfo().hasHomeIndicator());
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={styles.fullScreen}
      onPress={() => setShown(false)}
      accessibilityLabel="Close the menu"
      testID="consult-room-menu-backdrop"
    >
      <View style={[styles.menucontainer, { top }]} testID="consult-room-menu-card">
        {items.map((item, index) => (
          <View key={item.title}>
            {index > 0 ? <View style={styles.seperatorStyle} /> : null}
            <TouchableOpacity
              style={styles.menuTextContainer}
              disabled={item.disabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: !!item.disabled }}
              onPress={() => {
                // The flag drops before the action runs, so an action that opens a popup, such as
                // `openReschedule` or `openCancel`, does not leave the menu open along with it. No
                // action has to close the menu itself.
                setShown(false);
                item.onPress();
              }}
              testID={item.testID}
            >
              <Text style={[styles.menuText, item.disabled && styles.menuTextDisabled]}>
                {item.title}
              </Text>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Feeds the reschedule popup from the store's ids and the held appointment; without a held
 * appointment the date, type and facility go in as undefined. `onClose` only drops the flag, while
 * a finished reschedule goes to `room.menu.onRescheduleDone` and nothing here drops the flag for
 * it.
 */
export function RoomReschedule({ room }: RoomProps) {
  const shown = useConsult(s => s.showReschedulePopUp);
  const patientId = useConsult(s => s.patientId);
  const doctorId = useConsult(s => s.doctorId);
  const appId = useConsult(s => s.appId);
  const appointment = useConsult(s => s.heldAppointment);
  const setShown = useConsultSetter('showReschedulePopUp');
  const { setLoading } = useLoader();
  // Returning null unmounts the popup, so any state it keeps itself is gone and the next opening
  // starts afresh.
  if (!shown) return null;
  return (
    <ReSchedulePopUp
      patientId={patientId}
      doctorId={doctorId}
      appointmentId={appId}
      date={appointment?.appointmentDateTime}
      appointmentType={appointment?.appointmentType}
      facilityId={appointment?.hospitalId}
      loading={show => setLoading?.(show)}
      onClose={() => setShown(false)}
      onDone={room.menu.onRescheduleDone}
    />
  );
}

/** A row showing the choice made, with a down arrow; a tap opens its list. */
function Selector(props: { text: string; label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.cancelSelector}
      accessibilityRole="button"
      // What it asks, then what is chosen (the text it shows).
      accessibilityLabel={props.text ? `${props.label}: ${props.text}` : props.label}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Text style={styles.cancelSelectorText}>{props.text}</Text>
      <Dropdown />
    </TouchableOpacity>
  );
}

/**
 * A list of texts that reports the position tapped, not the text, so the caller must look the
 * choice up in the same list, in the same order. Position is also part of the key, so equal texts
 * stay apart: two entries "A" get the keys `0-A` and `1-A`. It does not close itself; `onChoose`
 * has to drop the flag that shows it.
 */
function ChoiceList({
  entries,
  onChoose,
  style,
  testID,
}: {
  entries: readonly string[];
  onChoose: (index: number) => void;
  style: object;
  testID: string;
}) {
  return (
    <View style={style} testID={testID}>
      <ScrollView>
        {entries.map((entry, index) => (
          <TouchableOpacity
            key={`${index}-${entry}`}
            style={styles.listEntry}
            accessibilityRole="button"
            onPress={() => onChoose(index)}
            testID={`${testID}-${index}`}
          >
            <Text style={styles.menuText}>{entry}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The cancel popup; its choices last while it is open, a refused cancel included. Its reason and
 * speciality lists lie over it, outside its scrolling card.
 */
export function RoomCancelPopup({ room }: RoomProps) {
  const shown = useConsult(s => s.showCancelPopup);
  // `CancelPopup` is a component of its own so that it mounts on each opening and unmounts on
  // closing. That resets its choices; with its state kept here, an abandoned choice would come
  // back at the next opening.
  if (!shown) return null;
  return <CancelPopup room={room} />;
}

/**
 * The chosen reason's `displayType` decides what else is asked: a text field, a speciality row or
 * nothing more. Submitting is blocked while the store is busy or `canCancel` turns down the reason
 * with its text. The submit button leaves the popup's flag alone, so closing after a successful
 * cancel is up to `cancelConsult`.
 */
function CancelPopup({ room }: RoomProps) {
  const reasons = useConsult(s => s.held.cancellationReasons);
  const firstReason = useConsult(s => s.held.selectedReason);
  const specialties = useConsult(s => s.specialties);
  const busy = useConsult(s => s.busy);
  const setShown = useConsultSetter('showCancelPopup');
  // The stored reason is only the starting value: React reads it at mount, so a later change of
  // `selectedReason` does not overwrite the doctor's choice. The type is partial because the
  // reason can be an empty record, which shows a blank row and no further input.
  const [reason, setReason] = useState<Partial<CancellationReason>>(firstReason);
  const [typed, setTyped] = useState('');
  const [reasonList, setReasonList] = useState(false);
  const [specialtyList, setSpecialtyList] = useState(false);
  const [specialty, setSpecialty] = useState<{ name: string; id: string }>({
    name: CANCEL_SPECIALTIES[0] ?? '',
    id: '',
  });
  const close = () => setShown(false);

  return (
    <>
      <ZvkOverlay
        heading={string.consult.cancel_consult}
        onClose={close}
        testID="consult-room-cancel-popup"
      >
        <View style={styles.cancelBody}>
          <Text style={styles.cancelLabel}>{MENU_TEXTS.whyCancel}</Text>
          <Selector
            text={reason.reason ?? ''}
            label="Reason for the cancel"
            onPress={() => setReasonList(true)}
            testID="consult-room-cancel-reason"
          />
          {reason.displayType === REASON_DISPLAY.textField ? (
            <TextInput
              style={styles.cancelInput}
              placeholder={MENU_TEXTS.enterHere}
              value={typed}
              onChangeText={setTyped}
              multiline
              accessibilityLabel="The reason in your words"
              testID="consult-room-cancel-text"
            />
          ) : null}
          {reason.displayType === REASON_DISPLAY.specialtyList ? (
            <Selector
              text={specialty.name}
              label="Speciality"
              onPress={() => setSpecialtyList(true)}
              testID="consult-room-cancel-specialty"
            />
          ) : null}
          <View style={styles.cancelButtons}>
            <Button
              title={string.buttons.cancel}
              variant="white"
              style={styles.cancelButton}
              onPress={close}
              testID="consult-room-cancel-dismiss"
            />
            <Button
              title={string.consult.cancel_consult}
              style={styles.cancelButton}
              disabled={busy || !canCancel(reason, typed)}
              onPress={() => {
                // The text goes along whatever the reason is. It is empty for a reason without the
                // text field, since only that field fills it and each choice of a reason clears
                // it.
                void room.menu.cancelConsult(reason, typed);
              }}
              testID="consult-room-cancel-submit"
            />
          </View>
        </View>
      </ZvkOverlay>
      {reasonList ? (
        <ChoiceList
          entries={reasons.map(r => r.reason ?? '')}
          onChoose={index => {
            // The rows were built from `reasons` in order, so the index fits it directly: row 2 is
            // `reasons[2]`. An index with no entry gives an empty record instead of undefined,
            // which the reads of `reason.reason` and `reason.displayType` rely on.
            setReason(reasons[index] ?? {});
            setReasonList(false);
            // Words typed for one reason must not be sent with another. Choosing the same reason
            // again clears them too.
            setTyped('');
          }}
          style={styles.reasonList}
          testID="consult-room-cancel-reasons"
        />
      ) : null}
      {specialtyList ? (
        <ChoiceList
          entries={CANCEL_SPECIALTIES}
          onChoose={index => {
            // The rows are `CANCEL_SPECIALTIES` itself, so index 0 gives the name the row showed
            // at the start.
            const name = CANCEL_SPECIALTIES[index] ?? '';
            setSpecialty({ name, id: specialtyIdOf(specialties, name) });
            setSpecialtyList(false);
          }}
          style={styles.notRelatedToMySpecialityContainer}
          testID="consult-room-cancel-specialties"
        />
      ) : null}
    </>
  );
}
