/**
 * A pop-up menu anchored to any view: a tap on the anchor opens a list of entries over it,
 * optionally with counts; a pick closes the menu and reports the entry. Callers may also open
 * and close it from code through the handle given to `dropdownRef`.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './ThemedText';
import { hitSlopFor, MIN_TOUCH_TARGET } from './controls';
import {
  MaterialMenuStyles as styles,
  MENU_ITEM_HEIGHT,
  MENU_MAX_HEIGHT,
} from './MaterialMenuStyles';

export interface MenuOption {
  key: string | number;
  value: string;
  count?: number;
}

export interface MenuHandle {
  show: () => void;
  hide: () => void;
}

export interface MaterialMenuProps {
  /** The anchor; a tap on it opens the menu. */
  children: React.ReactNode;
  options?: MenuOption[];
  /** Used while `options` is empty. */
  defaultOptions?: MenuOption[];
  onPress?: (option: MenuOption) => void;
  /** Key or value of the entry drawn as selected. */
  selectedText?: string | number | null;
  showCount?: boolean;
  /** Every entry but the first shows its count. */
  isStatusFilter?: boolean;
  /** Anchor taps do nothing; `show()` still opens the menu. */
  disable?: boolean;
  onMenuOpen?: () => void;
  dropdownRef?: (handle: MenuHandle) => void;
  menuContainerStyle?: StyleProp<ViewStyle>;
  itemContainer?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  lastContainerStyle?: StyleProp<ViewStyle>;
  lastTextStyle?: StyleProp<TextStyle>;
  bottomPadding?: StyleProp<ViewStyle>;
  /** Spoken name of the anchor. */
  accessibilityLabel?: string;
  testID?: string;
}

interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface MenuSize {
  width: number;
  height: number;
}

/** Space kept between the menu and the window's edges. */
const EDGE_MARGIN = 8;

/**
 * Where the menu opens: at the anchor, moved left or up as far as it takes to keep the whole menu
 * inside the window (a menu anchored at the right edge opens leftwards). A width given in percent
 * is of the anchor, as the caller lays the same style over the anchor's box; no menu is wider than
 * the window less its margins.
 */
export function menuPlacement(
  frame: AnchorFrame,
  size: MenuSize | null,
  window: { width: number; height: number },
  style: ViewStyle | undefined,
): ViewStyle {
  const widthAsked = style?.width;
  const percent =
    typeof widthAsked === 'string' && widthAsked.endsWith('%') ? parseFloat(widthAsked) : NaN;
  const maxWidth = Math.max(0, window.width - 2 * EDGE_MARGIN);
  const width = Number.isFinite(percent)
    ? Math.min(maxWidth, (frame.width * percent) / 100)
    : undefined;
  const marginTop = typeof style?.marginTop === 'number' ? style.marginTop : 0;
  const menuWidth = width ?? size?.width ?? 0;
  const menuHeight = size?.height ?? MENU_MAX_HEIGHT;
  const left = Math.max(0, Math.min(frame.x, window.width - menuWidth - EDGE_MARGIN));
  const top = Math.max(0, Math.min(frame.y, window.height - menuHeight - marginTop - EDGE_MARGIN));
  return { top, left, maxWidth, ...(width !== undefined ? { width } : {}) };
}

/** The text of an entry: its value, a space, and its count in parentheses when it shows one. */
export function menuItemText(
  option: MenuOption,
  index: number,
  showCount: boolean,
  isStatusFilter: boolean,
): string {
  const counted = showCount || (isStatusFilter && index !== 0);
  return `${option.value} ${counted ? `(${option.count})` : ''}`;
}

/** Whether `selectedText` marks the entry: same kind and value as its key or its value. */
export function isSelectedOption(
  option: MenuOption,
  selectedText: string | number | null | undefined,
): boolean {
  if (
    selectedText === undefined ||
    selectedText === null ||
    selectedText === '' ||
    selectedText === 0
  ) {
    return false;
  }
  return selectedText === option.key || selectedText === option.value;
}

