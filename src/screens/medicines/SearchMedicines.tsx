/**
 * The medicine search screen: a search box whose look follows the on-screen keyboard, a fixed
 * list of recently added medicine names and the doctor's frequently used medicines. It offers
 * nothing but going back: typing searches nothing and no row answers a tap.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DropdownListStyles } from '../../components/ui/DropdownListStyles';
import { Header } from '../../components/ui/Header';
import { BlueSearch, CloseBlack, Reset } from '../../components/ui/Icons';
import { NeedHelpCardStyles } from '../../components/ui/NeedHelpCardStyles';
import { Text } from '../../components/ui/ThemedText';
import { TextInputComponent } from '../../components/ui/TextInputComponent';
import { keyboard } from '../../platform/keyboard';
import { useAppSelector } from '../../store';
import { getters } from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import { MedicineFormStyles } from '../add-medicine-form';
import { SearchMedicinesStyles as styles } from './SearchMedicinesStyles';

/** The names the recently added card always shows, in order. */
export const RECENTLY_ADDED = Object.freeze(
  [
    'Dolo 650mg',
    'Crocine 650mg',
    'Pan 40',
    'Dan MR 250mg',
    'Etoshine 120mg',
    'Okaset 50mg',
    'Combiflame 20',
    'Resta 120mg',
  ].map(name => ({ name })),
);

const { colors } = theme;

/**
 * Keeps the typed text to itself; the parent gets no callback and cannot read it. One flag,
 * keyboardShown, picks the ground, the testID and the icon together, so these cannot disagree:
 * hidden gives the search icon on the left, shown gives the close icon on the right.
 */
export function SearchBar({
  placeholder,
  autoFocus = false,
}: {
  placeholder: string;
  autoFocus?: boolean;
}) {
  const [text, setText] = useState('');
  // Starts as hidden even with autoFocus, so the first render has the search icon until the
  // listener reports the keyboard.
  const [keyboardShown, setKeyboardShown] = useState(false);
  // The arrow returns what addVisibilityListener returns, and React calls that as the cleanup on
  // unmount; adding braces without a return would leave the listener subscribed. The empty
  // dependency list subscribes once per mounted bar.
  useEffect(() => keyboard().addVisibilityListener(visible => setKeyboardShown(visible)), []);
  return (
    <View
      style={[
        NeedHelpCardStyles.searchBox,
        keyboardShown ? styles.keyboardShown : styles.keyboardHidden,
      ]}
      testID={keyboardShown ? 'search-bar-keyboard' : 'search-bar'}
    >
      {keyboardShown ? null : <BlueSearch testID="search-bar-search-icon" />}
      <TextInputComponent
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={colors.DARK_SILVER}
        autoFocus={autoFocus}
        conatinerstyles={styles.field}
        inputStyle={NeedHelpCardStyles.searchInput}
        testID="search-bar-field"
      />
      {keyboardShown ? (
        <View style={NeedHelpCardStyles.clearTouch} testID="search-bar-close">
          <CloseBlack />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws the names in the order given and never changes the array, so the frozen list can be passed
 * in. The index in the key keeps repeated names apart: the same name at places 2 and 5 ends in -2
 * and -5.
 */
export function RecentlyAddedCard({ data }: { data: readonly { name: string }[] }) {
  return (
    <View style={styles.card} testID="recently-added">
      <Text style={NeedHelpCardStyles.recentHeading}>Recently Added</Text>
      <View style={NeedHelpCardStyles.chipRow}>
        {data.map((entry, index) => (
          <View
            key={`${entry.name}-${index}`}
            style={NeedHelpCardStyles.chip}
            testID={`recently-added-${index}`}
          >
            <Reset />
            <Text style={[NeedHelpCardStyles.chipText, styles.chipName]}>{entry.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * An unset list counts as empty and leaves the heading alone on the card. A missing entry or name
 * still draws its row, with empty text. The generic name is nested in the same Text so that it
 * flows on after the name: "Abc" with generic "Xyz" reads "ABC (XYZ)", and without a generic the
 * brackets go too.
 */
export function FrequentlyUsedMedicines() {
  const favourites = useAppSelector(getters.freqUsedMed);
  return (
    <View style={styles.card} testID="frequently-used">
      <Text style={DropdownListStyles.freqUsedMedicineTitle}>Frequently Used Medicines</Text>
      {(favourites ?? []).map((medicine, index) => (
        <View
          key={index}
          style={DropdownListStyles.freqUsedItemView}
          testID={`frequently-used-${index}`}
        >
          <Text style={[DropdownListStyles.medName, styles.medName]}>
            {(medicine?.medicineName ?? '').toUpperCase()}
            {medicine?.genericName ? (
              <Text style={styles.generic}>{` (${medicine.genericName.toUpperCase()})`}</Text>
            ) : null}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The header sits outside the ScrollView and stays in place while the search box and both cards
 * scroll together.
 */
export function SearchMedicines() {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={[MedicineFormStyles.container, styles.screen]} testID="search-medicines">
      <Header
        containerStyle={MedicineFormStyles.header}
        leftIcon="backArrow"
        onPressLeftIcon={() => navigation.goBack()}
        headerText={string.medicine.searchMedicine}
        titleTextViewStyle={styles.headerTitle}
        testID="search-medicines-header"
      />
      <ScrollView style={MedicineFormStyles.flex} contentContainerStyle={styles.body}>
        <SearchBar placeholder={string.medicine.searchDolo} autoFocus />
        <RecentlyAddedCard data={RECENTLY_ADDED} />
        <FrequentlyUsedMedicines />
      </ScrollView>
    </SafeAreaView>
  );
}
