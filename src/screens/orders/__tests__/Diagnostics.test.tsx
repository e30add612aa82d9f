import { fireEvent, screen } from '@testing-library/react-native';
import { setUpOrdersWorld, showSection } from './ordersHarness';

const world = setUpOrdersWorld();

it('shows', async () => {
  await showSection(world, 'diagnosticTests', { labs: [{ Level1: 'A' }] });
  expect(screen.getByTestId('tests-suggestion-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tests-suggestion-0-add'));
});
