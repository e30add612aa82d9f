/*
 * Pins the text table that `string` exports and the behaviour of `getFormattedString`. The table
 * is flattened once, at module load, into entries named "group.key", and the checks on structure,
 * blank texts and placeholders scan that shared list, while others read single texts directly.
 * Contact texts are compared with values taken from the settings JSON, so a new number or address
 * there needs no edit here. The formatter cases then fill both real texts and small made-up
 * templates. The tests change no shared state, so they can run in any order.
 */
import contacts from '../../../settings/contacts.json';
import { MEDICINE_UNIT } from '../../graphql/types/enums';
import { getFormattedString, string } from '..';
import { string as shell } from '../shellTexts';

/**
 * `Object.entries` follows insertion order for names like these, so the order of the groups in the
 * table can be tested. The cast drops the literal types so that all groups can be walked alike.
 */
const groups = Object.entries(string) as [string, Record<string, unknown>][];
/**
 * The group is part of each name because a key such as `done` occurs in several groups; a failing
 * check then points to one exact entry.
 */
const entries = groups.flatMap(([group, table]) =>
  Object.entries(table).map(([key, value]) => ({ name: `${group}.${key}`, value })),
);
/**
 * The type guard narrows `value` to string, which lets the later checks call `trim` and `includes`
 * without casts.
 */
const texts = entries.filter((entry): entry is { name: string; value: string } => {
  return typeof entry.value === 'string';
});

