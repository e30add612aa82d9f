/*
 * Checks that a help card raised from an account screen's header does not outlive that screen.
 * `Beneath` is the screen below and copies the shared flag into `helpShown` on each render, which
 * lets the test read it from outside React.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNeedHelp } from '../../../components/ui/uiElementsContexts';
import {
  navigationRef,
  renderInApp,
  setUpAppointmentsWorld,
  until,
} from '../../appointments/__tests__/appointmentsHarness';
import { MyAccountProfile } from '../MyAccountProfile';
import { MyAvailability } from '../MyAvailability';

const world = setUpAppointmentsWorld();

let helpShown = false;
/** The screen under the account screens, reading the help card's flag of the alert layer. */
function Beneath() {
  helpShown = useNeedHelp().showNeedHelp;
  return null;
}

it.each([
  ['MyAvailability', 'my-availability-header-help'],
  ['MyAccountProfile', 'my-account-profile-header-help'],
] as const)(
  'the help card raised on %s goes with it when the doctor goes back',
  async (route, help) => {
    await renderInApp(world, Beneath, { screens: { MyAvailability, MyAccountProfile } });
    act(() => navigationRef.navigate(route, undefined));
    await until(() => screen.getByTestId(help));
    fireEvent.press(screen.getByTestId(help));
    // Proves the card was up; without this the last check could pass on a press that did nothing.
    expect(helpShown).toBe(true);
    act(() => navigationRef.goBack());
    // The flag is read only after the header has left the tree.
    await until(() => expect(screen.queryByTestId(help)).toBeNull());
    expect(helpShown).toBe(false);
  },
);
