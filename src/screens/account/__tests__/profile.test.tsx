/*
 * Checks the account profile: the doctor's card with its text helpers, the star team and the
 * secretary card. The simple parts are rendered alone, while those that send operations run in the
 * app harness against sandbox records. Where a state exists only between a choice and its answer,
 * the test holds the operation, looks at the screen and then releases it. The reload callbacks
 * only record their calls and the profile passed in stays as it was, so saved changes are read
 * from the sandbox.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DoctorType } from '../../../config/serverEnums';
import type { DoctorDetails } from '../../../graphql/types/records';
import { installPlatform } from '../../../platform/registry';
import { createRecordingSystemAlert } from '../../../platform/system-alert';
import {
  renderInApp,
  setUpAppointmentsWorld,
  settle,
  until,
} from '../../appointments/__tests__/appointmentsHarness';
import { ProfileCard } from '../ProfileCard';
import { Profile } from '../Profile';
import { cleanAwards, spacedLanguages } from '../profileText';
import { AccountStarTeam, StarDoctorsTeam } from '../StarDoctorsTeam';
import { asIs, holdingClient, seeded } from './accountHarness';

const world = setUpAppointmentsWorld();
let alerts: ReturnType<typeof createRecordingSystemAlert>;
beforeEach(() => {
  // A new recorder for each test lets the failure tests expect exactly one alert.
  alerts = createRecordingSystemAlert();
  installPlatform({ systemAlert: alerts });
});

/**
 * Reads the recorder again on each call, so it can be used inside `until` to wait for a line that
 * is logged later.
 */
const tags = () => world.crashlytics.calls.flatMap(call => (call.op === 'log' ? [call.line] : []));

describe('the profile card', () => {
  // Only the first "&amp;" is decoded and the second stays as it is. Tags go in either letter
  // case, and blanks and line breaks at the ends are trimmed, so a paragraph holding one blank
  // becomes ''.
  it.each([
    ['<p>A &amp; B &amp; C</p>', 'A & B &amp; C'],
    ['  <B>Gold</b>\n', 'Gold'],
    ['<p> </p>', ''],
    [null, ''],
  ])('cleans the awards %j to %j', (awards, shown) => {
    expect(cleanAwards(awards)).toBe(shown);
  });

  // A blank is added after each comma without looking at what follows, so "EN, FR" ends up with
  // two.
  it.each([
    ['EN,FR', 'EN, FR'],
    ['EN, FR', 'EN,  FR'],
    [undefined, ''],
  ])('re-spaces the languages %j to %j', (languages, shown) => {
    expect(spacedLanguages(languages)).toBe(shown);
  });

  // The host decides two things here: the blank between number and "YRS", and the tag under which
  // a missing address is logged.
  it.each([
    ['account', '12 YRS', 'Get_Formatted_Location_Myaccountprofile'],
    ['wizard', '12YRS', 'Get_Formatted_Location_Profile'],
  ] as const)('on the %s host the experience reads "%s"', async (host, experience, tag) => {
    const doctor = { ...world.doctor, experience: '12' };
    const { unmount } = render(<ProfileCard profileData={doctor} host={host} />);
    expect(screen.getByTestId('profile-card-speciality')).toHaveTextContent(
      `GENERAL PHYSICIAN     |   ${experience}`,
      asIs,
    );
    expect(screen.getByTestId('profile-card-name')).toHaveTextContent('Dr.  Kavya Menon', asIs);
    // getByText throws when nothing matches, so the line is a check even without an expect.
    expect(screen.getByText('Road No. 72, Jubilee Hills, Film Nagar, Hyderabad, Telangana, India'));
    expect(screen.getByTestId('profile-card-star')).toBeTruthy();
    // The first card has to go before the second is drawn, or its rows and star would still be
    // found by the checks for their absence.
    unmount();
    // A record with only its names: no rows, and the missing address is reported.
    render(
      <ProfileCard profileData={{ firstName: 'Ann', doctorType: DoctorType.ZORVIK }} host={host} />,
    );
    expect(screen.queryByTestId(/^profile-row-/)).toBeNull();
    expect(screen.queryByTestId('profile-card-star')).toBeNull();
    await until(() => expect(tags()).toContain(tag));
  });
});

