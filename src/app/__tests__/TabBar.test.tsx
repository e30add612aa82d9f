import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { TabBar, TAB_ROUTES, tabIcon } from '../TabBar';

// The tabs' own screens need the whole app around them; here each shows its name and inputs.
jest.mock('../../screens/appointments/Appointments', () => ({
  Appointments: mockScreen('Appointments'),
}));
jest.mock('../../screens/account/BasicAccount', () => ({
  BasicAccount: mockScreen('BasicAccount'),
}));
jest.mock('../../screens/patients/Patients', () => ({
  Patients: mockScreen('Patients'),
}));
/**
 * Jest lifts the mocks above the imports, and their factories may refer to outside names only when
 * these begin with `mock`. As a function declaration this is already callable at that point, and
 * it requires its modules itself because the imports may not have run yet.
 */
function mockScreen(name: string) {
  const { useRoute } = require('@react-navigation/native');
  const { Text } = require('react-native');
  const { RoutePlaceholder } = require('../../test-support/RoutePlaceholder');
  return function Screen() {
    const { params } = useRoute();
    return (
      <>
        <RoutePlaceholder name={name} />
        <Text testID={`params-${name}`}>{JSON.stringify(params ?? null)}</Text>
      </>
    );
  };
}

function renderTabBar(params?: Record<string, unknown>) {
  return render(
    <NavigationContainer>
      <TabBar route={{ key: 'TabBar', name: 'TabBar', params } as never} />
    </NavigationContainer>,
  );
}

test('three tabs in order, labelled and identified by their route names', async () => {
  renderTabBar();
  expect(TAB_ROUTES).toEqual(['Appointments', 'Patients', 'My Account']);
  for (const name of TAB_ROUTES) {
    expect(await screen.findByTestId(name)).toBeTruthy();
    expect(screen.getByLabelText(name)).toBeTruthy();
  }
});

// Only `name` chooses a tab. Other inputs, or none, leave the first tab open.
test.each([
  [undefined, 'Appointments'],
  [{ goToDate: '2021-10-23', openAppointment: 'APPT1' }, 'Appointments'],
  [{ Firstname: 'Asha', DoctorId: 'D1' }, 'Appointments'],
  [{ name: 'Patients' }, 'Patients'],
  [{ name: 'My Account' }, 'BasicAccount'],
])('inputs %p open on %s', async (params, screenName) => {
  renderTabBar(params);
  expect(await screen.findByTestId(`screen-${screenName}`)).toBeTruthy();
});

test("a deep link's appointment and day reach the Appointments tab, nothing else does", async () => {
  renderTabBar({ goToDate: '2021-10-23', openAppointment: 'APPT1', DoctorId: 'D1' });
  const params = await screen.findByTestId('params-Appointments');
  // `DoctorId` went in with the other two and must not come out here.
  expect(JSON.parse(String(params.props.children))).toEqual({
    openAppointment: 'APPT1',
    goToDate: '2021-10-23',
  });
});

test.each([
  ['Appointments', true, 'ConsultationRoomFocused'],
  ['Appointments', false, 'ConsultationRoom'],
  ['Patients', true, 'MyHealthFocused'],
  ['Patients', false, 'MyHealth'],
  ['My Account', true, 'PersonFocused'],
  ['Other', false, 'Person'],
])('%s (focused %p) shows %s', (route, focused, icon) => {
  // The element is not rendered: its component's `displayName` is compared, or the function's own
  // name where there is none.
  const element = tabIcon(route, focused);
  expect(
    (element.type as { name?: string; displayName?: string }).displayName ??
      (element.type as { name: string }).name,
  ).toBe(icon);
});
