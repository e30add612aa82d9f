/**
 * The symptom checker's case summary at the top of the case sheet: who the consult is for, the
 * pharmacy summary, the physician summary and the question whether it helped. The doctor's answer
 * is sent at once (without waiting for it) and kept in the case-sheet context; an answer equal to
 * the one stored sends nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useClient } from 'urql';
import { CommonBugFender } from '../../../analytics/CommonBugFender';
import { CollapseCard } from '../../../components/ui/CollapseCard';
import {
  GrayCrossIcon,
  GrayTickIcon,
  SelectedCrossIcon,
  SelectedTickIcon,
} from '../../../components/ui/Icons';
import { Text } from '../../../components/ui/ThemedText';
import { callDocument } from '../../../graphql/call';
import { UPDATE_NUBIX_SUMMARY_FEEDBACK } from '../../../graphql/documents';
import type { CaseSheet } from '../../../graphql/types/records';
import { NUBIX_CASE_SUMMARY_FEEDBACK } from '../../../graphql/types/enums';
import { getAge } from '../../../helpers/dateHelpers';
import { string } from '../../../strings';
import { useCaseSheetDataProvider } from '../CaseSheetDataProvider';
import type { CaseSheetSectionEntry, SectionProps } from '../caseSheetSections';
import { useConsult } from '../consultStore';
import {
  caseSummaryFeedbackOf,
  pharmaSections,
  physicianSummaryOf,
  withCaseSummaryFeedback,
  type PharmaSummarySection,
} from '../symptomCheckerRecords';
import { CaseSummaryStyles as styles } from './CaseSummaryStyles';
import { PhysicianSummary } from './PhysicianSummary';
import { QexTag } from '../kit/QexTag';

/**
 * The name under which a failed feedback call is reported.
 */
export const FEEDBACK_ERROR = 'UPDATE_NUBIX_SUMMARY_FEEDBACK';

const cs = string.case_sheet;

/** "First Last (age, gender)" of the case sheet's patient. */
function patientLine(caseSheet: CaseSheet | undefined): string {
  // Each part may be missing. An age of 34 without a gender gives "(34)", with one "(34, gender)";
  // a missing name leaves an empty text, and the spaces around it remain.
  const patient = caseSheet?.patientDetails;
  const age = getAge(patient?.dateOfBirth);
  const about = patient?.gender ? `${age}, ${patient.gender}` : `${age}`;
  return `${patient?.firstName ?? ''} ${patient?.lastName ?? ''} (${about})`;
}

