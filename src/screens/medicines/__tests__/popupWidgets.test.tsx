/*
 * Renders the popup's small widgets on their own and checks what they show and report. Radio rows
 * are judged by the icon each one draws, and the stepper by the argument lists its callback
 * receives and the text in its field. A further group redraws a parent with unchanged props and
 * uses the draw watcher to show that both widgets skip that drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { MenuOption } from '../../../components/ui/MaterialMenu';
import { RadioOffRed } from '../../../components/ui/Icons';
import { IncrementDuration, type IncrementDurationProps } from '../IncrementDuration';
import {
  RadioButtonsList,
  type RadioButtonsListProps,
} from '../../add-medicine-form/RadioButtonsList';
import { VCRestrictedTag } from '../VCRestrictedTag';
import { watchDraws } from './drawWatch';

const ROWS: MenuOption[] = [
  { key: 'OTHERS', value: 'Take' },
  { key: 'GEL_LOTION_OINTMENT', value: 'Apply' },
  { key: 'X', value: 'Other' },
];

/** The component under a parent whose own redraws the test triggers. */
function Host<P extends object>({
  Component,
  props,
}: {
  Component: React.ComponentType<P>;
  props: P;
}) {
  // The counter exists only to redraw this parent; `props` passes through untouched, so a memoised
  // child has no reason to draw again.
  const [, setN] = useState(0);
  return (
    <View>
      <TouchableOpacity testID="redraw-parent" onPress={() => setN(n => n + 1)} />
      <Component {...props} />
    </View>
  );
}

const icons = (count = ROWS.length) =>
  Array.from({ length: count }, (_, i) => {
    const found = ['RadioOn', 'RadioOff', 'mandatory'].find(
      name => screen.queryByTestId(`radio-buttons-list-${i}-${name}`) !== null,
    );
    // A row without a known icon still takes its place in the list, so a failed comparison shows
    // which row it was.
    return found ?? '?';
  });

describe('RadioButtonsList', () => {
  it('a selection no row has chooses none; a tap chooses and reports the row', () => {
    const onSelect = jest.fn();
    render(
      <RadioButtonsList
        data={ROWS}
        selectedItem={{ key: 'NOPE', value: '' }}
        onSelectDuration={onSelect}
      />,
    );
    expect(icons()).toEqual(['RadioOff', 'RadioOff', 'RadioOff']);
    // `selectedItem` stays at the unmatched key throughout, so the new choice comes from the
    // list's own state.
    fireEvent.press(screen.getByTestId('radio-buttons-list-1'));
    expect(icons()).toEqual(['RadioOff', 'RadioOn', 'RadioOff']);
    expect(onSelect).toHaveBeenCalledWith(ROWS[1]);
  });

  // In the key case the value '?' differs from the row's 'Other', so the match can rest on the key
  // alone.
  it.each<[string, Partial<RadioButtonsListProps>, string[]]>([
    ['isSelected chooses the first row', { isSelected: true }, ['RadioOn', 'RadioOff', 'RadioOff']],
    [
      'a selection by key',
      { selectedItem: { key: 'X', value: '?' } },
      ['RadioOff', 'RadioOff', 'RadioOn'],
    ],
    ['a default index', { defaultSelectIndex: 1 }, ['RadioOff', 'RadioOn', 'RadioOff']],
  ])('%s', (_, props, shown) => {
    render(<RadioButtonsList data={ROWS} {...props} />);
    expect(icons()).toEqual(shown);
  });

  it('follows a new selection and a reset', () => {
    const { rerender } = render(<RadioButtonsList data={ROWS} selectedItem={ROWS[0]} />);
    rerender(<RadioButtonsList data={ROWS} selectedItem={ROWS[2]} />);
    expect(icons()).toEqual(['RadioOff', 'RadioOff', 'RadioOn']);
    // The selection is still passed in here, so this shows that the reset wins over it.
    rerender(<RadioButtonsList data={ROWS} selectedItem={ROWS[2]} isReset />);
    expect(icons()).toEqual(['RadioOff', 'RadioOff', 'RadioOff']);
  });

  it('a mandatory icon stands on every row and a tap still reports', () => {
    const onSelect = jest.fn();
    render(
      <RadioButtonsList
        data={ROWS}
        mandatoryIcon={<RadioOffRed />}
        selectedItem={ROWS[0]}
        onSelectDuration={onSelect}
      />,
    );
    // Row 0 is the selected one, yet it shows the mandatory icon too: the icon replaces the radio
    // state instead of standing beside it.
    expect(icons()).toEqual(['mandatory', 'mandatory', 'mandatory']);
    fireEvent.press(screen.getByTestId('radio-buttons-list-2'));
    expect(onSelect).toHaveBeenCalledWith(ROWS[2]);
    expect(icons()).toEqual(['mandatory', 'mandatory', 'mandatory']);
  });
});

