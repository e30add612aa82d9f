/**
 * The procedure booking popup of a clinic appointment: the doctor ticks procedures of their own
 * list, sets each one's fee, and books them. An appointment without booked items gets a new
 * booking; one with items has its booking updated (ticked procedures kept or added, booked ones
 * that were unticked withdrawn). The popup also adds procedures to the doctor's list.
 *
 * The Appointments screen mounts it for one appointment and removes it on `closePopup`; every
 * end clears the procedures slice, so nothing of one appointment reaches the next opening.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';
import { useClient } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { useAuth } from '../../auth/AuthProvider';
import { CommonModal } from '../../components/ui/CommonModal';
import { BackArrow, BlueSearch, CloseBlack, SelectedCrossIcon } from '../../components/ui/Icons';
import { Text, TextInput } from '../../components/ui/ThemedText';
import {
  BOOKINGSOURCE,
  LoggedInUserType,
  PROCEDURE_BOOKING_ITEM_STATUS,
  PROCEDURE_BOOKING_STATUS,
  REQUEST_ROLES,
} from '../../config/serverEnums';
import { callDocument, type CallResult } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import {
  CREATE_NEW_PROCEDURE,
  CREATE_PROCEDURE_BOOKING,
  UPDATE_PROCEDURE_BOOKING,
} from '../../graphql/documents';
import type { Appointment } from '../../graphql/types/records';
import { isIos } from '../../helpers/helperFunctions';
import { keyboard } from '../../platform/keyboard';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store';
import { sagaRequest } from '../../store/sagas';
import {
  ActionTypes,
  getters,
  initialProceduresState,
  searchProcedures,
  setDoctorProcedures,
  setNewProcedureAmount,
  setNewProcedureName,
  setProcedureSpeciality,
  updateProcedures,
  type ProcedureEntry,
} from '../../store/slices/proceduresSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import { postProcedureBookedOrCreatedEvent } from '../case-sheet/kit';
import { BookProcedureStyles as styles } from './BookProcedureStyles';
import { CreateNewProcedure } from './CreateNewProcedure';
import { bookedItemsOf, feeNumber, feeText, indexByName, isFeeAmount } from './procedureBooking';
import { CreateProcedureLink, ProceduresItem } from './ProceduresItem';
import { SelectedProcedures } from './SelectedProcedures';
import { useStillOpen } from './SlotPicker';

/**
 * The popup edits one appointment per mount: it fetches the list once on mounting and keeps its
 * ticks in the shared slice, so another appointment needs a fresh mount and not just new props.
 */
export interface BookProcedureProps {
  visible: boolean;
  appointment: Appointment;
  /** True after a booking or update went through; no argument when the doctor closed it. */
  closePopup: (booked?: boolean) => void;
}

/** "Procedure: A | B ": each ticked name and a blank, "| " between two. */
export const summaryOf = (ticked: readonly ProcedureEntry[]) =>
  `${string.procedures.procedure}${ticked.map(p => `${p.name ?? ''} `).join('| ')}`;

/**
 * The ticks and fees live in the procedures slice, where the rows and chips can reach them; local
 * state holds what concerns the popup itself, such as the open form and the request in progress. A
 * submit builds its request from the slice's entries as they were at the last render.
 */
