/**
 * The Follow-up section of the case sheet: after how many days the patient is advised to book a
 * follow-up consultation (typed, or a chip of the counts the server suggests, or cleared), shown
 * as the advice line; and for how many days the patient may write by chat, chosen from the
 * doctor's default up to 30. Both values are the consult room's; this section only sets them.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { AnimatedTextInput } from '../../components/ui/AnimatedTextInput';
import { CollapseCard } from '../../components/ui/CollapseCard';
import { DownArrowGreen } from '../../components/ui/Icons';
import { MaterialMenu } from '../../components/ui/MaterialMenu';
import { Text } from '../../components/ui/ThemedText';
import { useAuth } from '../../auth/AuthProvider';
import { dpW } from '../../helpers/helperFunctions';
import { getFormattedString, string } from '../../strings';
import {
  type CaseSheetSectionEntry,
  useConsult,
  useConsultSetter,
  type SectionProps,
} from '../case-sheet';
import {
  DAY_COUNT_LENGTH,
  adviceDays,
  chatDayOptions,
  chatDaysFace,
  chipLabel,
  dayDigits,
  isOneDay,
  numberOf,
} from './followUpDays';
import { FollowupStyles as styles } from './FollowupStyles';

const cs = string.case_sheet;

/**
 * Holds no state of its own: each control writes to the consult through a setter and the new value
 * comes back through `useConsult`, so input, chips and advice line stay in step.
 */
