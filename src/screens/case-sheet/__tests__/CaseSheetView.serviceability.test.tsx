/*
 * Shows the case-sheet tab over the sandbox and checks which patient location the consult room
 * slice holds once the pincode request has been answered, refused or not sent. A case preloads the
 * slice with a location, shows an appointment, then reads back the REST paths sent and the slice.
 * The outcome turns on the zipcode in the record, the answer to the request, and whether the kept
 * location belongs to the consult on screen.
 */
import { AppConfig } from '../../../config/AppConfig';
import { getters } from '../../../store/slices/consultRoomSlice';
import { SERVICEABILITY_ERROR } from '../caseSheetServices';
import {
  eventually,
  pause,
  restPaths,
  setUpCaseSheetWorld,
  showCaseSheet,
} from './caseSheetHarness';
import { act } from '@testing-library/react-native';

const world = setUpCaseSheetWorld();

const serviceabilityPaths = () =>
  restPaths(world).filter(path => path.startsWith('/serviceability/pincode/'));
const PRIYA = { city: 'Hyderabad', zipcode: '500081', latitude: 17.4483, longitude: 78.3915 };
const RAVI = { city: 'Secunderabad', zipcode: '500026', latitude: 17.4399, longitude: 78.4983 };

describe('the serviceability check', () => {
  it.each([
    ['a served pincode keeps the whole location', 'appt-1001', null, PRIYA],
    ['a pincode not served clears what an earlier check kept', 'appt-1002', RAVI, null],
  ])('%s', async (_, appointmentId, stored, expected) => {
    const shown = await showCaseSheet(world, {
      appointmentId,
      storedServiceabilityAddress: stored,
    });
    await eventually(() => expect(serviceabilityPaths()).toHaveLength(1));
    // `toMatchObject` lets the stored location carry more fields than the four listed; a null
    // expectation demands exactly null, so an empty object would not pass.
    const matches = (value: unknown) =>
      expected ? expect(value).toMatchObject(expected) : expect(value).toBeNull();
    await eventually(() =>
      matches(getters.patientServiceabilityAddress(shown.store.store.getState())),
    );
    // The very record of the case sheet, in the consult's store the medicines read.
    expect(shown.host().availabilityAddress).toBe(
      getters.patientServiceabilityAddress(shown.store.store.getState()),
    );
    // With no expected location the zipcode falls back to 500026, so appt-1002 must have asked for
    // `/serviceability/pincode/500026`.
    expect(serviceabilityPaths()).toEqual([
      `/serviceability/pincode/${expected?.zipcode ?? '500026'}`,
    ]);
  });

  it('a location without zipcode sends nothing and clears a kept location', async () => {
    const record = await world.loadCaseSheet('appt-1001');
    const appointment = record.caseSheetDetails?.appointment;
    // The kept location lacks just its zipcode and is not null at the start, so the null read at
    // the end can come from clearing alone.
    const shown = await showCaseSheet(world, {
      appointmentId: 'appt-1001',
      storedServiceabilityAddress: { ...PRIYA, zipcode: null },
      caseSheet: {
        ...record,
        caseSheetDetails: {
          ...record.caseSheetDetails,
          appointment: {
            ...appointment,
            patientOrClinicLocation: { ...appointment?.patientOrClinicLocation, zipcode: null },
          },
        },
      },
    });
    // There is no request to wait for, so a fixed pause gives a wrongly sent one time to show up.
    await act(() => pause(150));
    expect(serviceabilityPaths()).toEqual([]);
    expect(getters.patientServiceabilityAddress(shown.store.store.getState())).toBeNull();
  });

  describe('when the call fails', () => {
    const configured = AppConfig.Configuration.SERVICEABLE_CONFIG;
    beforeEach(() => {
      // A new array is assigned instead of changing the old one in place, so `configured` stays
      // intact for `afterEach` to put back.
      AppConfig.Configuration.SERVICEABLE_CONFIG = [configured[0], 'a-wrong-key'];
    });
    afterEach(() => {
      AppConfig.Configuration.SERVICEABLE_CONFIG = configured;
    });

    it('reports the message and status only and keeps this consult’s location', async () => {
      const shown = await showCaseSheet(world, {
        appointmentId: 'appt-1001',
        storedServiceabilityAddress: PRIYA,
      });
      await eventually(() =>
        expect(world.reports().map(r => r.tag)).toContain(SERVICEABILITY_ERROR),
      );
      const error = world.reports().find(r => r.tag === SERVICEABILITY_ERROR)?.error as Record<
        string,
        unknown
      >;
      expect(error).toMatchObject({ status: 401 });
      // An error's own message is not enumerable, so `Object.keys` leaves it out and lists just
      // these two.
      expect(Object.keys(error).sort()).toEqual(['name', 'status']);
      expect(JSON.stringify(world.crashlytics.calls)).not.toContain('a-wrong-key');
      // `toBe` asks for the same object, so even an equal copy written by the failed check would
      // not pass.
      expect(getters.patientServiceabilityAddress(shown.store.store.getState())).toBe(PRIYA);
    });

    it('still clears, at first show, a location kept from another consult', async () => {
      const shown = await showCaseSheet(world, {
        appointmentId: 'appt-1001',
        storedServiceabilityAddress: RAVI,
      });
      await eventually(() =>
        expect(world.reports().map(r => r.tag)).toContain(SERVICEABILITY_ERROR),
      );
      // The call was answered with 401 and gave no location, so this null does not depend on the
      // reply.
      expect(getters.patientServiceabilityAddress(shown.store.store.getState())).toBeNull();
    });
  });
});
