/**
 * The app's row of equal-width tabs, the selected one underlined. A tap only reports the tab;
 * the caller decides and passes the new selection back through `selectedTab`.
 */
import React, { useEffect, useState } from 'react';
import {
  ScrollView,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './ThemedText';
import { theme } from '../../theme';
import { hitSlopFor, MIN_TOUCH_TARGET } from './controls';
import { DEFAULT_TAB_HEIGHT, TabsComponentStyles as styles } from './TabsComponentStyles';

export interface TabItem {
  title?: string;
  value?: string;
  /**
   * Handed back untouched as the second argument of `onChange`; it plays no part in the React key
   * or in the selection.
   */
  key?: unknown;
  /** The badge is drawn whenever the entry has this field, even when it holds no number. */
  count?: number | null;
  selectedIcon?: React.ReactNode;
  unselectedIcon?: React.ReactNode;
}

export interface TabsComponentProps {
  data: TabItem[];
  /**
   * Compared with `tabName`, so for an entry with both a title and a value it must be the title.
   * With title "Open" and value "1", passing "1" selects nothing.
   */
  selectedTab?: string;
  onChange: (name: string, key: unknown) => void;
  /**
   * Takes precedence over `showTextIcons`: only the icon is drawn, without name or count.
   */
  showIcons?: boolean;
  showTextIcons?: boolean;
  /**
   * Read only together with `showTextIcons`; stacks the icon above the name instead of beside it.
   */
  isVerticalTextIcons?: boolean;
  isCount?: boolean;
  scrollable?: boolean;
  borderBottomColor?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  tabViewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  selectedTitleStyle?: StyleProp<TextStyle>;
  countTextViewStyle?: StyleProp<ViewStyle>;
  countTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A tab's name: its title when that is non-empty, else its value, else the empty text. */
export const tabName = (item: TabItem): string => item.title || item.value || '';

export function TabsComponent(props: TabsComponentProps) {
  const {
    data,
    selectedTab,
    onChange,
    showIcons = false,
    showTextIcons = false,
    isVerticalTextIcons = false,
    isCount = false,
    scrollable = false,
    borderBottomColor,
    height = DEFAULT_TAB_HEIGHT,
    tabViewStyle = {},
    titleStyle = {},
    selectedTitleStyle = {},
  } = props;
  const testID = props.testID ?? 'tabs';
  // A copy of the prop, seeded on the first render and changed only by the effect below. A tap
  // does not touch it, so the underline stays put until the caller passes a new `selectedTab`.
  const [selected, setSelected] = useState(selectedTab);

  useEffect(() => {
    setSelected(held => (held === selectedTab ? held : selectedTab));
  }, [selectedTab]);

  // Later styles win: the scroll margins override both the icon margin and `textStyle`, and only
  // `titleStyle` or `selectedTitleStyle` can override them. With three scrollable tabs, indexes 0
  // and 2 get a margin of 20 and index 1 gets 10; a lone tab counts as outer.
  const renderText = (name: string, isSelected: boolean, index: number) => {
    let edge: TextStyle | null = null;
    if (scrollable) {
      const outer = index === 0 || index === data.length - 1;
      edge = outer ? styles.scrollEdgeText : styles.scrollInnerText;
    }
    return (
      <Text
        style={[
          styles.text,
          isSelected ? styles.selectedText : null,
          showTextIcons ? styles.textWithIcon : null,
          props.textStyle,
          edge,
          isSelected ? selectedTitleStyle : titleStyle,
        ]}
      >
        {name}
      </Text>
    );
  };

  const renderIcon = (item: TabItem, isSelected: boolean) => (
    <View style={styles.iconBox}>{isSelected ? item.selectedIcon : item.unselectedIcon}</View>
  );

  // Tests for the field itself, not its value: `{ count: undefined }` still gets a badge, which
  // then reads 0, while an entry without the field gets none. The label in `renderTab` uses the
  // same test, so badge and spoken name stay in step.
  const countShown = (item: TabItem) =>
    !showIcons && !showTextIcons && isCount && Object.prototype.hasOwnProperty.call(item, 'count');

  const renderTab = (item: TabItem, index: number) => {
    const name = tabName(item);
    // The undefined check keeps every tab unselected when no selection is given. Names are not
    // required to be unique, so two tabs of the same name are both drawn as selected.
    const isSelected = selected !== undefined && name === selected;
    let content: React.ReactNode;
    if (showIcons) {
      content = renderIcon(item, isSelected);
    } else if (showTextIcons) {
      content = (
        <View style={isVerticalTextIcons ? styles.textIconColumn : styles.textIconRow}>
          {renderIcon(item, isSelected)}
          {renderText(name, isSelected, index)}
        </View>
      );
    } else {
      const hasCount = countShown(item);
      content = (
        <View style={styles.textRow}>
          {renderText(name, isSelected, index)}
          {hasCount ? (
            <View
              style={[styles.countBadge, props.countTextViewStyle]}
              testID={`${testID}-${index}-count`}
            >
              <Text style={[styles.countText, props.countTextStyle]}>
                {typeof item.count === 'number' ? item.count : 0}
              </Text>
            </View>
          ) : null}
        </View>
      );
    }
    // The index in the key keeps it unique when names repeat or are empty. A nameless tab is
    // announced by position, so index 2 becomes "Tab 3". `tabViewStyle` comes last and can
    // override the height and the underline, but `hitSlop` is still worked out from the `height`
    // prop.
    return (
      <TouchableOpacity
        key={`${index}-${name}`}
        activeOpacity={1}
        testID={`${testID}-${index}`}
        accessibilityRole="tab"
        // A tab with a count is named by what it shows, its title and the count.
        accessibilityLabel={countShown(item) && name ? undefined : name || `Tab ${index + 1}`}
        accessibilityState={{ selected: isSelected }}
        hitSlop={hitSlopFor(MIN_TOUCH_TARGET, height)}
        onPress={() => onChange(name, item.key)}
        style={[
          styles.tab,
          { height },
          isSelected ? { borderBottomColor: borderBottomColor ?? theme.colors.APP_GREEN } : null,
          tabViewStyle,
        ]}
      >
        {content}
      </TouchableOpacity>
    );
  };

  return (
    <View style={[styles.bar, props.style]} testID={testID} accessibilityRole="tablist">
      {scrollable ? (
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
        >
          {data.map(renderTab)}
        </ScrollView>
      ) : (
        <View style={styles.row}>{data.map(renderTab)}</View>
      )}
    </View>
  );
}