export function Followup({
  expanded,
  onPressCollapseHeader,
  isCaseSheetEditable: editable,
  sectionTitle,
}: SectionProps) {
  const caseSheet = useConsult(s => s.caseSheet);
  const consultFollowupDays = useConsult(s => s.consultFollowupDays);
  const followupChatDays = useConsult(s => s.followupChatDays);
  // A version above 1 disables the chat-days menu even while the sheet is editable. The follow-up
  // day controls do not look at it.
  const caseSheetVersion = useConsult(s => s.caseSheetVersion);
  // The input, the chips and the clear link all write through this one setter, which is why typing
  // a suggested count also marks its chip.
  const setConsultFollowupDays = useConsultSetter('consultFollowupDays');
  const setFollowupChatDays = useConsultSetter('followupChatDays');
  const { doctorDetails } = useAuth();
  // Feeds two places: the choices of the chat menu, and the info line at the bottom, which prints
  // the count only when it is above 0 and prints "0" otherwise.
  const defaultDays = doctorDetails?.chatDays;
  const options = chatDayOptions(defaultDays);
  // Any missing link in this chain gives undefined, which is drawn as an empty row of chips.
  const dayOptions = caseSheet?.caseSheetDetails?.followupConsultationDetails?.followUpDayOptions;
  // Text form of the held count, used by the input and the advice box. Null and undefined become
  // an empty string and show "no follow-up", but a held 0 becomes "0", which is a truthy string
  // and so still shows as advised.
  const days = consultFollowupDays == null ? '' : String(consultFollowupDays);
  // The held count and each option are compared after passing through `numberOf`, so a count held
  // as text can match an option given as a number.
  const held = numberOf(days);
  // Given to each chip inline, so that all chips are equally wide whatever the length of their
  // labels.
  const chipWidth = dpW('19%');
  // An opacity of 1 takes away the press fade on a read-only sheet, but the touchables still fire.
  // Each `onPress` therefore has to check `editable` itself.
  const press = { activeOpacity: editable ? 0.6 : 1 };

  return (
    <View style={styles.section}>
      <CollapseCard
        heading={sectionTitle || cs.follow_up}
        collapse={expanded}
        onPress={() => onPressCollapseHeader()}
        testID="case-sheet-followUp"
      >
        <View style={styles.body}>
          <Text style={styles.heading}>{cs.consultFollowUp}</Text>
          <AnimatedTextInput
            testID="follow-up-days"
            label={cs.addDays}
            value={days}
            keyboardType="numeric"
            maxLength={DAY_COUNT_LENGTH}
            editable={editable}
            onChangeText={text => setConsultFollowupDays(dayDigits(text))}
            style={styles.field}
          />
          <View style={styles.chipsBox}>
            <Text style={styles.boxHeading}>{string.common.frequentlyUsed}</Text>
            <View style={styles.chips} testID="follow-up-chips">
              {(dayOptions ?? []).map((option, index) => {
                // The undefined test comes first because an option without a usable number could
                // also give undefined, and would then look chosen while nothing is held.
                const chosen = held !== undefined && numberOf(option) === held;
                // The index in the key keeps it unique when the server suggests the same count
                // twice. Both of those chips would then show as chosen.
                return (
                  <TouchableOpacity
                    {...press}
                    key={`${option}-${index}`}
                    testID={`follow-up-chip-${index}`}
                    accessibilityRole="radio"
                    accessibilityLabel={chipLabel(option)}
                    accessibilityState={{ checked: chosen }}
                    style={[styles.chip, { width: chipWidth }, chosen && styles.chipChosen]}
                    onPress={() => {
                      // An empty option stores an empty string, the same value the clear link
                      // stores, so it never ends up as the text "null".
                      if (editable) setConsultFollowupDays(option == null ? '' : String(option));
                    }}
                  >
                    <Text style={chosen ? styles.chipTextChosen : styles.chipText}>
                      {chipLabel(option)}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
          <TouchableOpacity
            {...press}
            testID="follow-up-clear"
            accessibilityRole="button"
            accessibilityLabel={string.common.clearSelection}
            style={styles.clear}
            onPress={() => {
              // Stores an empty string and not null. `days` comes out empty for either, so the
              // input empties, no chip is marked and the advice box turns to its "none" look.
              if (editable) setConsultFollowupDays('');
            }}
          >
            <Text style={styles.clearText}>{string.common.clearSelection}</Text>
          </TouchableOpacity>
          <View
            testID="follow-up-advice"
            style={[styles.adviceBox, days ? styles.adviceChosen : styles.adviceNone]}
          >
            {days ? (
              <Text style={styles.adviceText}>
                {`${cs.followUpAdvised} `}
                <Text style={styles.adviceDays}>{adviceDays(days)}</Text>
              </Text>
            ) : (
              <Text style={styles.adviceNoneText}>{cs.noFollowUpAdvised}</Text>
            )}
          </View>
          <View style={styles.separator} />
          <Text style={styles.heading}>{cs.chatFollowUp}</Text>
          <View style={styles.chatRow}>
            <View style={styles.menu}>
              <MaterialMenu
                testID="follow-up-chat-days"
                accessibilityLabel={`${cs.chatFollowUp}, ${chatDaysFace(followupChatDays?.value)}`}
                options={options}
                selectedText={followupChatDays?.key}
                selectedTextStyle={styles.menuSelected}
                disable={caseSheetVersion > 1}
                onPress={option => {
                  // Stores the whole option, not just its number: the menu face reads its `value`,
                  // while the marked entry and the choice between "day" and "days" read its `key`.
                  if (editable) setFollowupChatDays(option);
                }}
              >
                <View style={styles.menuFace}>
                  <Text style={styles.menuText} testID="follow-up-chat-days-face">
                    {chatDaysFace(followupChatDays?.value)}
                  </Text>
                  <DownArrowGreen style={styles.menuArrow} />
                </View>
              </MaterialMenu>
            </View>
            <Text style={styles.dayWord}>
              {isOneDay(followupChatDays?.key) ? cs.day : string.common.days}
            </Text>
          </View>
          <Text style={styles.info} testID="follow-up-info">
            {getFormattedString(
              cs.followup_instruction,
              (numberOf(defaultDays) ?? 0) > 0 ? String(defaultDays) : '0',
            )}
          </Text>
        </View>
      </CollapseCard>
    </View>
  );
}

/** The case sheet's `followUp` piece. */
export const FOLLOW_UP_SECTION: CaseSheetSectionEntry = {
  component: Followup,
  defaultHeading: cs.follow_up,
  openFlag: 'followUpOpen',
};
