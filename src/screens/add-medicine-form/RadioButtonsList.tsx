/**
 * A horizontal single-choice list: one radio and label per row. The chosen row follows
 * `selectedItem` (by key), the starting choice and the reset flag; a tap chooses the row and
 * reports it. Drawn again only when an input changes.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import type { MenuOption } from '../../components/ui/MaterialMenu';
import { RadioOff, RadioOn } from '../../components/ui/Icons';
import { RadioButtonsListStyles as styles } from './RadioButtonsListStyles';

export interface RadioButtonsListProps {
  data: readonly MenuOption[];
  onSelectDuration?: (row: MenuOption) => void;
  /** The row shown as chosen, matched by `key`. */
  selectedItem?: MenuOption | null;
  /** The row chosen when nothing else decides. */
  defaultSelectIndex?: number | null;
  /** Start with a row chosen. */
  isSelected?: boolean;
  /** Return to the starting choice. */
  isReset?: boolean;
  /** Drawn on every row in place of the radio, chosen or not. */
  mandatoryIcon?: React.ReactElement | null;
  allowScrolling?: boolean;
  itemContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const startingChoice = (isSelected: boolean | undefined, defaultSelectIndex?: number | null) =>
  isSelected ? (defaultSelectIndex ?? 0) : -1;

/** The choice that `isReset`, `isSelected`, `selectedItem` or `defaultSelectIndex` decides. */
function decidedChoice(props: RadioButtonsListProps, held: number): number {
  const { data, isReset, isSelected, selectedItem, defaultSelectIndex } = props;
  if (isReset) return startingChoice(isSelected, defaultSelectIndex);
  if (isSelected) return 0;
  if (selectedItem) return data.findIndex(row => row.key === selectedItem.key);
  if (defaultSelectIndex) return defaultSelectIndex;
  return held;
}

function RadioButtonsListView(props: RadioButtonsListProps) {
  const {
    data,
    onSelectDuration,
    mandatoryIcon,
    allowScrolling = true,
    itemContainerStyle,
    style,
    titleStyle,
    testID = 'radio-buttons-list',
  } = props;
  const [chosen, setChosen] = useState(() =>
    decidedChoice(props, startingChoice(props.isSelected, props.defaultSelectIndex)),
  );

  // Later changes of the reset flag or the selection decide again; creation decided above.
  const latest = useRef(props);
  latest.current = props;
  const created = useRef(false);
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      return;
    }
    setChosen(held => decidedChoice(latest.current, held));
  }, [props.isReset, props.selectedItem]);

  const rows = data.map((row, index) => {
    const on = index === chosen;
    const iconName = mandatoryIcon ? 'mandatory' : on ? 'RadioOn' : 'RadioOff';
    return (
      <TouchableOpacity
        key={String(row.key)}
        testID={`${testID}-${index}`}
        accessibilityRole="radio"
        accessibilityLabel={row.value}
        accessibilityState={{ checked: on }}
        style={[styles.item, itemContainerStyle]}
        onPress={() => {
          setChosen(index);
          onSelectDuration?.(row);
        }}
      >
        <View testID={`${testID}-${index}-${iconName}`}>
          {mandatoryIcon ??
            (on ? <RadioOn style={styles.icon} /> : <RadioOff style={styles.icon} />)}
        </View>
        <Text style={[styles.title, titleStyle]}>{row.value}</Text>
      </TouchableOpacity>
    );
  });

  return allowScrolling ? (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.list, style]}
      testID={testID}
    >
      {rows}
    </ScrollView>
  ) : (
    <View style={[styles.list, style]} testID={testID}>
      {rows}
    </View>
  );
}

export const RadioButtonsList = React.memo(RadioButtonsListView);
