/*
 * Checks two pickers, MaterialMenu and DropdownList, by what they draw and what they report. The
 * menu opens and closes by itself, through a tap on its anchor, a pick or the handle it gives out,
 * so its tests press first and then look for entries by testIDs built from the option keys.
 * DropdownList is handed its selection by the caller, so its test changes the props and reads the
 * border and text again.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { theme } from '../../../theme';
import { DropdownList } from '../DropdownList';
import { MaterialMenu, type MenuHandle, type MenuOption } from '../MaterialMenu';

/**
 * The last key is the number 7, which lets a match by key be told apart from a match by text. The
 * first entry has a count too, so leaving it out is the filter's doing and not a lack of data.
 */
const STATUS: MenuOption[] = [
  { key: 'ALL', value: 'All', count: 9 },
  { key: 'UPCOMING', value: 'Upcoming', count: 4 },
  { key: 7, value: 'Missed', count: 5 },
];

const item = (key: string | number) => screen.getByTestId(`material-menu-item-${key}`);
/**
 * The pattern /./ matches any text that is not empty, so an entry is expected to hold exactly one
 * text; getByText throws on two.
 */
const textOf = (key: string | number) => within(item(key)).getByText(/./);

describe('MaterialMenu', () => {
  it('counts every entry but the first in a status filter, and reports a pick after closing', () => {
    const onPress = jest.fn();
    const onMenuOpen = jest.fn();
    render(
      <MaterialMenu options={STATUS} isStatusFilter onPress={onPress} onMenuOpen={onMenuOpen}>
        <Text>Filter</Text>
      </MaterialMenu>,
    );
    fireEvent.press(screen.getByText('Filter'));
    expect(onMenuOpen).toHaveBeenCalledTimes(1);
    // Read from the children prop to compare the exact string: the first entry loses its count of
    // 9 but keeps the space that would stand before it.
    expect(textOf('ALL').props.children).toBe('All ');
    expect(textOf('UPCOMING').props.children).toBe('Upcoming (4)');

    fireEvent.press(screen.getByTestId('material-menu-item-UPCOMING'));
    // The caller receives the whole option object, count included, and not just its key.
    expect(onPress).toHaveBeenCalledWith(STATUS[1]);
    expect(screen.queryByTestId('material-menu-list')).toBeNull();
  });

  it('marks an entry by key or value, never a number by its text', () => {
    const selectedStyle = { color: 'red' };
    const { rerender } = render(
      <MaterialMenu options={STATUS} selectedText="Upcoming" selectedTextStyle={selectedStyle}>
        <Text>Status</Text>
      </MaterialMenu>,
    );
    fireEvent.press(screen.getByText('Status'));
    const colour = (key: string | number) => StyleSheet.flatten(textOf(key).props.style).color;
    expect(colour('UPCOMING')).toBe('red');
    // The menu stays open across this rerender, so the same entry can be read again. The text "7"
    // is not the number 7, and the entry stays unmarked.
    rerender(
      <MaterialMenu options={STATUS} selectedText="7" selectedTextStyle={selectedStyle}>
        <Text>Status</Text>
      </MaterialMenu>,
    );
    expect(colour(7)).not.toBe('red');
  });

  it('ignores anchor taps when disabled, yet opens through its handle', () => {
    let handle: MenuHandle | undefined;
    const dropdownRef = jest.fn((menu: MenuHandle) => (handle = menu));
    const { rerender } = render(
      <MaterialMenu defaultOptions={STATUS} disable dropdownRef={dropdownRef}>
        <Text>Days</Text>
      </MaterialMenu>,
    );
    fireEvent.press(screen.getByText('Days'));
    expect(screen.queryByTestId('material-menu-list')).toBeNull();
    // disable concerns taps on the anchor only. The call changes state outside fireEvent, so it
    // has to be wrapped in act.
    act(() => handle?.show());
    expect(screen.getByTestId('material-menu-list')).toBeTruthy();
    expect(screen.getByTestId('material-menu-item-ALL')).toBeTruthy();

    rerender(
      <MaterialMenu defaultOptions={STATUS} disable dropdownRef={dropdownRef}>
        <Text>Days</Text>
      </MaterialMenu>,
    );
    // The handle is given out once, not again at each render, so a caller may keep it.
    expect(dropdownRef).toHaveBeenCalledTimes(1);
  });
});

describe('DropdownList', () => {
  const ROUTES: MenuOption[] = [
    { key: 'ORAL', value: 'Oral' },
    { key: 'TOPICAL', value: 'Topical' },
  ];
  // Both readers are functions because each look must see the tree as it is after the last
  // rerender.
  const border = () => StyleSheet.flatten(screen.getByTestId('dropdown-list-box').props.style);
  const text = () => screen.getByTestId('dropdown-list-text');

  it('warns on an empty mandatory field until an entry with a value is chosen', () => {
    const { rerender } = render(
      <DropdownList
        data={ROUTES}
        isMandatoryField
        placeholder="Route"
        onPressHandler={jest.fn()}
      />,
    );
    // The warning colour needs both conditions, a mandatory field and no chosen value; choosing
    // one below turns the border back.
    expect(border().borderColor).toBe(theme.colors.ORANGE_RED);
    expect(text()).toHaveTextContent('Route');
    expect(text()).toHaveStyle({ color: theme.colors.DARK_GRAY });

    rerender(
      <DropdownList
        data={ROUTES}
        isMandatoryField
        placeholder="Route"
        selectedItem={ROUTES[1]}
        onPressHandler={jest.fn()}
      />,
    );
    expect(border().borderColor).toBe(theme.colors.CHINESE_SILVER);
    expect(text()).toHaveTextContent('Topical');
    expect(text()).toHaveStyle({ color: theme.colors.MEDIUM_BLACK });
  });

  it('reads "No input" without a value or a placeholder', () => {
    render(<DropdownList data={ROUTES} onPressHandler={jest.fn()} />);
    expect(text()).toHaveTextContent('No input');
    // "No input" has the colour of a chosen value, unlike a placeholder, which is drawn in
    // DARK_GRAY.
    expect(text()).toHaveStyle({ color: theme.colors.MEDIUM_BLACK });
  });
});