export function BookProcedure({ visible, appointment, closePopup }: BookProcedureProps) {
  const client = useClient() as ZorvikClient;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { doctorDetails } = useAuth();
  const procedures = useAppSelector(getters.getProcedures);
  const showSpinner = useAppSelector(getters.isSpinnerActive);
  const searched = useAppSelector(getters.getSearchedProcedures);
  const newProcedureName = useAppSelector(getters.getNewProcedureName);
  const speciality = useAppSelector(getters.getProcedureSpeciality);
  const newProcedureAmount = useAppSelector(getters.getNewProcedureAmount);
  // The amount a submit refused: its message shows until the doctor changes the amount.
  const [refusedAmount, setRefusedAmount] = useState<string | null>(null);

  // Kept here and not in the slice, because it also decides which list is drawn: the full one or
  // the search result.
  const [searchText, setSearchText] = useState('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  // True while a booking, update or create request runs. It disables the submit button, so a
  // second tap cannot send the same booking twice.
  const [submitting, setSubmitting] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  // Turning this from false to true is what starts the ticking effect below, so it has to go back
  // to false before each new fetch.
  const [listLoaded, setListLoaded] = useState(false);
  const [chipRemoved, setChipRemoved] = useState(false);
  /** Procedure ids to tick again after the next load. */
  const remembered = useRef<string[]>([]);

  // Just the first booking of the appointment counts. With none, `booking` is null and the popup
  // creates a booking.
  const booking = appointment.procedureBookings?.[0] ?? null;
  const bookedItems = bookedItemsOf(booking);
  // Decides between create and update. A booking that exists but yields no booked items still
  // counts as a new booking.
  const updateMode = bookedItems.length > 0;
  const doctorId = doctorDetails?.id ?? '';

  // A ref, read after an awaited request to learn whether the popup is still there; a plain value
  // would be the one captured when the request started.
  const open = useStillOpen();

  // ------------------------------------------------------------------------------------------
  // The list: fetched at each opening and after a create; ticked again once it has come.

  /** The list as it was when the last fetch was asked for; only a newer one counts as loaded. */
  const listAtRequest = useRef<ProcedureEntry[] | null>(null);
  // Starts one load. The current list is noted before the dispatch, so that list cannot be
  // mistaken for the answer. The fetch result arrives through the slice, not as a return value,
  // which is why the effects below watch `procedures`.
  const requestList = useCallback(() => {
    setListLoaded(false);
    listAtRequest.current = store.getState().proceduresSlice.procedures;
    dispatch(sagaRequest(ActionTypes.FETCH_DOCTOR_PROCEDURES, { variables: { doctorId } }, client));
  }, [client, dispatch, doctorId, store]);

  // Has to stand before the next effect: React runs effects in order on mounting, so
  // `listAtRequest` is set before the lists are compared, and a list already in the slice does not
  // pass as loaded. The value returned by the listener call serves as the cleanup at unmount.
  useEffect(() => {
    requestList();
    return keyboard().addVisibilityListener(shown => setKeyboardShown(shown));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares by identity, so a fetch that brings equal entries in a new array still counts. An
  // empty list does not count as loaded, since there would be nothing to tick. Later ticks also
  // change `procedures`, but setting true again has no effect.
  useEffect(() => {
    if (procedures.length > 0 && procedures !== listAtRequest.current) setListLoaded(true);
  }, [procedures]);

  // Restores the ticks after a load, first the booked items and then the remembered ids. The list
  // is read from the store and left out of the dependencies on purpose: with `procedures` among
  // them, every tick or fee edit would run this again and put the booked values back over the
  // doctor's changes.
  useEffect(() => {
    if (!listLoaded) return;
    // One snapshot serves both loops. The updates below change ticks and fees, not the order, so
    // an index found in it still points at the same entry.
    const list = store.getState().proceduresSlice.procedures;
    const inUpdate = bookedItemsOf(booking).length > 0;
    if (inUpdate) {
      // Booked items are matched to the doctor's list by name, and one without a match is skipped.
      // A match takes the fee from the booking in place of the list's fee: booked at 400 and
      // listed at 500, it shows 400. The item's own id is stored too, because the update request
      // sends it back.
      for (const item of bookedItemsOf(booking)) {
        const index = indexByName(list, item.procedureName);
        if (index < 0) continue;
        dispatch(
          updateProcedures({
            index,
            procedureItemId: item.id ?? '',
            fee: feeText(item.procedureFee),
            makeActive: true,
            updateProcedure: true,
          }),
        );
      }
    }
    // These ids come from procedures ticked before the form opened and from newly created ones;
    // the fetched entries replace the old ones, so their ticks have to be set again. An id the new
    // list does not hold is skipped. In update mode the entry is also flagged, because the update
    // request sends flagged entries and would leave it out otherwise.
    for (const id of remembered.current) {
      const record = list.find(p => p.id === id);
      if (!record) continue;
      dispatch(
        updateProcedures({
          index: indexByName(list, record.name),
          fee: feeText(record.fee),
          makeActive: true,
          ...(inUpdate ? { updateProcedure: true } : {}),
        }),
      );
    }
  }, [listLoaded, booking, dispatch, store]);

  // ------------------------------------------------------------------------------------------
  // Derived values.

  const ticked = procedures.filter(p => p.isActive);
  // Total for a new booking: ticked fees of 500 and 250 give 750, and no ticks give 0. The update
  // request adds up its own total from the flagged entries.
  const totalFee = ticked.reduce((sum, p) => sum + feeNumber(p.fee), 0);
  // Waits for the spinner to go, so a list still on its way is not taken for an empty one. It is
  // also false while the form is open, which lets the submit button act for the form.
  const emptyList = procedures.length === 0 && !showSpinner && !formOpen;
  // With search text the slice's search result is drawn, otherwise the full list. Emptying the
  // text is therefore enough to bring all procedures back.
  const shownList = searchText !== '' ? searched : procedures;
  const listShows = procedures.length > 0 && !showSpinner && !formOpen;

  /** Empties the three fields of the new-procedure form. */
  const clearForm = useCallback(() => {
    // The speciality goes back to the slice's initial value and not to an empty string, because it
    // is an object whose `key` and `value` are read elsewhere in this component.
    dispatch(setNewProcedureName(''));
    dispatch(setProcedureSpeciality(initialProceduresState.procedureSpeciality));
    dispatch(setNewProcedureAmount(''));
  }, [dispatch]);

  // Emptying the list removes the ticks, fees and item ids as well, since they are kept on the
  // entries themselves.
  const clearData = useCallback(() => {
    dispatch(setDoctorProcedures([]));
    clearForm();
  }, [dispatch, clearForm]);

  /** A request that went through: the slice is cleared unless the popup has already closed. */
  const finish = () => {
    // If the popup has gone while the request ran, the slice may already serve another opening, so
    // it is left alone. The screen is still told that the booking went through.
    if (open.current) clearData();
    closePopup(true);
  };

  // The part of a booking item that create and update share; each caller adds its own `status`.
  // The fee is sent as a number, though the slice may hold it as text, and every item takes the
  // appointment's date and time.
  const itemOf = (p: ProcedureEntry) => ({
    noOfSitting: p.noOfSitting,
    procedureFee: feeNumber(p.fee),
    procedureId: p.id ?? '',
    procedureName: p.name,
    procedureHospitalId: p.procedureHospitalId,
    procedureDateTime: appointment.appointmentDateTime,
  });
  const eventList = (list: readonly ProcedureEntry[]) =>
    list.map(p => ({ name: p.name, fee: String(p.fee ?? '') }));

  /** Sends one request with the button off; a failure is reported under `tag` and changes nothing. */
  const send = async <Data,>(
    tag: string,
    request: () => Promise<CallResult<Data>>,
    onDone: (data: Data) => void,
  ) => {
    // Shared path of the three requests: button off, request, then either a report or `onDone`,
    // then button on. The callers hand over a function and not a promise, so the request starts
    // after the button has been turned off.
    setSubmitting(true);
    try {
      const result = await request();
      // On failure `onDone` is not called, so ticks, fees and form fields stay as they are and the
      // doctor can submit again.
      if (!result.ok) {
        void CommonBugFender(tag, result.failure);
        return;
      }
      onDone(result.data);
    } finally {
      // In `finally`, so it runs after success, after the early return above and after an
      // exception; otherwise the button could stay disabled. The check skips the state change when
      // the popup has closed meanwhile.
      if (open.current) setSubmitting(false);
    }
  };

  // Books the ticked procedures as one new booking, with the items and the booking itself both
  // sent as completed. Missing ids go out as empty strings. The patient name is joined with one
  // blank, so a first name "Asha" without a last name is sent as "Asha ".
  const createProcedureBooking = () => {
    const patient = appointment.patientInfo;
    return send(
      'CREATE_PROCEDURE_BOOKING',
      () =>
        callDocument(client, CREATE_PROCEDURE_BOOKING, {
          procedureBooking: {
            appointmentId: appointment.id ?? '',
            createdBy: REQUEST_ROLES.DOCTOR,
            createdById: doctorId,
            consultFee: feeNumber(doctorDetails?.physicalConsultationFees),
            doctorId,
            paidAmount: 0,
            patientId: patient?.id ?? '',
            patientName: `${patient?.firstName ?? ''} ${patient?.lastName ?? ''}`,
            procedureBookingFee: totalFee,
            totalNoOfSitting: 0,
            procedureBookingItems: ticked.map(p => ({
              ...itemOf(p),
              status: PROCEDURE_BOOKING_STATUS.COMPLETED,
            })),
            remarks: '',
            status: PROCEDURE_BOOKING_STATUS.COMPLETED,
            source: BOOKINGSOURCE.DOCTOR_MOBILE,
          },
        }),
      () => {
        // Reports the entries captured when the request was built, so the event matches what was
        // sent even if the slice has changed since. The last argument is false for a booking and
        // true for a newly created procedure.
        postProcedureBookedOrCreatedEvent(doctorDetails, appointment, eventList(ticked), false);
        finish();
      },
    );
  };

  // Sends the flagged entries, whether ticked or not. An unticked one goes out as inactive, which
  // is how a booked procedure is withdrawn, and it is left out of the total: with 300 ticked and
  // 200 unticked, two items are sent and the fee is 300. Entries restored from the booking carry
  // their item id; newly added ones are sent without an `id`.
  const updateProcedureBooking = () => {
    const flagged = procedures.filter(p => p.updateProcedure);
    return send(
      'UPDATE_PROCEDURE_BOOKING ',
      () =>
        callDocument(client, UPDATE_PROCEDURE_BOOKING, {
          procedureBooking: {
            appointmentId: appointment.id ?? '',
            id: booking?.id ?? '',
            procedureBookingFee: flagged
              .filter(p => p.isActive)
              .reduce((sum, p) => sum + feeNumber(p.fee), 0),
            procedureBookingItems: flagged.map(p => ({
              ...itemOf(p),
              status: p.isActive
                ? PROCEDURE_BOOKING_ITEM_STATUS.COMPLETED
                : PROCEDURE_BOOKING_ITEM_STATUS.INACTIVE,
              ...(p.procedureItemId ? { id: p.procedureItemId } : {}),
            })),
            status: PROCEDURE_BOOKING_ITEM_STATUS.COMPLETED,
          },
        }),
      () => {
        // The event takes the same flagged entries as the request, including those sent as
        // inactive.
        postProcedureBookedOrCreatedEvent(doctorDetails, appointment, eventList(flagged), false);
        finish();
      },
    );
  };

  // Adds the typed procedure to the doctor's list but does not book it. After success the new id
  // is remembered and the list fetched again; once that list has loaded, the ticking effect ticks
  // the new entry and the doctor can submit the booking.
  const createNewProcedure = () => {
    const { newProcedureAmount: amount } = store.getState().proceduresSlice;
    return send(
      'CREATE_NEW_PROCEDURE ',
      () =>
        callDocument(client, CREATE_NEW_PROCEDURE, {
          procedureInput: {
            createdBy: LoggedInUserType.DOCTOR,
            createdById: doctorId,
            name: newProcedureName,
            slugName: '',
            procedureType: '',
            specialtyId: speciality.key,
            procedureServiceId: '',
            isActive: true,
            doctorProcedureFee: feeNumber(amount),
          },
        }),
      data => {
        postProcedureBookedOrCreatedEvent(
          doctorDetails,
          appointment,
          [{ name: newProcedureName, fee: amount }],
          true,
        );
        // The id is remembered before the fetch starts, so it is in place when the ticking effect
        // runs. A reply without an id still reloads the list, but then the new procedure stays
        // unticked.
        const id = data.createProcedure?.id;
        if (id) remembered.current.push(id);
        // After closing, a fetch would fill the slice that `close` has just emptied, and the next
        // opening could see that list.
        if (!open.current) return;
        requestList();
        setFormOpen(false);
        clearForm();
      },
    );
  };

  // Ends in one of three ways: a refused amount, a create request, or a tick on a procedure the
  // list already has.
  const submitForm = () => {
    const list = store.getState().proceduresSlice.procedures;
    const { newProcedureAmount: amount } = store.getState().proceduresSlice;
    // Checked first, so a refused amount neither creates a procedure nor changes a fee. Storing
    // the refused text, and not just a flag, lets the message go as soon as the field differs from
    // it.
    if (!isFeeAmount(amount)) {
      setRefusedAmount(amount);
      return;
    }
    // A name already in the list is not created again. If "Dressing" stands at index 2 and the
    // doctor enters it with 400, entry 2 is ticked with the fee 400 and no request is sent.
    const index = indexByName(list, newProcedureName);
    if (index < 0) {
      void createNewProcedure();
      return;
    }
    // The flag is set in update mode so that the update request includes this entry; a new booking
    // goes by the tick alone.
    dispatch(
      updateProcedures({ index, fee: amount, makeActive: true, updateProcedure: updateMode }),
    );
    setFormOpen(false);
  };

  // Notes the ticked procedures before the form opens, because a create reloads the list and the
  // fresh entries need their ticks set again. Entries without an id cannot be found again that way
  // and are left out.
  const openForm = () => {
    const ids = ticked.flatMap(p => (p.id ? [p.id] : []));
    if (ids.length > 0) remembered.current.push(...ids);
    setFormOpen(true);
  };

  // One button serves four cases, and the order decides: an empty list opens the form, an open
  // form is submitted, and otherwise the booking is updated or created. The update branch has to
  // exclude the open form, or submitting the form in update mode would send the booking instead.
  const handleOnSubmit = () => {
    if (emptyList) setFormOpen(true);
    else if (updateMode && !formOpen) void updateProcedureBooking();
    else if (formOpen) submitForm();
    else void createProcedureBooking();
  };

  // Follows the same cases as `handleOnSubmit`, so change the two together. Update mode asks for
  // no ticks, because unticking everything is a valid update that withdraws all booked items. A
  // new booking needs at least one tick, and the form needs a name and a speciality; its amount is
  // checked on submit.
  let enabled: boolean;
  if (emptyList) enabled = true;
  else if (formOpen) enabled = !submitting && newProcedureName !== '' && speciality.value !== '';
  else if (updateMode) enabled = !submitting;
  else enabled = !submitting && ticked.length > 0;

  // The doctor's way out: ticks and form fields are dropped unsaved, and without an argument the
  // screen knows that nothing was booked here.
  const close = () => {
    clearData();
    closePopup();
  };

  // The search runs in the slice, while the text kept here switches `shownList` over to its
  // result.
  const onSearch = (text: string) => {
    dispatch(searchProcedures({ searchString: text }));
    setSearchText(text);
  };

  // ------------------------------------------------------------------------------------------
  // Drawing.

  const header = (
    <View style={styles.header}>
      {formOpen ? (
        <TouchableOpacity
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => setFormOpen(false)}
          testID="book-procedure-back"
        >
          <BackArrow />
        </TouchableOpacity>
      ) : null}
      <Text style={styles.title} accessibilityRole="header" testID="book-procedure-title">
        {formOpen ? string.procedures.createNewProcedure : string.procedures.bookProcedure}
      </Text>
    </View>
  );

  // The chips are drawn from the ticked entries of the full list, not from the search result, so a
  // ticked procedure stays in sight when the search hides its row.
  const searchBlock = (
    <>
      <Text style={styles.label}>{string.procedures.searchForProcedureToAdd}</Text>
      <View style={styles.searchRow}>
        <BlueSearch />
        <TextInput
          style={styles.searchInput}
          placeholder={string.procedures.searchAProcedure}
          placeholderTextColor={theme.colors.placeholderTextColor}
          accessibilityLabel={string.procedures.searchAProcedure}
          value={searchText}
          onChangeText={onSearch}
          testID="procedure-search"
        />
        {searchText !== '' ? (
          <TouchableOpacity
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="Clear the search"
            onPress={() => setSearchText('')}
            testID="procedure-search-clear"
          >
            <CloseBlack />
          </TouchableOpacity>
        ) : null}
      </View>
      {ticked.length > 0 ? (
        <ScrollView
          horizontal
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          testID="procedure-chips"
        >
          {ticked.map((p, index) => (
            <SelectedProcedures
              key={`${p.id ?? ''}-${index}`}
              item={p}
              index={index}
              procedureBookings={booking}
              removeFromSelectedChip={() => setChipRemoved(true)}
            />
          ))}
        </ScrollView>
      ) : null}
      {shownList.length > 0 ? (
        <Text style={styles.heading}>{string.procedures.selectProcedure}</Text>
      ) : null}
    </>
  );

  // Each row gets its position in the shown list, which during a search can differ from its
  // position in the full list. The key joins id and position, since an id may be missing. A search
  // without a match offers the link to the new-procedure form instead of rows.
  const list = (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="always"
      testID="procedure-list"
    >
      {shownList.map((p, index) => (
        <ProceduresItem
          key={`${p.id ?? ''}-${index}`}
          item={p}
          index={index}
          isLastItem={index === shownList.length - 1}
          onClickCreateNewProcedure={openForm}
          procedureBookings={booking}
          removeFromSelectedChip={chipRemoved}
        />
      ))}
      {shownList.length === 0 ? <CreateProcedureLink onPress={openForm} /> : null}
    </ScrollView>
  );

  // The summary gives way to the keyboard, which leaves little height for the list, and to the
  // form, where the ticks play no part. The button's text follows `emptyList`, just as its action
  // does.
  const bottom = (
    <View style={styles.bottom}>
      {!keyboardShown && ticked.length > 0 && !formOpen ? (
        <Text style={styles.summary} numberOfLines={2} testID="procedure-summary">
          {summaryOf(ticked)}
        </Text>
      ) : null}
      <TouchableOpacity
        style={[styles.submit, enabled ? null : styles.submitDisabled]}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={
          emptyList ? string.procedures.createNewProcedure : string.procedures.submit
        }
        accessibilityState={{ disabled: !enabled, busy: submitting }}
        onPress={handleOnSubmit}
        testID="book-procedure-submit"
      >
        {submitting ? (
          <ActivityIndicator size="small" color={theme.colors.WHITE} />
        ) : (
          <Text style={styles.submitText}>
            {emptyList ? string.procedures.createNewProcedure : string.procedures.submit}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );

  // While loading, the card has a fixed height, which gives the spinner's `flex: 1` room to centre
  // in. Afterwards there is just a maximum, so a short list makes a short card.
  const sizing = showSpinner
    ? isIos()
      ? styles.loadingIos
      : styles.loadingAndroid
    : isIos()
      ? styles.limitIos
      : styles.limitAndroid;

  // The cross runs `close`, so the slice is cleared on that way out too. The bottom bar is hidden
  // while the spinner shows, so nothing can be submitted during a load. `refusedAmount` starts as
  // null, which equals no typed text, so the form opens without a message; typing the refused
  // amount again brings the message back.
  return (
    <CommonModal
      visible={visible}
      closePopup={close}
      closeIcon={() => <SelectedCrossIcon style={styles.closeIcon} />}
      containerStyle={styles.backdrop}
      style={[isIos() ? styles.cardIos : styles.cardAndroid, sizing]}
      accessibilityLabel={
        formOpen ? string.procedures.createNewProcedure : string.procedures.bookProcedure
      }
      testID="book-procedure"
    >
      {header}
      {showSpinner ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={theme.colors.APP_GREEN} />
        </View>
      ) : null}
      {emptyList ? (
        <Text style={styles.note} testID="procedure-empty-note">
          {'Click on '}
          <Text style={styles.noteBold}>{"'Create New Procedure'"}</Text>
          {' for accurate tracking of revenue and treatment details.'}
        </Text>
      ) : null}
      <KeyboardAvoidingView
        style={styles.body}
        behavior={isIos() ? 'height' : undefined}
        keyboardVerticalOffset={140}
      >
        {listShows ? searchBlock : null}
        {listShows ? list : null}
        {formOpen ? (
          <CreateNewProcedure amountRefused={refusedAmount === newProcedureAmount} />
        ) : null}
        {showSpinner ? null : bottom}
      </KeyboardAvoidingView>
    </CommonModal>
  );
}
