/**
 * The white bar at the top of a screen: a left group (text, a row of icons, or a back or close
 * control, with an optional component under it), the title, and a right group (text, icons with
 * count badges, components). It draws what it is given and reports taps through the actions.
 */
import React from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './ThemedText';
import { hitSlopFor, labelOfElement, MIN_TOUCH_TARGET } from './controls';
import { BackArrow, Remove } from './Icons';
import { HeaderStyles as styles, LEFT_CONTROL_HEIGHT } from './HeaderStyles';

export interface HeaderTextAction {
  title: string;
  onPress?: () => void;
}

export interface HeaderIconAction {
  icon: React.ReactElement;
  onPress?: () => void;
  /** Spoken name of the control; the icon's own name when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface HeaderRightIconAction extends HeaderIconAction {
  /** A badge with this number sits on the icon's top right corner unless it is 0 or absent. */
  count?: number;
}

/**
 * The intersection with an empty record accepts any string while editors still suggest the two
 * known names. Another name draws no picture, but the control stays and can be pressed.
 */
export type HeaderLeftIconName = 'backArrow' | 'close' | (string & Record<never, never>);

export interface HeaderProps {
  containerStyle?: StyleProp<ViewStyle>;
  leftText?: HeaderTextAction;
  /**
   * Takes effect only without `leftText`, and then replaces the single left control.
   */
  leftIcons?: HeaderIconAction[];
  leftIcon?: HeaderLeftIconName;
  onPressLeftIcon?: () => void;
  leftComponent?: React.ReactNode;
  /**
   * Gap between icons for both the left and the right row; 0 is honoured, and only an absent value
   * falls back to each side's own gap.
   */
  iconMarginRight?: number;
  titleComponent?: React.ReactNode;
  headerText?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Spread after the title's own props, so a `style` or `numberOfLines` in here replaces the
   * header's value instead of adding to it.
   */
  titleTextProps?: TextProps;
  titleTextViewStyle?: StyleProp<ViewStyle>;
  rightText?: HeaderTextAction;
  rightIcons?: HeaderRightIconAction[];
  rightIcon?: React.ReactNode;
  rightComponent?: React.ReactNode;
  testID?: string;
}

const LEFT_ICON_GAP = 12;
const RIGHT_ICON_GAP = 20;
/**
 * Height of an icon's touch box: a 24 high icon plus the 5 of padding above and below in
 * `iconTouch`. Change it along with that padding.
 */
const ICON_TOUCH_SIZE = 34;

/**
 * An absent or unknown name still gets a spoken label, because the control is drawn in that case
 * too.
 */
function leftControlLabel(name: string | undefined): string {
  if (name === 'backArrow') return 'Back';
  if (name === 'close') return 'Close';
  return 'Header left control';
}