describe('string table', () => {
  it('holds its groups in table order, texts in all but the five structured entries', () => {
    // The comparison depends on order and is exhaustive: a group that is added, removed or moved
    // must be changed here too.
    expect(groups.map(([group]) => group)).toEqual([
      'common',
      'login',
      'alerts',
      'popUP',
      'buttons',
      'account',
      'otp',
      'exoTel',
      'smartPrescr',
      'appointments',
      'need_help',
      'block_homepage',
      'consult',
      'transfer_consult',
      'case_sheet',
      'consult_room',
      'medicine',
      'toastMessages',
      'patientsSearch',
      'settings',
      'medicinePrescriptionPopup',
      'externalMeetingLink',
      'patient',
      'prescription',
      'procedures',
    ]);
    expect(entries.filter(entry => typeof entry.value !== 'string').map(e => e.name)).toEqual([
      'smartPrescr.dosagesAllowed',
      'smartPrescr.muiltdosages',
      'case_sheet.audioReviews',
      'case_sheet.videoReviews',
      'case_sheet.feedbackResponseType',
    ]);
  });

  it('shows something for every text: none is blank', () => {
    // Comparing the names with an empty list, rather than counting, makes a failure print which
    // texts are blank. A text of spaces alone counts as blank.
    expect(texts.filter(text => text.value.trim() === '').map(text => text.name)).toEqual([]);
  });

  it('keeps texts character for character, blanks and odd spellings included', () => {
    expect(string.common.dr).toBe('Dr. ');
    expect(string.common.online).toBe(' online ');
    expect(string.common.not_applicable).toBe('  N/A');
    expect(string.otp.try_again).toBe(' Try again after —');
    expect(string.appointments.up_next).toBe('UP NEXT: ');
    expect(string.buttons.video_call).toBe(' VIDEO CALL');
    // The pattern is tied to the end of the text and its dots are escaped, so exactly the final
    // two dots must follow "shortly" with no trailing blank.
    expect(string.common.jdInProgress).toMatch(/start this consult shortly\.\.$/);
    expect(string.common.landing_descr).toBe(
      'The best way to connect with your \n patients, grow your practice and \n enhance your professional network; \n',
    );
    expect(string.consult_room.choose_from_gallery).toBe('CHOOSE FROM\nGALLERY');
    expect(string.medicine.searchDolo).toBe('Search ‘Dolo’');
    expect(string.patientsSearch.searchCharLimit).toBe('Enter atleast 3 characters to search.');
    expect(string.common['firstName*']).toBe('First Name*');
    expect(string.buttons.pcik_a_slot).toBe('PICK A SLOT');
    expect(string.common.emai).toBe('Email');
  });

  it('gives the same key different entries in different groups', () => {
    expect(string.buttons.done).toBe('DONE');
    expect(string.case_sheet.done).toBe('DONE');
    expect(string.prescription.done).toBe('Done');
  });

  it('keeps the call-ended texts that receivers compare with', () => {
    // Both texts are built from `call_ended`, so rewording that one alone fails here; the three
    // have to change together.
    expect(string.consult_room.audio_call_ended).toBe(`Audio ${string.consult_room.call_ended}`);
    expect(string.consult_room.video_call_ended).toBe(`Video ${string.consult_room.call_ended}`);
  });

  it('carries placeholders in exactly six texts, one of them with "{1}"', () => {
    // The pattern has no `g` flag, so `test` keeps no position between texts. It matches one digit
    // in braces: "{0}" counts, "{10}" would not. Both lists are sorted, since only membership
    // matters.
    const withPlaceholder = texts.filter(t => /\{\d\}/.test(t.value)).map(t => t.name);
    expect(withPlaceholder.sort()).toEqual(
      [
        'account.message',
        'case_sheet.followup_instruction',
        'case_sheet.join_heading',
        'login.try_again',
        'patientsSearch.searchResult',
        'settings.saveText',
      ].sort(),
    );
    expect(texts.filter(t => t.value.includes('{1}')).map(t => t.name)).toEqual([
      'account.message',
    ]);
    expect(string.account.message).toBe(
      'Hi,  Dr. {0} has invited you to the Quindle application. Click here {1} to book the consultation with Doctor.',
    );
  });

  it('builds the contact texts from the deployment settings', () => {
    // The first two bridge numbers, joined by " / ", must appear in this same form in all three
    // call texts.
    const numbers = `${contacts.telephoneBridgeNumbers[0]} / ${contacts.telephoneBridgeNumbers[1]}`;
    expect(string.exoTel.exotelNumber).toBe(numbers);
    expect(string.exoTel.point1).toBe(`Answer the call from ${numbers} to connect.`);
    expect(string.exoTel.toastMessage).toBe(
      `You will get a call from number ${numbers}.\nWe request you to answer the call.`,
    );
    expect(string.common.contact_mailId).toBe(contacts.adminContactEmail);
    expect(string.login.not_doctor_message).toContain(
      `please contact ${contacts.adminContactEmail}. If you are a patient,`,
    );
    expect(string.otp.reach_out_admin).toBe(
      `Sorry, this application is invite only. Please reach out to us at ${contacts.adminContactEmail} in case you wish to enroll.`,
    );
    expect(string.login.by_signingup_descr).toBe(
      `By signing up, I agree to the ${contacts.termsUrl} of Quindle`,
    );
    expect(string.login.download_patients_android).toBe(contacts.patientAppAndroidUrl);
    expect(string.login.download_patients_ios).toBe(contacts.patientAppIosUrl);
    expect(string.case_sheet.csPhone).toBe(contacts.customerServicePhone);
    expect(string.case_sheet.help_desk_email).toBe(contacts.helpDeskEmail);
  });

  it('holds the structured entries in their order', () => {
    expect(string.smartPrescr.dosagesAllowed).toEqual([
      'ML',
      'MG',
      'GM',
      'TABLET',
      'PUFF',
      'UNIT',
      'DROP',
      'CAPSULE',
      'SPRAY',
      'PATCH',
      'AS_PRESCRIBED',
    ]);
    // Widening to `string[]` lets any text be looked up. Each allowed dosage must be a value of
    // `MEDICINE_UNIT`, though the enum may hold more units than the list.
    const units: string[] = Object.values(MEDICINE_UNIT);
    for (const unit of string.smartPrescr.dosagesAllowed) expect(units).toContain(unit);
    expect(string.smartPrescr.muiltdosages.map(d => d.single)).toEqual([
      'tablet',
      'puff',
      'unit',
      'spray',
      'drop',
      'capsule',
      'sachet',
      'international unit',
      'teaspoon',
    ]);
    // The plural is the singular with "(s)" appended, also for two words: "international unit"
    // gives "international unit(s)".
    for (const d of string.smartPrescr.muiltdosages) expect(d.multiple).toBe(`${d.single}(s)`);
    // Only the response codes and their order are fixed here; other fields of a review entry can
    // change without failing this check.
    expect(string.case_sheet.audioReviews.map(r => r.responseName)).toEqual([
      'AUDIO_CALL_NOT_PICKED',
      'AUDIO_CALL_DISCONNECTED_ABRUPTLY',
      'AUDIO_NO_SOUND_HEARED',
      'AUDIO_NO_SOUND_RECEIVED',
      'AUDIO_ECHO',
      'AUDIO_STRANGE_NOISE',
      'AUDIO_VOLUME_LOW',
      'AUDIO_OTHER',
    ]);
    expect(string.case_sheet.videoReviews.map(r => r.responseName)).toEqual([
      'VIDEO_CALL_NOT_PICKED',
      'VIDEO_CALL_DISCONNECTED_ABRUPTLY',
      'VIDEO_NOT_VISIBLE',
      'VIDEO_NOT_CLEAR',
      'VIDEO_NOT_RECEIVED',
      'VIDEO_FREEZE',
      'VIDEO_STOPPED',
      'VIDEO_AUDIO_NOT_SYNC',
      'VIDEO_OTHER',
    ]);
    expect(string.case_sheet.feedbackResponseType).toEqual({
      audio: 'AUDIO',
      video: 'VIDEO',
      audioVideo: 'AUDIOVIDEO',
    });
  });

  it('is read-only, and a misspelt key does not typecheck', () => {
    // `Object.isFrozen` looks at one level only, so the table, a group and an object inside an
    // array are each checked.
    expect(Object.isFrozen(string)).toBe(true);
    expect(Object.isFrozen(string.common)).toBe(true);
    expect(Object.isFrozen(string.smartPrescr.muiltdosages[0])).toBe(true);
    // `Reflect.set` reports a refused write by returning false, where a plain assignment in a
    // module would throw a TypeError. The next check confirms that the old text is still there.
    expect(Reflect.set(string.common, 'alert', 'changed')).toBe(false);
    expect(string.common.alert).toBe('Alert!');
    // @ts-expect-error misspelt key
    expect(string.common.alrt).toBeUndefined();
  });

  it("holds the shell's start-up texts in their places, read-only like the rest", () => {
    const table = string as unknown as Record<string, Record<string, unknown>>;
    const shellEntries = Object.entries(shell).flatMap(([group, texts]) =>
      Object.entries(texts).map(([key, text]) => ({ group, key, text })),
    );
    // Without this, an empty shell table would let the loop below pass without comparing anything.
    expect(shellEntries.length).toBeGreaterThan(0);
    for (const { group, key, text } of shellEntries) {
      // The place is put on both sides so that a mismatch names its entry. A group absent from the
      // full table gives undefined through `?.` and fails the comparison instead of throwing.
      expect({ at: `${group}.${key}`, text: table[group]?.[key] }).toEqual({
        at: `${group}.${key}`,
        text,
      });
    }
    expect(string.alerts.no_internet).toBe(
      'There is no internet. Please check your internet connection.',
    );
    expect(Object.isFrozen(shell.alerts)).toBe(true);
  });
});

