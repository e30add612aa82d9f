/**
 * The pieces of the consult room's screen, each reading from the consult's store only what it
 * shows: the header, the overlay slot, the two tab pages, the call's layers and the notices. A
 * change of one value redraws only the pieces that show it.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { CallRing } from '../../components/ui/Icons';
import { Spinner } from '../../components/ui/Spinner';
import { useLoader } from '../../components/ui/UIElementsProvider';
import { TabsComponent } from '../../components/ui/TabsComponent';
import { getters as consultRoomGetters } from '../../store/slices/consultRoomSlice';
import { string } from '../../strings';
import { CaseSheetView, CONSULT_ROOM_TABS, useConsult, useConsultSetter } from '../case-sheet';
import { SaveTemplate } from '../prescription';
import { CallPopUp, canInviteViaMeetingLink } from './call/CallPopUp';
import { CallProvider } from './call/CallProvider';
import { renderHowZoomWorks } from './call/HowZoomWorks';
import { renderTapToReturnToCall } from './call/TapToReturnToCall';
import { ChatRoom } from './chat/ChatRoom';
import type { ConsultRoom } from './consultRoom';
import { ConsultRoomHeader } from './ConsultRoomHeader';
import { ConsultRoomScreenStyles as styles } from './ConsultRoomScreenStyles';
import { Snackbar } from './Snackbar';
import { showsBridgeBar } from './telephoneBridge';
import { ExoTelPopup, renderexoTEl } from './TelephoneBridgePopup';
import { UploadPrescriprionPopup } from './UploadPrescriprionPopup';

/**
 * The titles are also the values that `selectedTab` is compared with in `RoomPages`, so they must
 * stay the `CONSULT_ROOM_TABS` constants and not become separate display texts.
 */
const TABS = [
  { title: CONSULT_ROOM_TABS.caseSheet, key: '0' },
  { title: CONSULT_ROOM_TABS.chat, key: '1' },
];

/**
 * Built once, outside the component, so the upload popup gets the same array on every draw.
 */
const UPLOAD_INSTRUCTIONS = [
  string.consult_room.instruction_list,
  string.consult_room.uploadPdfInfo,
] as const;

/**
 * The screen makes `room` once and keeps it until it closes, so this prop does not change between
 * draws. Whatever can change has to be read from the store with `useConsult`, or the piece will
 * not redraw for it.
 */
interface RoomProps {
  room: ConsultRoom;
}

/**
 * Turns store values and room actions into the plain props of `ConsultRoomHeader`, which reads
 * nothing from the store itself.
 */
export function RoomHeader({ room }: RoomProps) {
  // Undefined until an appointment is held. The header then has no remind button, as undefined is
  // not `ONLINE`, but it can still show the call icon, as undefined is not `PHYSICAL` either.
  const appointment = useConsult(s => s.heldAppointment);
  const startConsult = useConsult(s => s.startConsult);
  const patientJoined = useConsult(s => s.patientJoined);
  const showEditPreviewButtons = useConsult(s => s.showEditPreviewButtons);
  const inCall = useConsult(s => s.inCall);
  const remindDisabled = useConsult(s => s.remindDisabled);
  // The menu dots toggle the flag through the updater form, which gets the current value from the
  // store. The header therefore need not read `showMenu`, nor redraw when the menu opens.
  const setShowMenu = useConsultSetter('showMenu');
  // `ChatPage` passes the result of this same selector on as `extendedHeader`, so the chat and the
  // header agree on whether the bar is there. Change the condition in `showsBridgeBar`, not in one
  // of the two.
  const bridgeBar = useConsult(showsBridgeBar);
  return (
    <ConsultRoomHeader
      appointment={appointment}
      startConsult={startConsult}
      patientJoined={patientJoined}
      showEditPreviewButtons={showEditPreviewButtons}
      inCall={inCall}
      remindDisabled={remindDisabled}
      onBack={room.controller.backDataFunctionality}
      onRemind={() => void room.session.remindPatientTobeOnline()}
      onCall={room.onCallIcon}
      onMenu={() => setShowMenu(shown => !shown)}
      onAwaitingReschedule={() => room.showPopup({ description: string.popUP.awaiting_reschedule })}
      subView={bridgeBar ? renderexoTEl(room.bridge.openPopup) : undefined}
    />
  );
}