/** The pharmacy summary: one paragraph per section, one line per value when there are several. */
export function renderPharmaConsultSummary(
  caseSheet: CaseSheet | undefined,
  sections: PharmaSummarySection[],
) {
  // This is a plain function that returns elements and uses no hooks, so it can be called in the
  // middle of another component's rendering.
  return (
    <View testID="case-summary-pharma">
      <Text style={styles.label}>
        {cs.requestedFor}
        <Text style={styles.value}>{patientLine(caseSheet)}</Text>
      </Text>
      <View style={styles.divider} />
      {sections.map((section, index) => {
        // A null value counts as an empty text and still takes its place in the list. A section
        // without values shows only its title and the colon.
        const values = (section.sectionValues ?? []).map(value => value?.valueText ?? '');
        // A single value follows the title on the same line, as in "Title: a". With two, each
        // value gets a line break before it, so the title stands alone and "a" and "b" follow on
        // lines of their own.
        const apart = values.length > 1;
        return (
          <Text key={index} style={styles.paragraph} testID={`case-summary-section-${index}`}>
            <Text style={styles.sectionTitle}>{section.sectionTitle ?? ''}</Text>
            {': '}
            {values.map((value, at) => (
              <Text key={at} style={styles.value}>
                {apart ? `\n${value}` : value}
              </Text>
            ))}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * The template type turns the enum into a union of its string values, so a stored text and an enum
 * member can be held and compared as one type.
 */
type Feedback = `${NUBIX_CASE_SUMMARY_FEEDBACK}`;

/**
 * A radio-style button without state of its own: the caller decides what is selected and passes
 * the matching icon. When disabled it takes no presses, and its opacity is held at 1.
 */
function Choice({
  label,
  selected,
  onPress,
  disabled,
  icon,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled: boolean;
  icon: React.ReactNode;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      activeOpacity={disabled ? 1 : 0.6}
      style={styles.choice}
      onPress={onPress}
    >
      {icon}
      <Text style={selected ? styles.choiceSelected : styles.choiceLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The answer travels one way: a press sets `selected`, and the effect that follows sends it and
 * stores it in the context. The summaries are read from the context and the patient from the
 * consult store on each render.
 */
export function CaseSummary({
  expanded,
  onPressCollapseHeader,
  isCaseSheetEditable,
}: SectionProps) {
  const caseSheet = useConsult(s => s.caseSheet);
  const client = useClient();
  const context = useCaseSheetDataProvider();
  const { nubixSummary, nubixEndConversation } = context;
  // The answer as the card was created; later changes of the context do not change it.
  const [selected, setSelected] = useState<Feedback | undefined>(
    () => caseSummaryFeedbackOf(context.caseSheetMetaData) as Feedback | undefined,
  );
  // Gives the effect the newest context, client and case sheet without listing them as
  // dependencies. Listed there, they would start it again on each context change, including the
  // one it causes itself.
  const latest = useRef({ context, client, caseSheet });
  latest.current = { context, client, caseSheet };

  // Runs after mounting and after each change of `selected`. If the stored answer is LIKED,
  // mounting sends nothing; pressing No then differs from it and is sent and stored, and a later
  // Yes differs again and is sent too.
  useEffect(() => {
    // No answer has been given yet, so there is nothing to send.
    if (!selected) return;
    const { context: now, client: sender, caseSheet: record } = latest.current;
    // On mount `selected` was taken from this same stored answer, so this comparison is what keeps
    // merely opening the card from sending it again.
    if (selected === caseSummaryFeedbackOf(now.caseSheetMetaData)) return;
    const caseSheetId = record?.caseSheetDetails?.id ?? '';
    // The result is used only to report a failure. The answer stays selected and stored even then,
    // and no second attempt is made here.
    void callDocument(
      sender,
      UPDATE_NUBIX_SUMMARY_FEEDBACK,
      { caseSheetId, feedback: selected as NUBIX_CASE_SUMMARY_FEEDBACK },
      { fetchPolicy: 'client-default' },
    ).then(result => {
      if (!result.ok) void CommonBugFender(FEEDBACK_ERROR, result.failure);
    });
    // Stores the answer without waiting for the call. The metadata is taken from the ref, so the
    // answer is laid over its latest state and not over that of the first render.
    now.setCaseSheetMetaData?.(withCaseSummaryFeedback(now.caseSheetMetaData, selected));
  }, [selected]);

  // Checks editability again, besides the disabled state of the buttons. Choosing the answer
  // already selected leaves the state unchanged, so the effect does not run.
  const choose = (feedback: Feedback) => () => {
    if (isCaseSheetEditable) setSelected(feedback);
  };
  // Both flags are false until an answer exists, which leaves both icons gray.
  const liked = selected === NUBIX_CASE_SUMMARY_FEEDBACK.LIKED;
  const disliked = selected === NUBIX_CASE_SUMMARY_FEEDBACK.DISLIKED;
  // When this is empty, the whole physician block is left out.
  const physicianSummary = physicianSummaryOf(nubixEndConversation);

  // The header tag is shown only while the card is open. A read-only case sheet still shows the
  // stored answer, but both choices are disabled.
  return (
    <View style={styles.section}>
      <CollapseCard
        heading={cs.caseSummary}
        collapse={expanded}
        onPress={() => onPressCollapseHeader()}
        containerStyle={styles.card}
        customHeader={expanded ? <QexTag style={styles.headerTag} /> : null}
        testID="case-sheet-caseSummary"
      >
        <View style={styles.body}>
          {renderPharmaConsultSummary(caseSheet, pharmaSections(nubixSummary))}
          {physicianSummary ? (
            <View testID="case-summary-physician">
              <PhysicianSummary html={physicianSummary} />
            </View>
          ) : null}
          <Text style={styles.note}>{cs.caseSummaryNote}</Text>
          <View style={styles.feedbackRow}>
            <Text style={styles.question}>{cs.wasThisHelpful}</Text>
            <Choice
              label={cs.yes}
              selected={liked}
              disabled={!isCaseSheetEditable}
              onPress={choose(NUBIX_CASE_SUMMARY_FEEDBACK.LIKED)}
              icon={
                liked ? (
                  <SelectedTickIcon style={styles.icon} />
                ) : (
                  <GrayTickIcon style={styles.icon} />
                )
              }
              testID="case-summary-yes"
            />
            <Choice
              label={cs.no}
              selected={disliked}
              disabled={!isCaseSheetEditable}
              onPress={choose(NUBIX_CASE_SUMMARY_FEEDBACK.DISLIKED)}
              icon={
                disliked ? (
                  <SelectedCrossIcon style={styles.icon} />
                ) : (
                  <GrayCrossIcon style={styles.icon} />
                )
              }
              testID="case-summary-no"
            />
          </View>
        </View>
      </CollapseCard>
    </View>
  );
}

/** The case sheet's `caseSummary` piece. */
export const CASE_SUMMARY_SECTION: CaseSheetSectionEntry = {
  component: CaseSummary,
  defaultHeading: string.case_sheet.caseSummary,
  openFlag: 'caseSummaryOpen',
};