export function MaterialMenu({
  children,
  options = [],
  defaultOptions = [],
  onPress,
  selectedText,
  showCount = false,
  isStatusFilter = false,
  disable = false,
  onMenuOpen,
  dropdownRef,
  menuContainerStyle,
  itemContainer,
  itemTextStyle,
  selectedTextStyle,
  lastContainerStyle,
  lastTextStyle,
  bottomPadding,
  accessibilityLabel,
  testID = 'material-menu',
}: MaterialMenuProps) {
  const anchor = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  const [frame, setFrame] = useState<AnchorFrame>({ x: 0, y: 0, width: 0, height: 0 });
  const [menuSize, setMenuSize] = useState<MenuSize | null>(null);
  const [anchorSize, setAnchorSize] = useState({
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
  });

  const show = useCallback(() => {
    setVisible(true);
    anchor.current?.measureInWindow?.((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) {
        setFrame({ x, y, width, height });
      }
    });
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  const handle = useMemo<MenuHandle>(() => ({ show, hide }), [show, hide]);

  // The handle goes to the caller once, when the menu first exists.
  const handedOut = useRef(false);
  const latestDropdownRef = useRef(dropdownRef);
  useEffect(() => {
    latestDropdownRef.current = dropdownRef;
  });
  useEffect(() => {
    if (!handedOut.current && latestDropdownRef.current) {
      handedOut.current = true;
      latestDropdownRef.current(handle);
    }
  }, [handle]);

  const entries = options.length > 0 ? options : defaultOptions;

  const window = Dimensions.get('window');
  const placement = menuPlacement(frame, menuSize, window, StyleSheet.flatten(menuContainerStyle));

  return (
    <View ref={anchor} collapsable={false}>
      <TouchableOpacity
        activeOpacity={1}
        testID={`${testID}-anchor`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? 'Open menu'}
        accessibilityState={{ disabled: disable, expanded: visible }}
        // Small anchors (a 40-high dropdown box) still take touches over the minimum target.
        hitSlop={hitSlopFor(anchorSize.width, anchorSize.height)}
        onLayout={({ nativeEvent }) =>
          setAnchorSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
        onPress={() => {
          if (disable) {
            return;
          }
          onMenuOpen?.();
          show();
        }}
      >
        {children}
      </TouchableOpacity>
      <Modal
        transparent
        visible={visible}
        onRequestClose={hide}
        accessibilityLabel="Menu"
        testID={`${testID}-modal`}
      >
        <TouchableWithoutFeedback
          testID={`${testID}-backdrop`}
          accessibilityLabel="Close menu"
          onPress={hide}
        >
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View
          style={[styles.menu, menuContainerStyle, placement]}
          onLayout={({ nativeEvent }) =>
            setMenuSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
          }
          testID={`${testID}-list`}
          // A pick of one among the options: a group of radios with the chosen one checked.
          accessibilityRole="radiogroup"
        >
          <ScrollView bounces={false}>
            {entries.map((option, index) => {
              const last = index === entries.length - 1;
              const selected = isSelectedOption(option, selectedText);
              const text = menuItemText(option, index, showCount, isStatusFilter);
              return (
                <TouchableOpacity
                  key={String(option.key)}
                  testID={`${testID}-item-${option.key}`}
                  accessibilityRole="radio"
                  accessibilityLabel={text.trim()}
                  accessibilityState={{ checked: selected }}
                  hitSlop={hitSlopFor(MIN_TOUCH_TARGET, MENU_ITEM_HEIGHT)}
                  style={[styles.item, itemContainer, last ? lastContainerStyle : null]}
                  onPress={() => {
                    hide();
                    onPress?.(option);
                  }}
                >
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[
                      styles.itemText,
                      itemTextStyle,
                      selected ? selectedTextStyle : null,
                      last ? lastTextStyle : null,
                    ]}
                  >
                    {text}
                  </Text>
                </TouchableOpacity>
              );
            })}
            <View style={[styles.spacer, bottomPadding]} />
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}
