/**
 * The date strip of the previous-prescription pickers: an arrow to the earlier consult, the chips
 * of up to three past consults around the selected one (day over time; none for an empty entry)
 * and an arrow to the later one. The arrows stop at the ends of the list. Each picker brings its
 * own looks, labels and test ids.
 */
import React, { type Dispatch, type SetStateAction } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LeftPointer, RightPointer } from '../../../components/ui/Icons';
import { Text } from '../../../components/ui/ThemedText';
import { chipDay, chipPositions, chipTime, type PastEntry } from './previousRxPick';
import { type Maybe } from '../../../helpers/values';

export interface DateStripLook {
  strip: StyleProp<ViewStyle>;
  arrow: StyleProp<ViewStyle>;
  /** A row around the chips, when the chips sit in one rather than beside the arrows. */
  chips?: StyleProp<ViewStyle>;
  chip: StyleProp<ViewStyle>;
  chipSelected: StyleProp<ViewStyle>;
  /** The chips not selected. */
  chipOther?: StyleProp<ViewStyle>;
  chipDay: StyleProp<TextStyle>;
  chipTime: StyleProp<TextStyle>;
}

export interface PreviousRxDateStripProps {
  /** The past consults, oldest first. */
  entries: readonly Maybe<PastEntry>[];
  selected: number;
  /** Sets the selected position (a state setter: the arrows step from the current one). */
  onSelect: Dispatch<SetStateAction<number>>;
  look: DateStripLook;
  earlierLabel: string;
  laterLabel: string;
  /** The label of a chip, from its consult's date. */
  chipLabel: (date: Maybe<string>) => string;
  leftTestID: string;
  rightTestID: string;
  chipTestID: (position: number) => string;
}

export function PreviousRxDateStrip({
  entries,
  selected,
  onSelect,
  look,
  earlierLabel,
  laterLabel,
  chipLabel,
  leftTestID,
  rightTestID,
  chipTestID,
}: PreviousRxDateStripProps) {
  const count = entries.length;
  const chips = chipPositions(selected, count)
    .filter(position => !!entries[position])
    .map(position => {
      const date = entries[position]?.appointmentDateTime;
      const chosen = position === selected;
      return (
        <TouchableOpacity
          key={position}
          style={[look.chip, chosen ? look.chipSelected : look.chipOther]}
          onPress={() => onSelect(position)}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen }}
          accessibilityLabel={chipLabel(date)}
          testID={chipTestID(position)}
        >
          <Text style={look.chipDay}>{chipDay(date)}</Text>
          <Text style={look.chipTime}>{chipTime(date)}</Text>
        </TouchableOpacity>
      );
    });
  return (
    <View style={look.strip}>
      <TouchableOpacity
        style={look.arrow}
        onPress={() => onSelect(at => (at > 0 ? at - 1 : at))}
        accessibilityRole="button"
        accessibilityLabel={earlierLabel}
        testID={leftTestID}
      >
        <LeftPointer />
      </TouchableOpacity>
      {look.chips ? <View style={look.chips}>{chips}</View> : chips}
      <TouchableOpacity
        style={look.arrow}
        onPress={() => onSelect(at => (at < count - 1 ? at + 1 : at))}
        accessibilityRole="button"
        accessibilityLabel={laterLabel}
        testID={rightTestID}
      >
        <RightPointer />
      </TouchableOpacity>
    </View>
  );
}
