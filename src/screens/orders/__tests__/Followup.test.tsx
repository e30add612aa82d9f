// The Follow-up section through the case sheet's registry, on a real store with the doctor's
// details from the sandbox: the typed day count, the chips and the advice line, the chat days
// menu from the doctor's default, and a case sheet that cannot be edited or was issued anew.
import { fireEvent, screen } from '@testing-library/react-native';
import type { CaseSheet } from '../../../graphql/types/records';
import { string } from '../../../strings';
import { setUpOrdersWorld, showSection, type ShowOptions } from './ordersHarness';

const world = setUpOrdersWorld();

const show = (options: ShowOptions) => showSection(world, 'followUp', options);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Builds just the branch of the record that holds the day options, hence the cast. The options are
 * unknown[] so that a test can mix numbers with text, as in [1, 7, 0, '14'].
 */
const withDayOptions = (followUpDayOptions: unknown[]) =>
  ({ caseSheetDetails: { followupConsultationDetails: { followUpDayOptions } } }) as CaseSheet;
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the text of nested nodes depth first, so a sentence drawn in several pieces can be
 * compared as one string.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const adviceLine = () => textOf(screen.getByTestId('follow-up-advice'));
const menuItems = () =>
  screen
    .queryAllByTestId(/^follow-up-chat-days-item-/)
    .map(node => node.props.accessibilityLabel as string);
const chosenChips = () =>
  screen
    .queryAllByTestId(/^follow-up-chip-\d+$/)
    .filter(node => node.props.accessibilityState?.checked)
    .map(node => node.props.accessibilityLabel as string);

describe('consult follow-up days', () => {
  // Characters other than digits are dropped and at most three digits stay, so "1234" becomes
  // "123". The value is kept as text, which is why the leading zero of "07" survives.
  it.each([
    ['1234', '123'],
    ['7 d', '7'],
    ['1a2', '12'],
    ['07', '07'],
  ])('typing %j keeps %j', async (typed, kept) => {
    const shown = await show({});
    fireEvent.changeText(screen.getByTestId('follow-up-days-input'), typed);
    expect(shown.host().consultFollowupDays).toBe(kept);
  });

  // The line repeats the days as they were typed. Only the exact text "1" takes the singular: "01"
  // reads "01 days", although it is the same number.
  it.each([
    ['14', 'Patient will be advised to book a follow up consultation after 14 days.'],
    ['1', 'Patient will be advised to book a follow up consultation after 1 day.'],
    ['01', 'Patient will be advised to book a follow up consultation after 01 days.'],
    ['0', 'Patient will be advised to book a follow up consultation after 0 days.'],
    ['', 'You have not advised any follow-up consultation.'],
  ])('the days %j read %j', async (days, line) => {
    await show({ initial: { consultFollowupDays: days } });
    expect(adviceLine()).toBe(line);
  });

  it('chips read their days, the equal number is highlighted, a tap sets it as text and CLEAR empties it', async () => {
    // The stored "07" and the option 7 differ as text but are equal as numbers, so that chip is
    // highlighted. Labels use the singular for 0 as well as 1, unlike the advice line.
    const shown = await show({
      caseSheet: withDayOptions([1, 7, 0, '14']),
      initial: { consultFollowupDays: '07' },
    });
    expect(
      screen
        .getAllByTestId(/^follow-up-chip-\d+$/)
        .map(node => node.props.accessibilityLabel as string),
    ).toEqual(['1 day', '7 days', '0 day', '14 days']);
    expect(chosenChips()).toEqual(['7 days']);
    // The option is the number 1, but the host receives the text "1", the same form that typing
    // gives.
    press('follow-up-chip-0');
    expect(shown.host().consultFollowupDays).toBe('1');
    expect(chosenChips()).toEqual(['1 day']);
    press('follow-up-clear');
    expect(shown.host().consultFollowupDays).toBe('');
    expect(chosenChips()).toEqual([]);
    expect(adviceLine()).toBe(string.case_sheet.noFollowUpAdvised);
  });

  it('while the case sheet cannot be edited chips, CLEAR and the menu change nothing', async () => {
    const shown = await show({
      caseSheet: withDayOptions([3]),
      initial: { consultFollowupDays: '5', followupChatDays: { key: 5, value: 5 } },
      editable: false,
    });
    fireEvent.changeText(screen.getByTestId('follow-up-days-input'), '9');
    press('follow-up-chip-0');
    press('follow-up-clear');
    press('follow-up-chat-days-anchor');
    // press throws on a missing id, so item 10 has to be in the tree even though the sheet is
    // locked. What is tested is that picking it leaves the stored 5 alone.
    press('follow-up-chat-days-item-10');
    expect(shown.host().consultFollowupDays).toBe('5');
    expect(shown.host().followupChatDays).toEqual({ key: 5, value: 5 });
  });
});

