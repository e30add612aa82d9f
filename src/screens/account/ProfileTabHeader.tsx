/**
 * The heading of the first-run profile setup: the step's title and description over a row of
 * equal tabs; the current tab is bold with a bar under it, the steps still to come are faded.
 */
import React from 'react';
import { Platform, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { ProfileTabHeaderStyles as styles } from './ProfileTabHeaderStyles';

/**
 * The texts and extra styles are optional, and an empty title or description draws no element. The
 * extra styles come after the built-in ones and therefore win.
 */
export interface ProfileTabHeaderProps {
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
  description?: string;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  /**
   * Labels also serve as React keys, so they must be unique within the row.
   */
  tabs: string[];
  /**
   * Zero-based. With 1 of three tabs, the first is plain, the second bold with the bar, and the
   * third faded.
   */
  activeTabIndex: number;
}

/**
 * Purely a display of its props: the tabs are plain views without a press handler, so the step
 * changes only through the parent's index.
 */
export function ProfileTabHeader({
  containerStyle,
  title,
  description,
  titleStyle,
  descriptionStyle,
  tabs,
  activeTabIndex,
}: ProfileTabHeaderProps) {
  return (
    <View style={[styles.container, containerStyle]} testID="profile-tab-header">
      {title ? (
        <Text
          style={[styles.title, titleStyle]}
          numberOfLines={1}
          testID="profile-tab-title"
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text style={[styles.description, descriptionStyle]} testID="profile-tab-description">
          {description}
        </Text>
      ) : null}
      {Platform.OS === 'android' ? <View style={styles.androidGap} /> : null}
      <View style={styles.tabRow} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          // Exactly one tab matches while the index lies within the list. The tests are
          // independent, so a tab to come gets the plain text style plus the fade.
          const active = index === activeTabIndex;
          return (
            <View
              key={tab}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={`profile-tab-${index}`}
            >
              <Text
                style={[
                  active ? styles.activeText : styles.tabText,
                  index > activeTabIndex ? styles.comingText : null,
                ]}
              >
                {tab}
              </Text>
              {active ? <View style={styles.activeBar} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}
