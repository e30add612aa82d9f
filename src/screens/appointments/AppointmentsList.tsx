/**
 * The day's appointments, one card each, in the order given; the list is virtualised, so a long
 * day draws only what is near the screen. It marks the next appointment of today "UP NEXT: ",
 * runs the selection of a tapped card, and opens the appointment a deep link asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, useWindowDimensions, type ListRenderItem } from 'react-native';
import { AsyncStorageKeys } from '../../config/constants';
import { useDoctorDetails } from '../../auth/AuthProvider';
import { useZvkAlert } from '../../components/ui/uiElementsContexts';
import type { Appointment } from '../../graphql/types/records';
import { string } from '../../strings';
import { BUTTON_TYPE, postDoctorAppointmentClickedEvent } from '../case-sheet/kit';
import { AppointmentsListStyles as styles } from './AppointmentsListStyles';
import { CalendarCard, type CalendarCardProps } from './CalendarCard';
import { useAppointmentSelection } from './useAppointmentSelection';

export interface AppointmentsListProps {
  appointmentsHistory: readonly Appointment[];
  /** An appointment id a deep link asked to open; empty for none. */
  openAppointment?: string | null;
  setOpenBookProcedure?: (appointment: Appointment) => void;
}

export const APPOINTMENT_NOT_FOUND = 'Not able to find appointment. Try again';

/**
 * The position of today's next appointment: the first, in list order, that starts after `now`
 * on today's local date and is not completed; -1 for none.
 */
export function upNextIndex(list: readonly Appointment[], now: Date = new Date()): number {
  const today = dayjs(now).format('YYYY-MM-DD');
  return list.findIndex(appointment => {
    const start = dayjs(appointment.appointmentDateTime ?? undefined);
    return (
      start.isValid() &&
      start.valueOf() > now.getTime() &&
      start.format('YYYY-MM-DD') === today &&
      appointment.status !== 'COMPLETED'
    );
  });
}

const keyOfCard = (_item: Appointment, index: number) => String(index);

/**
 * The height of a usual card (a complaint line and the prescription buttons): the first drawing
 * has about a window of them. On a day of shorter cards (down to about 128 points) the list's
 * next batch fills the rest of the window.
 */
const USUAL_CARD = 170;
const MOST_CARDS_PER_BATCH = 8;

interface AppointmentRowProps extends Omit<CalendarCardProps, 'onPress'> {
  onCardPress: (appointment: Appointment, writeDigitalRx?: boolean) => void;
}

/**
 * One card of the list. Its props keep their identity while the day's answer and the list's
 * callbacks do, so the screen drawing again (a provider or the navigator changing) leaves the
 * cards as they are.
 */
const AppointmentRow = React.memo(function AppointmentRow({
  onCardPress,
  ...card
}: AppointmentRowProps) {
  const { appointment } = card;
  const onPress = useCallback(
    (writeDigitalRx?: boolean) => onCardPress(appointment, writeDigitalRx),
    [onCardPress, appointment],
  );
  return <CalendarCard {...card} onPress={onPress} />;
});

export const AppointmentsList = React.memo(function AppointmentsList({
  appointmentsHistory,
  openAppointment,
  setOpenBookProcedure,
}: AppointmentsListProps) {
  const navigation = useNavigation();
  const doctorDetails = useDoctorDetails();
  const { showZvkAlert } = useZvkAlert();
  const selection = useAppointmentSelection();
  const nextIndex = useMemo(() => upNextIndex(appointmentsHistory), [appointmentsHistory]);
  // The rest follow in the list's next batches, once the first frame is drawn.
  const { height } = useWindowDimensions();
  const [firstCards] = useState(() =>
    Math.max(1, Math.min(MOST_CARDS_PER_BATCH, Math.ceil(height / USUAL_CARD))),
  );

  const latest = useRef({ appointmentsHistory, doctorDetails, showZvkAlert, navigation });
  useEffect(() => {
    latest.current = { appointmentsHistory, doctorDetails, showZvkAlert, navigation };
  });

  const onCardPress = useCallback(
    (appointment: Appointment, writeDigitalRx?: boolean) => {
      postDoctorAppointmentClickedEvent(
        latest.current.doctorDetails,
        appointment,
        writeDigitalRx ? BUTTON_TYPE.WRITE_DIGITAL_RX : undefined,
      );
      selection.onAppointmentSelect(appointment);
    },
    [selection],
  );

  // The deep-linked appointment, when the list first shows and whenever the id changes.
  useEffect(() => {
    let active = true;
    void (async () => {
      const done = await AsyncStorage.getItem(AsyncStorageKeys.requestCompleted).catch(() => null);
      if (!active) return;
      const { appointmentsHistory: rows, showZvkAlert: show, navigation: nav } = latest.current;
      if (done === 'true') {
        // Clearing an id that is not there would only draw the screen again.
        if (openAppointment) nav.setParams({ openAppointment: '' } as never);
        return;
      }
      if (!openAppointment) return;
      const found = rows.find(appointment => appointment.id === openAppointment);
      if (found) selection.onAppointmentSelect(found);
      else show?.({ title: string.common.alert, description: APPOINTMENT_NOT_FOUND });
      await AsyncStorage.setItem(AsyncStorageKeys.requestCompleted, 'true').catch(() => undefined);
    })();
    return () => {
      active = false;
    };
  }, [openAppointment, selection]);

  const lastIndex = appointmentsHistory.length - 1;
  const renderItem = useCallback<ListRenderItem<Appointment>>(
    ({ item, index }) => (
      <AppointmentRow
        appointment={item}
        showNext={index === nextIndex}
        onCardPress={onCardPress}
        setOpenBookProcedure={setOpenBookProcedure}
        last={index === lastIndex}
      />
    ),
    [nextIndex, lastIndex, onCardPress, setOpenBookProcedure],
  );

  return (
    <FlatList
      data={appointmentsHistory}
      renderItem={renderItem}
      keyExtractor={keyOfCard}
      bounces={false}
      keyboardShouldPersistTaps="always"
      initialNumToRender={firstCards}
      maxToRenderPerBatch={MOST_CARDS_PER_BATCH}
      windowSize={5}
      style={styles.list}
      testID="appointments-list"
    />
  );
});
