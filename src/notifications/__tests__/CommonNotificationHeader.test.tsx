/*
 * Mounts the tab header inside the app harness and checks its two buttons: the bell, whose badge
 * must agree with the sandbox's own chat records, and help. The small host screen starts the fetch
 * that fills the badge and exposes the help flag to the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { useNeedHelp } from '../../components/ui/uiElementsContexts';
import {
  renderInApp,
  setUpAppointmentsWorld,
  topRoute,
  until,
} from '../../screens/appointments/__tests__/appointmentsHarness';
import { CommonNotificationHeader } from '../CommonNotificationHeader';
import { useNotification } from '../NotificationProvider';

const world = setUpAppointmentsWorld();

/**
 * Written on each render of `Screen`, so a test can read the context value from outside React.
 */
let helpShown = false;
function Screen() {
  const { fetchNotifications } = useNotification();
  helpShown = useNeedHelp().showNeedHelp;
  useEffect(() => fetchNotifications(), [fetchNotifications]);
  return <CommonNotificationHeader />;
}

describe('the tab header', () => {
  it('the bell counts consults with unread messages and opens the notifications', async () => {
    // Consults with unread messages of the week asked for.
    const since = new Date();
    // Local midnight six days back, so the range holds seven calendar days with today: on 10 March
    // it begins on 4 March.
    since.setHours(0, 0, 0, 0);
    since.setDate(since.getDate() - 6);
    // A set of consult ids, because the badge counts consults: three unread messages in one
    // consult add one.
    const unread = new Set(
      (world.srv.db.chatMessages as { status: string; eventId: string; createdDate: string }[])
        .filter(m => m.status === 'UNREAD' && Date.parse(m.createdDate) >= since.getTime())
        .map(m => m.eventId),
    );
    await renderInApp(world, Screen);
    await until(() =>
      expect(screen.getByTestId('notification-header-bell-badge')).toHaveTextContent(
        String(unread.size),
      ),
    );
    fireEvent.press(screen.getByTestId('notification-header-bell'));
    // Gives the work that follows the press 30 ms inside `act` before the route and the events are
    // read.
    await act(() => new Promise(resolve => setTimeout(resolve, 30)));
    expect(topRoute().name).toBe('NotificationScreen');
    expect(world.clevertap.events().map(e => [e.name, e.attributes])).toEqual([
      ['Front_end - Doctor Clicked on the Notification', {}],
    ]);
  });

  it('help posts who asked and shows the help card', async () => {
    await renderInApp(world, Screen);
    fireEvent.press(screen.getByTestId('notification-header-help'));
    expect(world.clevertap.events()[0]).toMatchObject({
      name: 'Front_end - Doctor Clicked on the help',
      attributes: {
        'Doctor Mobile number': world.doctor.mobileNumber,
        'Doctor name': world.doctor.fullName,
      },
    });
    expect(helpShown).toBe(true);
  });
});
