/**
 * One favourite of the favourites screen: its name, which opens it for editing, and at the right
 * the remove icon and the edit icon, over a faint separator.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Close, Edit } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { SmartPrescriptionCardStyles as styles } from './SmartPrescriptionCardStyles';

/**
 * The card keeps no state and passes each press straight to its callback, so asking before a
 * removal or refreshing the list is up to the parent.
 */
export interface SmartPrescriptionCardProps {
  /**
   * Shown as the link text and also built into the spoken labels: "Fever" gives "Remove Fever" and
   * "Edit Fever", which tells the icons of different cards apart.
   */
  title: string;
  onPressTitle: () => void;
  /**
   * Called by the edit icon, the last of the two; the remove icon sits to its left.
   */
  onPressrightIcon: () => void;
  onPressRemoveIcon: () => void;
  /**
   * Prefix for the ids of the parts, such as `smart-prescription-card-edit`; cards shown together
   * need different values for a lookup by id to find a single one.
   */
  testID?: string;
}

export function SmartPrescriptionCard({
  title,
  onPressTitle,
  onPressrightIcon,
  onPressRemoveIcon,
  testID = 'smart-prescription-card',
}: SmartPrescriptionCardProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.title}
          onPress={onPressTitle}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={`${testID}-title`}
        >
          <Text style={styles.titleText}>{title}</Text>
        </TouchableOpacity>
        <View style={styles.icons}>
          <TouchableOpacity
            style={styles.icon}
            onPress={onPressRemoveIcon}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${title}`}
            testID={`${testID}-remove`}
          >
            <Close />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.icon}
            onPress={onPressrightIcon}
            accessibilityRole="button"
            accessibilityLabel={`Edit ${title}`}
            testID={`${testID}-edit`}
          >
            <Edit />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}