function IconRow({
  icons,
  gap,
  testID,
  fallbackLabel,
}: {
  /**
   * The left row passes entries without a count; as `count` is optional they fit this type and
   * simply get no badge.
   */
  icons: HeaderRightIconAction[];
  gap: number;
  testID: string;
  fallbackLabel: string;
}) {
  return (
    <View style={styles.iconRow}>
      {icons.map((entry, index) => {
        // The last icon has no right margin, so the row ends flush with its group.
        const last = index === icons.length - 1;
        // Serves as React key and test id, so ids given by the caller must differ within a row.
        // Without one, the position is used: the second right icon of a default header is
        // `header-right-icon-1`.
        const id = entry.testID ?? `${testID}-${index}`;
        // A count of 3 adds ", 3" to the spoken label and draws the badge; 0 or no count leaves
        // out both, so what is heard and what is seen agree.
        return (
          <TouchableOpacity
            key={id}
            testID={id}
            accessibilityRole="button"
            accessibilityLabel={
              labelOfElement(entry.icon, fallbackLabel, entry.accessibilityLabel) +
              (entry.count ? `, ${entry.count}` : '')
            }
            hitSlop={hitSlopFor(ICON_TOUCH_SIZE)}
            onPress={entry.onPress}
            style={[styles.iconTouch, last ? null : { marginRight: gap }]}
          >
            <View>
              {entry.icon}
              {entry.count ? (
                <View style={styles.badge} testID={`${id}-badge`}>
                  <Text style={styles.badgeText}>{entry.count}</Text>
                </View>
              ) : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export function Header(props: HeaderProps) {
  // Prefix of the test ids built below, such as `header-title`; two headers on one screen need
  // different values to be told apart.
  const testID = props.testID ?? 'header';
  const { leftText, leftIcons, leftIcon, rightText, rightIcons, headerText, iconMarginRight } =
    props;

  // Picks exactly one left control, in the order text, icon row, single control. The first one
  // given hides the rest.
  const renderLeftControl = () => {
    if (leftText) {
      return (
        <TouchableOpacity
          activeOpacity={1}
          testID={`${testID}-left-text`}
          accessibilityRole="button"
          accessibilityLabel={leftText.title}
          hitSlop={hitSlopFor(MIN_TOUCH_TARGET, LEFT_CONTROL_HEIGHT)}
          style={styles.textTouch}
          onPress={leftText.onPress}
        >
          <Text style={styles.titleText} numberOfLines={1}>
            {leftText.title}
          </Text>
        </TouchableOpacity>
      );
    }
    // An empty array counts as given: it draws an empty row and no back or close control. The
    // right side checks the length instead.
    if (leftIcons) {
      return (
        <IconRow
          icons={leftIcons}
          gap={iconMarginRight ?? LEFT_ICON_GAP}
          testID={`${testID}-left-icon`}
          fallbackLabel="Header button"
        />
      );
    }
    // Reached even when no left prop is given: an empty touch area then keeps its place and still
    // calls `onPressLeftIcon` if there is one.
    return (
      <TouchableOpacity
        activeOpacity={1}
        testID={`${testID}-left-control`}
        accessibilityRole="button"
        accessibilityLabel={leftControlLabel(leftIcon)}
        hitSlop={hitSlopFor(35, LEFT_CONTROL_HEIGHT)}
        style={styles.leftControl}
        onPress={props.onPressLeftIcon}
      >
        {leftIcon === 'backArrow' ? <BackArrow /> : null}
        {leftIcon === 'close' ? <Remove style={styles.closeIcon} /> : null}
      </TouchableOpacity>
    );
  };

  // Unlike the left controls, the right-hand parts do not exclude each other: text, icon row,
  // `rightIcon` and `rightComponent` appear side by side in that order. A `titleComponent`
  // likewise stands before the header text when both are given.
  return (
    <View style={[styles.container, props.containerStyle]} testID={testID}>
      <View style={styles.leftGroup}>
        {renderLeftControl()}
        {props.leftComponent ? (
          <View style={styles.leftComponent}>{props.leftComponent}</View>
        ) : null}
      </View>
      <View style={[styles.titleArea, props.titleTextViewStyle]}>
        {props.titleComponent}
        {headerText ? (
          <Text
            testID={`${testID}-title`}
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.titleText, props.titleStyle]}
            {...props.titleTextProps}
          >
            {headerText}
          </Text>
        ) : null}
      </View>
      <View style={styles.rightGroup}>
        {rightText ? (
          <TouchableOpacity
            testID={`${testID}-right-text`}
            accessibilityRole="button"
            accessibilityLabel={rightText.title}
            hitSlop={hitSlopFor(MIN_TOUCH_TARGET, 20)}
            style={styles.textTouch}
            onPress={rightText.onPress}
          >
            <Text style={styles.rightText}>{rightText.title}</Text>
          </TouchableOpacity>
        ) : null}
        {rightIcons && rightIcons.length > 0 ? (
          <IconRow
            icons={rightIcons}
            gap={iconMarginRight ?? RIGHT_ICON_GAP}
            testID={`${testID}-right-icon`}
            fallbackLabel="Header button"
          />
        ) : null}
        {props.rightIcon}
        {props.rightComponent}
      </View>
    </View>
  );
}