describe('the star team', () => {
  const reloads: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the callbacks of the tests push to this same array.
    reloads.length = 0;
  });

  it('lists the active members and adds an inactive one, reloading after the answer', async () => {
    // Holding the operation keeps the add unfinished for as long as the test needs to see the
    // picked name and the loader.
    const { client, release } = holdingClient(world.client, 'MakeTeamDoctorActive');
    await renderInApp(
      world,
      () => <AccountStarTeam profileData={world.doctor} onReload={() => reloads.push('reload')} />,
      { client },
    );
    // The count covers active members only: the sandbox doctor has a further, inactive one, who is
    // offered for adding below.
    expect(screen.getByText('Your Star Doctors Team (2)')).toBeTruthy();
    expect(screen.getByTestId('star-team-member-doctor-arjun-rao-name')).toHaveTextContent(
      'Dr.  Arjun Rao',
      asIs,
    );
    expect(screen.getByTestId('star-team-member-doctor-arjun-rao-detail')).toHaveTextContent(
      'GENERAL PHYSICIAN | 8 YRS',
    );
    // The team card joins the address parts with bare commas, where the profile card puts a blank
    // after each.
    expect(screen.getByText('Road No. 72,Jubilee Hills,Film Nagar,Hyderabad,Telangana,India'));
    fireEvent.press(screen.getByTestId('star-team-add'));
    // The order matters: ADD DOCTOR brings up the select, pressing the select lists the inactive
    // members, and picking one sends the request at once with no further confirmation.
    fireEvent.press(screen.getByTestId('star-team-select-select'));
    fireEvent.press(screen.getByTestId('star-team-select-option-doctor-vikram-shah'));
    expect(screen.getByTestId('star-team-select-label')).toHaveTextContent(
      'Dr.  Vikram Shah',
      asIs,
    );
    expect(screen.getByTestId('loader-layer')).toBeTruthy();
    // Until now the sandbox has not received the request. The reload, the reset label and the
    // removed loader must all follow the answer.
    release();
    await until(() => expect(reloads).toEqual(['reload']));
    expect(screen.getByTestId('star-team-select-label')).toHaveTextContent('Select Doctor');
    expect(screen.queryByTestId('loader-layer')).toBeNull();
    // The member is looked up in the sandbox because the recorded reload fetches nothing, so the
    // screen cannot show the new state.
    const member = seeded(world.srv.db).demo.starTeam.find(
      m => m.associatedDoctorId === 'doctor-vikram-shah',
    );
    expect(member?.isActive).toBe(true);
  });

  it('offers no ADD DOCTOR without inactive members', async () => {
    // Filtering builds a new list, so the doctor shared by the other tests keeps the inactive
    // member.
    const doctor = {
      ...world.doctor,
      starTeam: world.doctor.starTeam?.filter(entry => entry?.isActive),
    } as DoctorDetails;
    await renderInApp(world, () => <StarDoctorsTeam profileData={doctor} />);
    expect(screen.getByText('Your Star Doctors Team (2)')).toBeTruthy();
    expect(screen.queryByTestId('star-team-add')).toBeNull();
  });

  // Both components must fail in the same way and differ only in the logged tag, so the component
  // itself is passed in the table.
  it.each([
    ['AccountStarTeam', 'Add_Doctor_To_Program', AccountStarTeam],
    ['StarDoctorsTeam', 'Add_Doctor_to_Program_StarDoctorTeam', StarDoctorsTeam],
  ])('%s: a failed add alerts, reports "%s" and reads "Select Doctor"', async (_n, tag, Team) => {
    // The server refuses a star doctor other than the signed-in one.
    const doctor = { ...world.doctor, id: 'doctor-somebody-else' };
    await renderInApp(world, () => (
      <Team profileData={doctor} onReload={() => reloads.push('reload')} />
    ));
    fireEvent.press(screen.getByTestId('star-team-add'));
    fireEvent.press(screen.getByTestId('star-team-select-select'));
    fireEvent.press(screen.getByTestId('star-team-select-option-doctor-vikram-shah'));
    await until(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.calls[0]).toMatchObject({
      title: 'Uh oh.. :(',
      message: 'Oops! seems like we are having an issue. Please try again.',
    });
    await until(() => expect(tags()).toContain(tag));
    expect(screen.getByTestId('star-team-select-label')).toHaveTextContent('Select Doctor');
    // A failed add must not reload the profile, since nothing has changed on the server.
    expect(reloads).toEqual([]);
  });

  it('removes a member through its card', async () => {
    await renderInApp(world, () => (
      <StarDoctorsTeam profileData={world.doctor} onReload={() => reloads.push('reload')} />
    ));
    fireEvent.press(screen.getByTestId('star-team-member-doctor-farah-khan-more'));
    fireEvent.press(screen.getByTestId('star-team-member-doctor-farah-khan-remove'));
    // Checked without waiting: the menu closes on the press itself, before the server has
    // answered.
    expect(screen.queryByTestId('star-team-member-doctor-farah-khan-remove')).toBeNull();
    await until(() => expect(reloads).toEqual(['reload']));
  });
});