describe('chat follow-up days', () => {
  it("with the doctor's default of 7 the menu offers 07 to 30 and the info names 7", async () => {
    const shown = await show({
      doctor: { chatDays: 7 },
      initial: { followupChatDays: { key: 7, value: 7 } },
    });
    expect(screen.getByTestId('follow-up-chat-days-face').props.children).toBe('07');
    press('follow-up-chat-days-anchor');
    const items = menuItems();
    // The range includes both ends: from 7 to 30 there are 30 - 7 + 1 = 24 entries. Numbers below
    // ten are padded to two digits.
    expect(items).toHaveLength(24);
    expect([items[0], items.at(-1)]).toEqual(['07', '30']);
    expect(screen.getByTestId('follow-up-info').props.children).toMatch(/is set at 7\.$/);
    press('follow-up-chat-days-item-12');
    // A picked entry is stored with a number as its key and text as its value, whereas the initial
    // state above has a number for both.
    expect(shown.host().followupChatDays).toEqual({ key: 12, value: '12' });
    expect(screen.getByText(string.common.days)).toBeTruthy();
  });

  it('without a default it offers 0 and 01 to 30; after 0 no option is drawn selected', async () => {
    // With no default the range starts at 0, giving 31 entries. Zero is drawn as "0" without
    // padding, and a value of 1 takes the singular "day" beside it.
    await show({ doctor: { chatDays: null }, initial: { followupChatDays: { key: 1, value: 1 } } });
    expect(screen.getByTestId('follow-up-chat-days-face').props.children).toBe('01');
    expect(screen.getByText(string.case_sheet.day)).toBeTruthy();
    expect(screen.getByTestId('follow-up-info').props.children).toMatch(/is set at 0\.$/);
    press('follow-up-chat-days-anchor');
    const items = menuItems();
    expect(items.slice(0, 3)).toEqual(['0', '01', '02']);
    expect(items).toHaveLength(31);
    press('follow-up-chat-days-item-0');
    expect(screen.getByTestId('follow-up-chat-days-face').props.children).toBe('0');
    // The menu is opened again after the pick, because the check is about how the options are
    // drawn once 0 is the stored value.
    press('follow-up-chat-days-anchor');
    expect(
      screen
        .queryAllByTestId(/^follow-up-chat-days-item-/)
        .filter(node => node.props.accessibilityState?.checked),
    ).toEqual([]);
  });

  it('a default above 30 gives an empty menu and keeps the face; at version 2 the menu does not open', async () => {
    // A range that starts at 45 and ends at 30 holds nothing. The face reads the stored value and
    // not the menu, so it still shows 45.
    await show({ doctor: { chatDays: 45 }, initial: { followupChatDays: { key: 45, value: 45 } } });
    press('follow-up-chat-days-anchor');
    expect(menuItems()).toEqual([]);
    expect(screen.getByTestId('follow-up-chat-days-face').props.children).toBe('45');
    screen.unmount();

    // The same press that opens the menu in the tests above has no effect here. The chat days of 7
    // lie within the range, so the empty result comes from the version and not from the value.
    await show({ caseSheetVersion: 2, initial: { followupChatDays: { key: 7, value: 7 } } });
    press('follow-up-chat-days-anchor');
    expect(menuItems()).toEqual([]);
  });
});