/**
 * The store holds the overlay as something React can draw, and it is returned as it stands.
 * Whoever sets it must also clear it; nothing here takes it away.
 */
export function RoomOverlay() {
  return useConsult(s => s.overlay);
}

/** The Case Sheet tab's page: the case-sheet view over the consult's values. */
function CaseSheetPage({ room }: RoomProps) {
  return <CaseSheetView room={room.caseSheetRoom} />;
}

/** The Chat tab's page: the chat view over the consult's messages and the draft. */
function ChatPage({ room }: RoomProps) {
  const inCall = useConsult(s => s.inCall);
  // The draft lives in the store, not in the chat view, because `RoomPages` unmounts both pages
  // while the loader runs. Local state would lose the half-written message then.
  const messageText = useConsult(s => s.messageText);
  const setMessageText = useConsultSetter('messageText');
  const patientId = useConsult(s => s.patientId);
  const messages = useConsult(s => s.messages);
  const patientDetails = useConsult(s => s.patientDetails);
  const patientTyping = useConsult(s => s.patientTyping);
  // The same flag mounts `RoomUploadPopup`, which the screen draws outside this page. Setting it
  // from the chat is what opens the attach popup.
  const isDropdownVisible = useConsult(s => s.isDropdownVisible);
  const setDropdownVisible = useConsultSetter('isDropdownVisible');
  const extendedHeader = useConsult(showsBridgeBar);
  return (
    <ChatRoom
      inCall={inCall}
      messageText={messageText}
      setMessageText={setMessageText}
      patientId={patientId}
      messages={messages}
      send={room.chat.send}
      flatListRef={room.chatList}
      openFiles={room.openFiles}
      isDropdownVisible={isDropdownVisible}
      setDropdownVisible={setDropdownVisible}
      patientDetails={patientDetails}
      publishTypingEvent={room.chat.publishTypingEvent}
      patientTyping={patientTyping}
      extendedHeader={extendedHeader}
    />
  );
}

/**
 * Both pages stay mounted and the tab only moves the `hidden` style from one to the other, so a
 * switch of tabs keeps each page's local state. The loader is different: while it runs neither
 * page is in the tree, and both mount anew afterwards.
 */
export function RoomPages({ room }: RoomProps) {
  const { loading } = useLoader();
  const selectedTab = useConsult(s => s.selectedTab);
  const inCall = useConsult(s => s.inCall);
  // One test drives both pages, so exactly one of them is hidden. A tab value other than the case
  // sheet's shows the chat.
  const onCaseSheet = selectedTab === CONSULT_ROOM_TABS.caseSheet;
  return (
    <>
      <TabsComponent
        data={TABS}
        selectedTab={selectedTab}
        onChange={room.selectTab}
        style={styles.tabShadow}
        testID="consult-room-tabs"
      />
      {renderTapToReturnToCall(inCall, room.maximizeCall)}
      {loading ? null : (
        <>
          <View style={[styles.page, !onCaseSheet && styles.hidden]}>
            <CaseSheetPage room={room} />
          </View>
          <View style={[styles.page, onCaseSheet && styles.hidden]} testID="consult-room-chat">
            <ChatPage room={room} />
          </View>
        </>
      )}
    </>
  );
}

/**
 * Draws the choice of call type and the meeting-link explanation, each on its own flag. Without
 * the right to invite by link, `onMeetingLink` is undefined rather than a function that does
 * nothing, so the popup can tell the two cases apart.
 */
