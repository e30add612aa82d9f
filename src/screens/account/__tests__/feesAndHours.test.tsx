/*
 * Checks how a doctor's fees, bank account, consult hours and blocked periods turn into the texts
 * and controls on screen. The fees tests render the component alone from partial records, the
 * consult hours tests call the text functions directly in two device zones, and the last test runs
 * the whole Availability screen against sandbox records. Many expected texts contain deliberate
 * runs of blanks, so these are matched without the library's usual trimming and collapsing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { DoctorDetails } from '../../../graphql/types/records';
import { restoreDeviceZoneAfterAll, setDeviceZone } from '../../../helpers/__tests__/deviceZone';
import {
  renderInApp,
  setUpAppointmentsWorld,
  topRoute,
  until,
} from '../../appointments/__tests__/appointmentsHarness';
import { blockedPeriodTexts, formatConsultationHours, getConsultMode } from '../consultHours';
import { FeesDetails, type FeesHost } from '../FeesDetails';
import { MyAvailability } from '../MyAvailability';
import { asIs, seeded } from './accountHarness';

const world = setUpAppointmentsWorld();
restoreDeviceZoneAfterAll();

const exact = asIs;

describe('fees', () => {
  // The cast lets a test give only the fields it looks at, so the component has to cope with all
  // the others being absent.
  const draw = (record: Partial<DoctorDetails>, host: FeesHost = 'account') =>
    render(<FeesDetails profileData={record as DoctorDetails} host={host} />);

  // The record may hold the fee as text or as a number, and both 500s must read the same. Zero,
  // null, an empty string and an absent fee all hide the row, so a bare "0" is never drawn.
  it.each([
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
    ['500', true],
    [500, true],
  ])('an online fee of %j shows its row: %s', (fee, shown) => {
    draw({ onlineConsultationFees: fee as string });
    expect(!!screen.queryByTestId('fees-online')).toBe(shown);
    if (shown) expect(screen.getByText('Rs.  500', exact)).toBeTruthy();
  });

  // The two hosts differ in little more than their blanks. The default normalizer would collapse
  // these in the rendered text and the expected strings would no longer match.
  it.each([
    [
      'account',
      'What are your  online consultation fees?',
      'What are your physical consultation fees?',
    ],
    [
      'wizard',
      'What are your online  consultation fees?',
      'What are your  physical   consultation fees?',
    ],
  ] as const)('the %s questions read with their blanks', (host, online, physical) => {
    draw({ onlineConsultationFees: '1', physicalConsultationFees: '2' }, host);
    expect(screen.getByText(online, exact)).toBeTruthy();
    expect(screen.getByText(physical, exact)).toBeTruthy();
  });

  // Only the first package is shown, so Silver does not appear. A package lacking its name or its
  // fees counts as none, and so does a null entry.
  it.each([
    [
      [
        { name: 'Gold', fees: '999' },
        { name: 'Silver', fees: '1' },
      ],
      'Gold, @Rs. 999',
    ],
    [[], '  N/A'],
    [null, '  N/A'],
    [undefined, '  N/A'],
    [[null], '  N/A'],
    [[{ name: 'Gold', fees: null }], '  N/A'],
    [[{ name: null, fees: '999' }], '  N/A'],
  ])('packages %j read "%s"', (packages, shown) => {
    draw({ packages: packages as DoctorDetails['packages'] });
    expect(screen.getByText(shown, exact)).toBeTruthy();
  });

  const account = {
    bankName: 'SBI',
    accountNumber: '12345678',
    accountHolderName: 'Kavya Menon',
    IFSCcode: 'SBIN0001234',
    accountType: null,
  };

  // The last four digits stay readable: 12345678 ends in 5678. The hosts differ by the blank
  // before them.
  it.each([
    ['account', 'A/C Number: ********* 5678'],
    ['wizard', 'A/C Number: *********5678'],
  ] as const)('the %s account line reads "%s" and expands to the holder', (host, line) => {
    // The second account differs in its bank name alone, which is enough to show that only the
    // first one is drawn.
    draw({ bankAccount: [account, { ...account, bankName: 'Other' }] }, host);
    expect(screen.getByTestId('fees-account-number')).toHaveTextContent(line, exact);
    expect(screen.queryByText('Other')).toBeNull();
    fireEvent.press(screen.getByTestId('fees-bank-toggle'));
    expect(screen.getByText('Dr.  Kavya Menon', exact)).toBeTruthy();
    expect(screen.getByText('SBIN0001234')).toBeTruthy();
    // The account type is null in this record, so its row is left out altogether, label included.
    expect(screen.queryByText('Account Type')).toBeNull();
  });

  it.each([
    ['an absent list', undefined],
    ['an empty list', []],
    ['a null entry', [null]],
  ])('%s of bank accounts leaves the payment card empty', (_case, bankAccount) => {
    draw({ bankAccount: bankAccount as DoctorDetails['bankAccount'] });
    expect(screen.getByText('Payment Details')).toBeTruthy();
    expect(screen.queryByTestId('fees-bank-toggle')).toBeNull();
  });

  // The bank name decides only whether the account line shows; the other details remain reachable
  // through the toggle.
  it('a bank account without a bank name keeps its toggle and shows no account line', () => {
    draw({ bankAccount: [{ ...account, bankName: '' }] });
    expect(screen.queryByTestId('fees-account-number')).toBeNull();
    fireEvent.press(screen.getByTestId('fees-bank-toggle'));
    expect(screen.getByText('IFSC Code')).toBeTruthy();
  });
});

// Both rows come from 03:30 to 07:30 UTC. Kolkata is 5:30 ahead, giving 09:00 to 13:00. New York
// is 5 hours behind in January, giving 22:30 of the day before to 02:30.
describe.each([
  { zone: 'Asia/Kolkata', hours: '09:00 AM - 01:00 PM' },
  { zone: 'America/New_York', hours: '10:30 PM - 02:30 AM' },
])('consult hours in $zone', ({ zone, hours }) => {
  // The zone is set in a hook because Jest runs every describe body before the first test. Set
  // directly in the body, the last zone would apply to both groups.
  beforeAll(() => setDeviceZone(zone));

  it('shows the UTC hours in local time, on the current date', () => {
    // A January day: New York is on standard time.
    jest.useFakeTimers({ now: new Date('2030-01-15T12:00:00Z') });
    try {
      expect(formatConsultationHours('03:30', '07:30:00')).toBe(hours);
      // Each side fails by itself into an empty text, which leaves the bare separator.
      expect(formatConsultationHours('late', null)).toBe(' - ');
    } finally {
      // Runs even when an expectation throws, so a failure here does not leave later tests on the
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['ONLINE', 'Online'],
    ['PHYSICAL', 'Physical'],
    ['BOTH', 'Online, Physical'],
    ['TELEPATHY', ''],
    [null, ''],
  ])('the mode %s reads "%s"', (mode, text) => {
    expect(getConsultMode(mode)).toBe(text);
  });

  // [year, day of January, hour], local to the zone of the case.
  type At = [number, number, number];
  // The table holds plain numbers because it is built before the zone is set; the conversion has
  // to wait until the case runs. [2030, 8, 9] becomes 03:30 UTC in Kolkata and 14:00 UTC in New
  // York.
  const iso = ([year, day, hour]: At) => new Date(year, 0, day, hour).toISOString();

  // Hours are shown only when start and end fall on the same date. The last case has equal day and
  // month in different years, which catches a comparison that forgets the year.
  it.each<[string, At, At, string, string]>([
    ['one day', [2030, 8, 9], [2030, 8, 13], 'Tue 08/01/2030', '9:00 AM - 1:00 PM'],
    ['two days', [2030, 8, 0], [2030, 9, 23], '08/01/2030 - 09/01/2030', 'All slots'],
    [
      'the same day a year apart',
      [2030, 8, 9],
      [2031, 8, 13],
      '08/01/2030 - 08/01/2031',
      'All slots',
    ],
  ])('a blocked period over %s', (_case, start, end, dateLine, timeLine) => {
    const texts = blockedPeriodTexts(iso(start), iso(end));
    // The locale's short weekday may carry a comma.
    expect(texts?.dateLine.replace(',', '')).toBe(dateLine);
    expect(texts?.timeLine).toBe(timeLine);
  });

  it('an unreadable period is left out', () => {
    expect(blockedPeriodTexts('soon', undefined)).toBeNull();
  });
});

describe('the Availability screen', () => {
  it('lists the hours and the blocked periods; UNBLOCK removes only the doctor\u2019s own', async () => {
    const doctorId = world.doctor.id as string;
    const future = (days: number, hour: number) => {
      const now = new Date();
      // Dates are counted from today so that the period stays in the future whenever the test
      // runs. A day past the end of the month rolls over into the next one.
      return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour).toISOString();
    };
    // This period is added behind the one already in the sandbox, so it is listed as item 1. Its
    // creator is not the doctor, which is why it gets no UNBLOCK button.
    seeded(world.srv.db).blockedCalendar.push({
      id: 50,
      doctorId,
      start: future(6, 0),
      end: future(7, 23),
      consultMode: 'BOTH',
      createdBy: 'ADMIN',
    });
    await renderInApp(world, MyAvailability);
    await until(() => screen.getByTestId('blocked-item-1'));
    expect(screen.getAllByTestId(/^consult-hour-\d+$/)).toHaveLength(12);
    expect(screen.getByText(' Blocked Calendar', exact)).toBeTruthy();
    expect(screen.getByTestId('blocked-item-0-unblock')).toBeTruthy();
    expect(screen.queryByTestId('blocked-item-1-unblock')).toBeNull();
    fireEvent.press(screen.getByTestId('blocked-item-0-unblock'));
    // The remaining period moves up to index 0, so the disappearance of item 1 shows that the list
    // was drawn again. It spans two dates and therefore reads "All slots".
    await until(() => expect(screen.queryByTestId('blocked-item-1')).toBeNull());
    expect(screen.getByText('All slots')).toBeTruthy();
    expect(seeded(world.srv.db).blockedCalendar.map(i => i.id)).toEqual([50]);

    fireEvent.press(screen.getByTestId('my-availability-add-blocked'));
    await until(() => expect(topRoute().name).toBe('BlockCalendar'));
    // The callback travels as a route parameter, so only its presence is checked here.
    expect(typeof topRoute().params.onAddBlockCalendar).toBe('function');
  });
});
