/**
 * The form version of the menu: a bordered box that shows the chosen value (or a placeholder)
 * with a down arrow. A mandatory field left empty gets a warning border. The chosen entry is
 * the caller's: a pick is reported and comes back as `selectedItem`.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './ThemedText';
import { string } from '../../strings';
import { theme } from '../../theme';
import { DropdownListStyles as styles } from './DropdownListStyles';
import { DownIconBlack } from './Icons';
import { MaterialMenu, type MenuHandle, type MenuOption } from './MaterialMenu';

export interface DropdownListProps {
  data: MenuOption[];
  selectedItem?: MenuOption | null;
  onPressHandler: (option: MenuOption) => void;
  placeholder?: string;
  isMandatoryField?: boolean;
  /** Laid over both the box and the menu (callers set a width with it). */
  containerStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  menuSelectedTextStyle?: StyleProp<TextStyle>;
  dropdownRef?: (handle: MenuHandle) => void;
  onMenuOpen?: () => void;
  testID?: string;
}

export function DropdownList({
  data,
  selectedItem,
  onPressHandler,
  placeholder,
  isMandatoryField = false,
  containerStyle,
  itemContainerStyle,
  menuSelectedTextStyle,
  dropdownRef,
  onMenuOpen,
  testID = 'dropdown-list',
}: DropdownListProps) {
  const chosen = selectedItem?.value;
  const borderColor =
    isMandatoryField && !chosen ? theme.colors.ORANGE_RED : theme.colors.CHINESE_SILVER;
  const shown = chosen || placeholder || string.medicine.noInput;
  const textColor = placeholder && !chosen ? theme.colors.DARK_GRAY : theme.colors.MEDIUM_BLACK;

  return (
    <MaterialMenu
      options={data}
      selectedText={selectedItem?.key}
      menuContainerStyle={[styles.menuContainerStyle, containerStyle]}
      selectedTextStyle={[styles.seleTextStyle, menuSelectedTextStyle]}
      itemTextStyle={styles.itemTextStyle}
      itemContainer={[styles.materialitemContainerStyle, itemContainerStyle]}
      bottomPadding={styles.menuPadding}
      dropdownRef={dropdownRef}
      onMenuOpen={onMenuOpen}
      onPress={onPressHandler}
      accessibilityLabel={placeholder ? `${placeholder}: ${shown}` : shown}
      testID={testID}
    >
      <View style={styles.dropDownValueView}>
        <View
          style={[styles.dropdownView, containerStyle, { borderColor }]}
          testID={`${testID}-box`}
        >
          <Text
            numberOfLines={1}
            style={[styles.takeDropdownText, { color: textColor }]}
            testID={`${testID}-text`}
          >
            {shown}
          </Text>
          <View style={styles.dropdownGreenView}>
            <DownIconBlack style={styles.dropIcon} />
          </View>
        </View>
      </View>
    </MaterialMenu>
  );
}