export function RoomCallPopUps({ room }: RoomProps) {
  const showCallPopUp = useConsult(s => s.showCallPopUp);
  const showHowZoomWorks = useConsult(s => s.showHowZoomWorks);
  const patientJoined = useConsult(s => s.patientJoined);
  const doctorDetails = useConsult(s => s.doctorDetails);
  const setShowCallPopUp = useConsultSetter('showCallPopUp');
  const setShowHowZoomWorks = useConsultSetter('showHowZoomWorks');
  return (
    <>
      {showCallPopUp ? (
        <CallPopUp
          onVideoCall={() => void room.calls.connectCall('V', patientJoined)}
          onAudioCall={() => void room.calls.connectCall('A', patientJoined)}
          onMeetingLink={
            canInviteViaMeetingLink(doctorDetails)
              ? () => {
                  // The two flags are independent, so this one has to drop before the other is
                  // set; otherwise both popups would stay up together.
                  setShowCallPopUp(false);
                  setShowHowZoomWorks(true);
                }
              : undefined
          }
          onClose={() => setShowCallPopUp(false)}
        />
      ) : null}
      {renderHowZoomWorks(showHowZoomWorks, {
        onClose: () => setShowHowZoomWorks(false),
        onShare: room.shareMeetingLink,
      })}
    </>
  );
}

/**
 * The toast has no flag of its own: it is mounted for as long as `patientJoined` holds. When the
 * flag drops and is set again, a new `Snackbar` mounts.
 */
export function RoomJoinedToast() {
  const patientJoined = useConsult(s => s.patientJoined);
  return patientJoined ? (
    <Snackbar
      title={string.consult_room.patient_has_joined}
      icon={<CallRing />}
      testID="consult-room-joined-toast"
    />
  ) : null;
}

/**
 * Mounts the call window while `showCallProvider` is set and publishes its handle in
 * `room.callProvider`, through which the room's other code can reach it. `inCall` changes only the
 * container's style, not whether the window is mounted, so the handle stays in place when that
 * flag changes.
 */
export function RoomCallProvider({ room }: RoomProps) {
  const shown = useConsult(s => s.showCallProvider);
  const videoSession = useConsult(s => s.videoSession);
  const callType = useConsult(s => s.callType);
  const heldAppointment = useConsult(s => s.heldAppointment);
  const patientDetails = useConsult(s => s.patientDetails);
  const patientJoined = useConsult(s => s.patientJoined);
  const doctorConnectionId = useConsult(s => s.doctorConnectionId);
  const initialAVEventMeta = useConsult(s => s.initialAVEventMeta);
  const doctorDetails = useConsult(s => s.doctorDetails);
  const patientId = useConsult(s => s.patientId);
  const appId = useConsult(s => s.appId);
  const inCall = useConsult(s => s.inCall);
  const setConnectionId = useConsultSetter('doctorConnectionId');
  const setShown = useConsultSetter('showCallProvider');
  const { callProvider, calls } = room;
  // The callback must keep its identity between draws. React calls a changed ref callback first
  // with null for the old one and then with the handle for the new one, so an inline function
  // would empty `callProvider.current` for a moment on every redraw.
  const setRef = useCallback(
    (handle: typeof callProvider.current) => {
      // React passes null when the window unmounts, so code using the handle must expect null
      // whenever the window is not shown.
      callProvider.current = handle;
    },
    [callProvider],
  );
  // This return has to stay below all the hooks, `useCallback` included, or their number would
  // differ between draws.
  if (!shown) return null;
  // Missing or empty parts are dropped before joining: "Ann" without a last name gives "Ann" with
  // no trailing space, and no details at all give an empty string.
  const patientName = [patientDetails?.firstName, patientDetails?.lastName]
    .filter(Boolean)
    .join(' ');
  return (
    <CallProvider
      ref={setRef}
      sessionProps={videoSession}
      callType={callType}
      appointmentData={heldAppointment}
      patientDetails={patientDetails}
      patientJoined={patientJoined}
      connectionId={doctorConnectionId}
      setConnectionId={setConnectionId}
      initialAVEventMeta={initialAVEventMeta}
      otherDetails={{
        publisherId: doctorDetails?.id ?? '',
        publisherName: doctorDetails?.displayName || 'Doctor',
        subscriberId: patientId,
        subscriberName: patientName,
        appointmentId: appId,
      }}
      containerStyle={inCall ? styles.hideCallProvider : undefined}
      onCallEnd={(seconds, type, endedByDoctor) =>
        void calls.onCallEnd(seconds, type, endedByDoctor)
      }
      onCallAgain={type => void calls.connectCall(type, patientJoined)}
      onCloseCallWindow={() => setShown(false)}
      onCallMinimize={room.minimizeCall}
    />
  );
}