describe('getFormattedString', () => {
  it.each([
    [string.patientsSearch.searchResult, ['abc'], 'Search results with “abc”'],
    [
      string.settings.saveText,
      ['05 March, 2024 at 09:30 AM'],
      'The last changes saved on 05 March, 2024 at 09:30 AM.',
    ],
    [
      string.case_sheet.followup_instruction,
      ['0'],
      'The follow up chat days count will be changed for this individual patient. Your default follow up chat day count is set at 0.',
    ],
    [
      string.account.message,
      ['', 'https://link.example.test/dr'],
      'Hi,  Dr.  has invited you to the Quindle application. Click here https://link.example.test/dr to book the consultation with Doctor.',
    ],
  ])('fills %j', (text, values, expected) => {
    // Each row's array is spread, so its first element fills "{0}" and its second "{1}".
    expect(getFormattedString(text, ...values)).toBe(expected);
  });

  it('fills the first "{0}", then the first "{1}", leaving later ones alone', () => {
    expect(getFormattedString('{0}-{1}-{0}-{1}', 'a', 'b')).toBe('a-b-{0}-{1}');
    // The digit picks the value, not the position in the text: "b" goes to "{1}" although that
    // comes first.
    expect(getFormattedString('{1} before {0}', 'a', 'b')).toBe('b before a');
  });

  it('leaves the text readable when values are missing', () => {
    expect(getFormattedString(string.account.message)).toBe(string.account.message);
    // With one value only "{0}" is filled and "{1}" stays visible; no "undefined" gets into the
    // text.
    expect(getFormattedString(string.account.message, 'Asha Rao')).toBe(
      'Hi,  Dr. Asha Rao has invited you to the Quindle application. Click here {1} to book the consultation with Doctor.',
    );
    expect(getFormattedString(string.common.alert, 'unused')).toBe('Alert!');
  });

  it('inserts values as they are, never reading them as patterns or placeholders', () => {
    // As a plain replacement string for `String.replace`, "$&" would turn into the matched "{0}"
    // and "$$" into a single "$"; the expected text keeps both, and the outer blanks.
    expect(getFormattedString(string.patientsSearch.searchResult, ' $& $1 $$ ')).toBe(
      'Search results with “ $& $1 $$ ”',
    );
    // The "{1}" brought in by the first value must survive. Replacing one placeholder after the
    // other would give "xy and {1}", because the second step would hit the inserted text first.
    expect(getFormattedString('{0} and {1}', 'x{1}', 'y')).toBe('x{1} and y');
  });
});
