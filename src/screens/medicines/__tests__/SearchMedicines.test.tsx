// The medicine search screen over a real store and a stack: what it lists, that nothing on it
// asks the network, the search bar following the keyboard, and its back arrow.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { RoutePlaceholder } from '../../../components/__tests__/RoutePlaceholder';
import type { MedicineItem } from '../../../graphql/types/records';
import { createMemoryKeyboard } from '../../../platform/keyboard';
import { installPlatform, resetPlatform } from '../../../platform/registry';
import { recordingStore, stopRecordingStores } from '../../../store/__tests__/harness';
import { setFreqUsedMed } from '../../../store/slices/medicineSlice';
import { SearchMedicines } from '../SearchMedicines';

const Stack = createStackNavigator();
/**
 * One keyboard is shared by the tests in this file and installed anew for each. Its listener count
 * shows whether a screen has unsubscribed.
 */
const keyboard = createMemoryKeyboard();
/**
 * The route below the search screen in the stack, so that Back has somewhere to land.
 */
const Room = () => <RoutePlaceholder name="Room" />;

// Both the store recording and the installed platform outlive a render, so they are undone after
// each test.
afterEach(() => {
  stopRecordingStores();
  resetPlatform();
});

/**
 * The favourites are dispatched before the render, so the screen finds them in the store when it
 * is first drawn.
 */
async function showScreen(favourites: Partial<MedicineItem>[]) {
  installPlatform({ keyboard });
  const { store, actions } = recordingStore();
  store.dispatch(setFreqUsedMed(favourites as MedicineItem[]));
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Room" component={Room} />
          <Stack.Screen name="SearchMedicines" component={SearchMedicines} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // The stack starts on its first route, Room; navigating from there pushes the search screen on
  // top of it.
  await act(async () => navigation.navigate('SearchMedicines'));
  return { navigation, actions };
}

it('shows its title, the eight names in order and each favourite as "NAME (GENERIC)"; no tap or typing asks the network', async () => {
  const fetches = jest.spyOn(global, 'fetch');
  const { actions } = await showScreen([
    { medicineName: 'Paracetamol 650mg Tablet', genericName: 'Paracetamol (650 mg)' },
    { medicineName: 'Vitamin drops', genericName: '' },
    { medicineName: '<b>Tonic</b>' },
  ]);
  // The set-up has already dispatched actions, so the final check compares with this count instead
  // of with zero.
  const dispatched = actions.length;
  expect(screen.getByText('Search Medicine')).toBeTruthy();
  // Matching on the brand followed by a space leaves out the title and the favourites. The matches
  // come in the order drawn, so the list below checks order as well as wording.
  const names = screen
    .getAllByText(/^(Dolo|Crocine|Pan|Dan|Etoshine|Okaset|Combiflame|Resta) /)
    .map(node => node.props.children);
  expect(names).toEqual([
    'Dolo 650mg',
    'Crocine 650mg',
    'Pan 40',
    'Dan MR 250mg',
    'Etoshine 120mg',
    'Okaset 50mg',
    'Combiflame 20',
    'Resta 120mg',
  ]);
  const favourites = screen.getAllByTestId(/^frequently-used-\d$/).map(row => flatText(row));
  // The generic follows in brackets only when there is one: an empty string and a missing field
  // both give the bare name. Markup in a name is drawn as plain characters, capitals included.
  expect(favourites).toEqual([
    'PARACETAMOL 650MG TABLET (PARACETAMOL (650 MG))',
    'VITAMIN DROPS',
    '<B>TONIC</B>',
  ]);

  await act(async () => fireEvent.changeText(screen.getByTestId('search-bar-field-input'), 'dolo'));
  expect(screen.getByTestId('search-bar-field-input').props.value).toBe('dolo');
  await act(async () => fireEvent.press(screen.getByText('Dolo 650mg')));
  await act(async () => fireEvent.press(screen.getByTestId('frequently-used-0')));
  expect(fetches).not.toHaveBeenCalled();
  // Typing and both taps leave the store alone too: not a single action was added since the count
  // was taken.
  expect(actions).toHaveLength(dispatched);
  fetches.mockRestore();
});

it('the bar loses its search icon and turns grey while the keyboard shows, and listens no more once gone; Back leaves', async () => {
  const { navigation } = await showScreen([]);
  expect(screen.getByText('Frequently Used Medicines')).toBeTruthy();
  expect(screen.getByTestId('search-bar-search-icon')).toBeTruthy();
  expect(screen.queryByTestId('search-bar-close')).toBeNull();
  await act(async () => keyboard.show());
  expect(screen.queryByTestId('search-bar-search-icon')).toBeNull();
  expect(screen.getByTestId('search-bar-close')).toBeTruthy();
  expect(screen.getByTestId('search-bar-keyboard')).toBeTruthy();
  await act(async () => keyboard.hide());
  expect(screen.getByTestId('search-bar-search-icon')).toBeTruthy();
  // Still one listener after a show and a hide, so the re-renders in between have not piled up
  // subscriptions.
  expect(keyboard.listenerCount()).toBe(1);

  await act(async () =>
    fireEvent.press(screen.getByTestId('search-medicines-header-left-control')),
  );
  expect(navigation.getCurrentRoute()?.name).toBe('Room');
  // Leaving the screen must remove its listener; otherwise the shared keyboard would go on calling
  // a screen that is gone.
  expect(keyboard.listenerCount()).toBe(0);
});

/** The text a row draws, nested texts included. */
function flatText(node: { children: unknown[] }): string {
  // Walks the tree depth first and joins the strings without a separator: children "A" and a
  // nested text holding "B" give "AB". An element with no children adds an empty string.
  return node.children
    .map(child => (typeof child === 'string' ? child : flatText(child as { children: unknown[] })))
    .join('');
}