describe('the secretary card', () => {
  it('shows the picked name with a blank each side until the answer, then reloads', async () => {
    // The secretary is cleared in two places. The null in the profile makes the screen offer the
    // select, and the null in the sandbox makes the final check prove that the request stored the
    // choice.
    seeded(world.srv.db).demo.secretaryId = null;
    const doctor = { ...world.doctor, doctorSecretary: null };
    const reloads: string[] = [];
    const { client, release } = holdingClient(world.client, 'addSecretary');
    await renderInApp(
      world,
      () => <Profile profileData={doctor} onReload={() => reloads.push('reload')} />,
      { client },
    );
    expect(screen.getByTestId('secretary-select-label')).toHaveTextContent('Select Secretary');
    fireEvent.press(screen.getByTestId('secretary-select-select'));
    // The options need a wait here, unlike the star team's, which are pressed at once.
    await until(() => screen.getByTestId('secretary-select-option-secretary-2'));
    fireEvent.press(screen.getByTestId('secretary-select-option-secretary-2'));
    // The blanks around the name show only while the request is held, and the check needs the
    // exact normalizer to see them.
    expect(screen.getByTestId('secretary-select-label')).toHaveTextContent(' Imran Syed ', asIs);
    release();
    await until(() => expect(reloads).toEqual(['reload']));
    // The profile passed in still has no secretary, so once the answer is in the label falls back
    // to its prompt.
    expect(screen.getByTestId('secretary-select-label')).toHaveTextContent('Select Secretary');
    expect(seeded(world.srv.db).demo.secretaryId).toBe('secretary-2');
  });

  // The heading shows for every type listed, and none of them gets the select, because a secretary
  // is already set. Only the card depends on the type, and a payroll doctor sees the heading
  // without it.
  it.each([
    ['STAR_ZORVIK', true],
    ['ZORVIK', true],
    ['PAYROLL', false],
  ])('a %s doctor with a secretary sees the card: %s', async (doctorType, card) => {
    await renderInApp(world, () => (
      <Profile profileData={{ ...world.doctor, doctorType: doctorType as never }} />
    ));
    expect(screen.getByText('Secretary Login')).toBeTruthy();
    expect(screen.queryByTestId('secretary-select')).toBeNull();
    expect(!!screen.queryByTestId('secretary-card')).toBe(card);
    if (!card) return;
    // Not a doctor: the name without "Dr." and the role alone.
    expect(screen.getByTestId('secretary-card-name')).toHaveTextContent(/^Sunita Reddy$/);
    expect(screen.getByTestId('secretary-card-detail')).toHaveTextContent(/^SECRETARY$/);
    await settle();
  });
});