describe('IncrementDuration', () => {
  const setup = (props: IncrementDurationProps = {}) => {
    // Whole argument lists are kept, so an extra or absent argument fails the comparison just as a
    // wrong number does.
    const reports: unknown[][] = [];
    const report = (...args: unknown[]) => reports.push(args);
    const view = render(
      <IncrementDuration itemIndex={7} handleIncrementDecrement={report} {...props} />,
    );
    const press = (sign: 'plus' | 'minus', times = 1) => {
      for (let i = 0; i < times; i++)
        fireEvent.press(screen.getByTestId(`increment-duration-${sign}`));
    };
    // Looked up on each call, so that the value read belongs to the latest drawing.
    const field = () => screen.getByTestId('increment-duration-field');
    // Later props are laid over those given to `setup`; whatever is not overridden stays in force.
    const rerender = (more: IncrementDurationProps) =>
      view.rerender(
        <IncrementDuration itemIndex={7} handleIncrementDecrement={report} {...props} {...more} />,
      );
    return { reports, press, field, rerender };
  };

  it('without max, 100 steps from 0 reach 100, each reported; then "+" is inert until a "-"', () => {
    const { reports, press, field } = setup();
    press('plus', 100);
    expect(reports).toHaveLength(100);
    expect(reports[99]).toEqual([100, 7]);
    press('plus');
    expect(reports).toHaveLength(100);
    expect(field().props.value).toBe('100');
    // A "-" gives one step of headroom back: 100 goes to 99, and a single "+" is allowed again.
    press('minus');
    press('plus');
    expect(reports.slice(-2)).toEqual([
      [99, 7],
      [100, 7],
    ]);
  });

  it('the headroom counts steps: from 30 without max it allows 100 steps, up to 130', () => {
    const { reports, press } = setup({ val: 30 });
    // The reports run from 31 to 130; the 101st press is silent because 100 steps are used up, not
    // because of the value reached.
    press('plus', 101);
    expect(reports).toHaveLength(100);
    expect(reports[99]).toEqual([130, 7]);
  });

  it('with max the headroom is the distance to it', () => {
    // The headroom is 5 - 3 = 2 steps, so the last two of the four presses report nothing.
    const { reports, press } = setup({ val: 3, max: 5 });
    press('plus', 4);
    expect(reports).toEqual([
      [4, 7],
      [5, 7],
    ]);
  });

  it.each([
    ['at 1 sets 0', 1],
    ['at 0 keeps 0', 0],
  ])('"-" %s, reports 0 and is then inert; "+" works again', (_, val) => {
    const { reports, press } = setup({ val });
    // From 1 the first press steps down to 0; from 0 it reports 0 without a change. In both cases
    // the second press is silent.
    press('minus', 2);
    expect(reports).toEqual([[0, 7]]);
    press('plus');
    expect(reports[1]).toEqual([1, 7]);
  });

  it('with a required minimum "+" jumps to it from below, and "-" below it drops to 0', () => {
    // With no starting value, "+" goes straight to 5 and then 6. "-" returns to 5, and the next
    // one gives 0, since 4 would lie below the minimum.
    const { reports, press } = setup({ minreq: 5 });
    press('plus', 2);
    press('minus', 2);
    expect(reports).toEqual([
      [5, 7],
      [6, 7],
      [5, 7],
      [0, 7],
    ]);
  });

  it('the warning hand-off reports 0 (with a decrement mark for "-") and steps nothing', () => {
    const { reports, press, field, rerender } = setup({ val: 4, showWarning: true });
    press('plus');
    press('minus');
    expect(reports).toEqual([
      [0, 7],
      [0, 7, true],
    ]);
    expect(field().props.value).toBe('4');
    // `val` 4 and `showWarning` are still passed here, so the requested increment goes past the
    // warning and reports 4 + 1 = 5.
    rerender({ callIncrementMethod: true });
    expect(reports[2]).toEqual([5, 7]);
  });

  it('typing a number reports it as typed and the next step starts there; other text is refused', () => {
    const { reports, press, field } = setup();
    fireEvent.changeText(field(), '12');
    // Typed input is told apart from a step by its four arguments: the number, the item index,
    // false where "-" puts its decrement mark, and true.
    expect(reports).toEqual([[12, 7, false, true]]);
    for (const bad of ['1a', '-3', '1.2.3', '.', '+']) fireEvent.changeText(field(), bad);
    expect(reports).toHaveLength(1);
    expect(field().props.value).toBe('12');
    press('plus');
    expect(reports[1]).toEqual([13, 7]);
    // Empty text is not refused like the ones above: it counts as 0 and is reported as typed.
    fireEvent.changeText(field(), '');
    expect(reports[2]).toEqual([0, 7, false, true]);
  });

  it('while reset is on every sync shows 0, and "+" from there reports 1', () => {
    const { reports, press, field, rerender } = setup({ val: 8, isReset: true });
    expect(field().props.value).toBe('0');
    // The new `val` of 9 makes the widget sync again, and the reset still holds it at 0; the "+"
    // below therefore reports 1 and not 10.
    rerender({ val: 9, isReset: true });
    expect(field().props.value).toBe('0');
    press('plus');
    expect(reports).toEqual([[1, 7]]);
  });

  it('disabled controls are inert', () => {
    const { reports, press } = setup({ val: 2, disableControl: true });
    press('plus');
    press('minus');
    expect(reports).toEqual([]);
  });
});

describe('drawn again only when an input changes', () => {
  it.each<[string, React.ComponentType<never>, object, string]>([
    ['RadioButtonsList', RadioButtonsList as never, { data: ROWS }, 'radio-buttons-list'],
    ['IncrementDuration', IncrementDuration as never, { val: 1 }, 'increment-duration'],
  ])('%s', (_, Component, props, testID) => {
    // The callbacks are created once, outside the host, so their identity survives its redraw; new
    // functions on each drawing would count as changed inputs.
    const stable = { ...props, onSelectDuration: jest.fn(), handleIncrementDecrement: jest.fn() };
    render(<Host Component={Component} props={stable as never} />);
    // The watch has to start after the first render, because it takes the mounted view's props
    // object as its baseline.
    const draws = watchDraws(testID);
    act(() => fireEvent.press(screen.getByTestId('redraw-parent')));
    // Zero means the host view still has the very same props object, so the widget was not drawn
    // again.
    expect(draws.count()).toBe(0);
  });
});

it('VCRestrictedTag reads "Not recommended for VC Prescribing"', () => {
  render(<VCRestrictedTag />);
  expect(screen.getByText('Not recommended for VC Prescribing')).toBeTruthy();
});
