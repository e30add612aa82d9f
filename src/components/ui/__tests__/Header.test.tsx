/*
 * Checks how the header chooses between competing left inputs and when it draws badges, and which
 * number the help card shows and dials. Device actions are recorded, not performed, so dialling is
 * asserted as the exact URL handed over.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRecordingDeviceActions } from '../../../platform/device-actions';
import { installPlatform } from '../../../platform/registry';
import { Header } from '../Header';
import { Notification, RoundIcon } from '../Icons';
import { FALLBACK_HELPLINE_NUMBER, NeedHelpCard } from '../NeedHelpCard';

describe('Header', () => {
  it('draws a count badge only for a non-zero count', () => {
    render(
      <Header
        headerText="APPOINTMENTS"
        rightIcons={[
          { icon: <RoundIcon />, onPress: jest.fn(), count: 0 },
          { icon: <Notification />, onPress: jest.fn(), count: 12 },
        ]}
      />,
    );
    // The badge id carries the icon's index in `rightIcons`, so 0 and 1 follow the order of the
    // array above.
    expect(screen.queryByTestId('header-right-icon-0-badge')).toBeNull();
    expect(screen.getByTestId('header-right-icon-1-badge')).toHaveTextContent('12');
    // Icons without a label of their own are named after the drawn icon, with the count it shows.
    expect(screen.getByLabelText('Notification, 12')).toBeTruthy();
  });

  it('prefers the left text over left icons, and falls back to the single control', () => {
    const onText = jest.fn();
    const onIcon = jest.fn();
    const { rerender } = render(
      <Header
        leftText={{ title: 'Cancel', onPress: onText }}
        leftIcons={[{ icon: <RoundIcon />, onPress: onIcon }]}
      />,
    );
    // With both inputs given, the icon is not drawn at all, so `onIcon` cannot be reached by a
    // tap.
    expect(screen.queryByTestId('header-left-icon-0')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onText).toHaveBeenCalledTimes(1);

    const onLeft = jest.fn();
    // This second render passes neither `leftText` nor `leftIcons`, which is what brings up the
    // single control.
    rerender(<Header leftIcon="menu" onPressLeftIcon={onLeft} />);
    const control = screen.getByTestId('header-left-control');
    expect(control).toHaveStyle({ height: 35 });
    // Nothing is drawn inside for `menu`, yet the control keeps its height and still takes the
    // press.
    expect(control).toBeEmptyElement();
    fireEvent.press(control);
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it('shows the title on one line and the left component under the control', () => {
    render(<Header headerText="PATIENTS" leftComponent={<Text>March</Text>} />);
    // The one-line limit cuts a long title short instead of letting it wrap and make the header
    // taller.
    expect(screen.getByTestId('header-title').props.numberOfLines).toBe(1);
    expect(screen.getByText('March')).toBeTruthy();
  });
});

describe('NeedHelpCard', () => {
  it('shows the fallback helpline when the doctor type has none, and dials it', () => {
    const actions = createRecordingDeviceActions();
    installPlatform({ deviceActions: actions });
    const onClose = jest.fn();
    // No `helplineNumber` is passed, which is what selects the fallback.
    render(<NeedHelpCard onPress={onClose} />);

    expect(screen.getByText('need help?')).toBeTruthy();
    fireEvent.press(screen.getByText(FALLBACK_HELPLINE_NUMBER));
    // Comparing the whole list also proves that the tap caused exactly one device call.
    expect(actions.calls).toEqual([{ op: 'openURL', url: `tel:${FALLBACK_HELPLINE_NUMBER}` }]);
    fireEvent.press(screen.getByTestId('need-help-card-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the number it is given', '+91 11111 22222', '+91 11111 22222'],
    ['the fallback for an empty number', '', FALLBACK_HELPLINE_NUMBER],
  ])('shows %s', (_case, helplineNumber, shown) => {
    render(<NeedHelpCard helplineNumber={helplineNumber} />);
    expect(screen.getByTestId('need-help-card-number')).toHaveTextContent(shown);
  });
});
