/*
 * Renders the consult room's header on its own and checks which parts it draws with and without a
 * middle component passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../../../components/ui/ThemedText';
import { NotificationHeader } from '../NotificationHeader';

describe('the consult-room header', () => {
  it('draws its own middle only without a middle component, and the sub-view under the row', () => {
    const back = jest.fn();
    // Without a middle component, the header builds the middle from its texts: title, timer label
    // and payment state.
    const { rerender } = render(
      <NotificationHeader
        leftIcons={[{ icon: <Text>back</Text>, onPress: back, testID: 'back' }]}
        middleText="CONSULT ROOM"
        timerText="Time left"
        timerremaintext=""
        paymentText="Unpaid"
      />,
    );
    expect(screen.getByText('CONSULT ROOM')).toBeTruthy();
    expect(screen.getByText('Time left')).toBeTruthy();
    expect(screen.getByText('Unpaid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back'));
    expect(back).toHaveBeenCalledTimes(1);

    // The texts are passed again on purpose: the custom middle must replace them even though they
    // are still given. The sub-view is drawn alongside it and does not depend on the header's own
    // middle.
    rerender(
      <NotificationHeader
        middleComponent={<Text>own middle</Text>}
        middleText="CONSULT ROOM"
        paymentText="Unpaid"
        subView={<Text>bridge bar</Text>}
      />,
    );
    expect(screen.getByText('own middle')).toBeTruthy();
    expect(screen.queryByText('CONSULT ROOM')).toBeNull();
    expect(screen.queryByText('Unpaid')).toBeNull();
    expect(screen.getByText('bridge bar')).toBeTruthy();
  });
});