/**
 * Three notices that do not depend on one another and can show together. The failure toast uses
 * `saveFailure.count` as its key, so a failure with a new count mounts a new `Snackbar` instead of
 * updating the one on screen.
 */
export function RoomSaveNotices() {
  const showSavedToast = useConsult(s => s.showSavedToast);
  const saveFailure = useConsult(s => s.saveFailure);
  // Selects the id alone, so edits elsewhere in the case sheet do not change the selected value.
  // It is an empty string until a case sheet is held.
  const caseSheetId = useConsult(s => s.caseSheet?.caseSheetDetails?.id ?? '');
  // This flag comes from the app's Redux store, not from the consult's own store like the two
  // above.
  const showSaveAsTemplate = useSelector(consultRoomGetters.showSaveAsTemplate);
  return (
    <>
      {showSavedToast ? (
        <Snackbar title={string.consult_room.casesheet_saved} testID="consult-room-saved-toast" />
      ) : null}
      {saveFailure ? (
        <Snackbar
          key={saveFailure.count}
          title={string.common.oops_msg_saving}
          lasting={saveFailure.lasting}
          viewStyles={styles.failureToast}
          testID="consult-room-save-failed-toast"
        />
      ) : null}
      {showSaveAsTemplate ? <SaveTemplate caseSheetId={caseSheetId} isRxSent /> : null}
    </>
  );
}

/**
 * Has no flag of its own and mounts the popup at all times, leaving it to `room.bridge` what
 * shows. The header's bar opens it through `room.bridge.openPopup`.
 */
export function RoomBridgePopup({ room }: RoomProps) {
  return <ExoTelPopup bridge={room.bridge} />;
}

/** The chat's attach popup while its flag is set; the camera refuses during a video call. */
export function RoomUploadPopup({ room }: RoomProps) {
  const shown = useConsult(s => s.isDropdownVisible);
  // Compares inside the selector, so the value changes only when the type becomes or stops being
  // `V`, the code `RoomCallPopUps` passes for a video call.
  const videoCall = useConsult(s => s.callType === 'V');
  const setShown = useConsultSetter('isDropdownVisible');
  if (!shown) return null;
  const t = string.consult_room;
  return (
    <UploadPrescriprionPopup
      heading={t.attach_files}
      instructionHeading={t.instruction_for_upload}
      instructions={UPLOAD_INSTRUCTIONS}
      optionTexts={{ camera: t.take_a_photo, gallery: t.choose_from_gallery, pdf: t.uploadPdf }}
      blockCamera={videoCall}
      blockCameraMessage={string.alerts.Open_camera_in_video_call}
      onClickClose={() => setShown(false)}
      onResponse={room.chatUpload.upload}
    />
  );
}

/**
 * The same `busy` flag disables the submit button of the cancel popup, so the spinner and that
 * block come and go together.
 */
export function RoomSpinner() {
  const busy = useConsult(s => s.busy);
  return busy ? <Spinner testID="consult-room-spinner" /> : null;
}
