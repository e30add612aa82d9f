/*
 * Checks how the appointments slice's derived views sort stored appointments into days of the
 * device's time zone, and when those views are worked out again. Each test dispatches lists into a
 * fresh store and reads them back through selectors made by `getAppointments` and
 * `getAppointmentsIds`. The day tests run once per zone over the same UTC instants, so only the
 * zone can move an appointment to another date.
 */
import type { Appointment, AppointmentMark } from '../../../graphql/types/records';
import { makeStore, type AppStore } from '../..';
import {
  getters,
  selectors,
  setAllAppointments,
  setAllAppointmentsIds,
  setAppointmentsTab,
  toggleSpinner,
} from '../appointmentsSlice';
import { restoreDeviceZoneAfterAll, setDeviceZone } from '../../../helpers/__tests__/deviceZone';

restoreDeviceZoneAfterAll();

/**
 * Fills in only the fields these tests need; the cast stands in for the rest.
 */
const appointment = (id: string, appointmentDateTime: string, appointmentType = 'ONLINE') =>
  ({ id, appointmentDateTime, appointmentType, status: 'PENDING' }) as Appointment;
const mark = (id: string, appointmentDateTime: string, status?: string | null) =>
  ({ id, appointmentDateTime, status }) as AppointmentMark;

let store: AppStore;
beforeEach(() => {
  store = makeStore();
});
// Each store runs background workflows, which would otherwise outlive their test.
afterEach(() => store.workflows.cancel());

// 19:00Z on 1 May is 00:30 on 2 May in Kolkata but 15:00 on 1 May in New York. 03:30Z is 09:00 on
// 1 May in Kolkata but 23:30 on 30 April in New York.
describe.each([
  { zone: 'Asia/Kolkata', lateEvening: '2024-05-02', earlyMorning: '2024-05-01' },
  { zone: 'America/New_York', lateEvening: '2024-05-01', earlyMorning: '2024-04-30' },
])('days in the device zone ($zone)', ({ zone, lateEvening, earlyMorning }) => {
  beforeAll(() => {
    setDeviceZone(zone);
  });

  it('counts each appointment on its local day, cancelled and no-show ones not at all', () => {
    store.dispatch(
      setAllAppointmentsIds([
        mark('a', '2024-05-01T19:00:00Z', 'PENDING'),
        mark('b', '2024-05-01T03:30:00Z', 'COMPLETED'),
        mark('c', '2024-05-01T19:30:00Z', null), // no status: counted
        mark('d', '2024-05-01T19:00:00Z', 'CANCELLED'),
        mark('e', '2024-05-01T19:00:00Z', 'NO_SHOW'),
      ]),
    );
    // Entries a and c share the later day and b has the earlier one; d and e drop out because of
    // their status.
    const { appointmentsCount } = selectors.getAppointmentsIds()(store.getState());
    expect(appointmentsCount).toEqual({ [lateEvening]: 2, [earlyMorning]: 1 });
  });

  it('takes the given local day out of the list, BOTH in neither share', () => {
    store.dispatch(
      setAllAppointments([
        appointment('online', '2024-05-01T19:00:00Z'),
        appointment('physical', '2024-05-01T19:15:00Z', 'PHYSICAL'),
        appointment('both', '2024-05-01T19:30:00Z', 'BOTH'),
        appointment('other-day', '2024-05-01T03:30:00Z'),
        null,
      ]),
    );
    // Noon without a `Z` is read as local time, so it falls on the wanted day in either zone.
    const day = selectors.getAppointments(new Date(`${lateEvening}T12:00:00`))(store.getState());
    const ids = (list: Appointment[]) => list.map(a => a.id);
    expect(ids(day.selectedDateAppointments)).toEqual(['online', 'physical', 'both']);
    expect(ids(day.onlineAppointments)).toEqual(['online']);
    expect(ids(day.physicalAppointments)).toEqual(['physical']);
    // The full list is passed through as stored, so its null entry counts too: four appointments
    // and one null.
    expect(day.allAppointments).toHaveLength(5);
    // The day may also be given as text.
    const before = selectors.getAppointments(`${earlyMorning}T12:00:00`)(store.getState());
    expect(ids(before.selectedDateAppointments)).toEqual(['other-day']);
  });
});

describe('the derived views', () => {
  it('are empty for missing or empty lists', () => {
    store.dispatch(setAllAppointments(undefined));
    const day = selectors.getAppointments('2024-05-01')(store.getState());
    expect(day).toEqual({
      allAppointments: [],
      selectedDateAppointments: [],
      onlineAppointments: [],
      physicalAppointments: [],
    });
    expect(selectors.getAppointmentsIds()(store.getState()).appointmentsCount).toEqual({});
  });

  it('are worked out again only when their stored list is replaced', () => {
    // Both selectors are kept in variables because the remembered result and the recomputation
    // counter belong to the selector itself.
    const day = selectors.getAppointments('2024-05-01');
    const counts = selectors.getAppointmentsIds();
    store.dispatch(setAllAppointments([appointment('a', '2024-05-01T06:00:00Z')]));
    store.dispatch(setAllAppointmentsIds([mark('a', '2024-05-01T06:00:00Z', 'PENDING')]));
    const firstDay = day(store.getState());
    const firstCounts = counts(store.getState());

    // Other fields change, the lists stay.
    store.dispatch(toggleSpinner(true));
    store.dispatch(setAppointmentsTab(null));
    // Stores the very list just read, so the action runs but the reference stays the same and
    // nothing is recomputed.
    store.dispatch(setAllAppointmentsIds(getters.getAppointmentsIds(store.getState())));
    expect(day(store.getState())).toBe(firstDay);
    expect(counts(store.getState())).toBe(firstCounts);
    expect(day.recomputations()).toBe(1);
    expect(counts.recomputations()).toBe(1);

    store.dispatch(setAllAppointments([appointment('b', '2024-05-01T07:00:00Z')]));
    expect(day(store.getState())).not.toBe(firstDay);
    // Only the view whose list was replaced runs again; the counts stay at one.
    expect(day.recomputations()).toBe(2);
    expect(counts.recomputations()).toBe(1);
  });
});
