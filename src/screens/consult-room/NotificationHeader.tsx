/**
 * The consult room's header: a white row with a block of icons on the left, a middle block and a
 * block of icons on the right, and an optional view under the row. A middle component given by
 * the caller takes the place of the default middle (title, timer and payment texts).
 */
import React from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { hitSlopFor, labelOfElement } from '../../components/ui/controls';
import { DEFAULT_ICON_GAP, NotificationHeaderStyles as styles } from './NotificationHeaderStyles';

/**
 * Within one block a given testID is also the React key, so two icons there must not share one. An
 * icon without it is keyed by its position and gets a test id built from the block's, such as
 * "notification-header-left-0".
 */
export interface HeaderIcon {
  icon: React.ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The three component props replace their default block through `??`, so null or undefined brings
 * the default back while false leaves that place empty. With a middleComponent, the middle text,
 * its styles and the timer and payment texts are not drawn.
 */
export interface NotificationHeaderProps {
  containerStyle?: StyleProp<ViewStyle>;
  leftIcons?: HeaderIcon[];
  leftComponent?: React.ReactNode;
  middleComponent?: React.ReactNode;
  middleText?: string;
  textStyles?: StyleProp<TextStyle>;
  headingContainer?: StyleProp<ViewStyle>;
  timerText?: string;
  timerremaintext?: string;
  paymentText?: string;
  rightIcons?: HeaderIcon[];
  rightComponent?: React.ReactNode;
  /** Points after each icon but the last; 12 when absent or 0. */
  iconMarginRight?: number;
  subView?: React.ReactNode;
  testID?: string;
}

/**
 * Equals the least width and height of iconTouch; the touch area is widened from this size.
 */
const ICON_SIZE = 24;

/**
 * The gap goes between icons and not after the last: with three icons and a gap of 12 the margins
 * are 12, 12 and none. An empty list still draws an empty block.
 */
function IconBlock({ icons, gap, testID }: { icons: HeaderIcon[]; gap: number; testID: string }) {
  return (
    <View style={styles.block}>
      {icons.map((entry, index) => (
        <TouchableOpacity
          key={entry.testID ?? index}
          activeOpacity={1}
          onPress={entry.onPress}
          testID={entry.testID ?? `${testID}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={labelOfElement(entry.icon, 'Header button', entry.accessibilityLabel)}
          hitSlop={hitSlopFor(ICON_SIZE)}
          style={[styles.iconTouch, index < icons.length - 1 ? { marginRight: gap } : null]}
        >
          {entry.icon}
        </TouchableOpacity>
      ))}
    </View>
  );
}

export function NotificationHeader(props: NotificationHeaderProps) {
  const testID = props.testID ?? 'notification-header';
  // `||` rather than `??`, so 0 also falls back to the default gap.
  const gap = props.iconMarginRight || DEFAULT_ICON_GAP;
  // An absent or empty text gives null, so no blank Text takes room in the row.
  const small = (text: string | undefined, style: StyleProp<TextStyle>) =>
    text ? <Text style={style}>{text}</Text> : null;
  return (
    <View style={styles.outer} testID={testID}>
      <View style={[styles.row, props.containerStyle]}>
        {props.leftComponent ?? (
          <IconBlock icons={props.leftIcons ?? []} gap={gap} testID={`${testID}-left`} />
        )}
        {props.middleComponent ?? (
          <View style={[styles.middle, props.headingContainer]}>
            {props.middleText ? (
              <Text style={[styles.middleText, props.textStyles]} accessibilityRole="header">
                {props.middleText}
              </Text>
            ) : null}
            <View style={styles.smallRow}>
              {small(props.timerText, styles.timerText)}
              {small(props.timerremaintext, styles.timerRemainText)}
              {small(props.paymentText, styles.paymentText)}
            </View>
          </View>
        )}
        {props.rightComponent ?? (
          <IconBlock icons={props.rightIcons ?? []} gap={gap} testID={`${testID}-right`} />
        )}
      </View>
      {props.subView ?? null}
    </View>
  );
}
