/**
 * "Copy from previous prescription": the patient's past consults that have a case sheet, newest
 * first as the room holds them, one card each with the date and the complaints and diagnoses of
 * its last case sheet. The doctor picks one and confirms; the server fills the open case sheet
 * from that case sheet and the case sheet is reloaded. A failed copy is reported and leaves the
 * sheet open with its choice. Works in every state of the case sheet.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';
import { useClient } from 'urql';
import { Down, UpArrow } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { callDocument } from '../../graphql/call';
import { UPDATE_CASESHEET_USING_PREV_PRESCRIPTION } from '../../graphql/documents';
import type { CaseSheet, PastAppointment } from '../../graphql/types/records';
import { present, type Maybe } from '../../helpers/values';
import { string } from '../../strings';
import { theme } from '../../theme';
import { callCopyFromRxOrTemplateCTEvent, DEFAULT_SUGGESTIONS_COUNT } from '../case-sheet';
import { useViewMore } from '../case-sheet/kit';
import { CopySheet, useCopyConfirm, type SaveTyping } from './CopySheet';
import { CopyFromPrevRxStyles as styles } from './CopyFromPrevRxStyles';

const cs = string.case_sheet;

export interface CopyFromPrevRxProps {
  caseSheet: Maybe<CaseSheet>;
  pastList: Maybe<readonly Maybe<PastAppointment>[]>;
  appointmentId: string;
  /** Told the consult copied from, once the copy has succeeded. */
  callCaseSheetApi: (consult: PastAppointment) => void;
  /** Saves the doctor's typing before the copy (while the case sheet is editable). */
  saveTyping?: SaveTyping;
}

type PastCaseSheet = NonNullable<NonNullable<PastAppointment['caseSheet']>[number]>;

/** The last of a consult's case sheets, in the server's order: the one copied and shown. */
export const lastCaseSheetOf = (consult: PastAppointment): PastCaseSheet | undefined =>
  present(consult.caseSheet).at(-1);

/** A consult's date as its card shows it ("5 MARCH 2024"), in the device's time zone. */
export const copyCardDate = (when: Maybe<string>) =>
  when ? dayjs(when).format('D MMMM YYYY').toUpperCase() : '';

const texts = (list: Maybe<readonly Maybe<string>[]>) =>
  (list ?? []).filter((text): text is string => !!text);

export function CopyFromPrevRx({
  caseSheet,
  pastList,
  appointmentId,
  callCaseSheetApi,
  saveTyping,
}: CopyFromPrevRxProps) {
  const client = useClient();
  const [visible, setVisible] = useState(false);
  const [selected, setSelected] = useState<PastAppointment | null>(null);
  const viewMore = useViewMore(true);

  const listed = present(pastList).filter(consult => lastCaseSheetOf(consult) !== undefined);
  const nextCaseSheetId = caseSheet?.caseSheetDetails?.id ?? '';

  const open = () => {
    callCopyFromRxOrTemplateCTEvent(caseSheet, appointmentId, selected);
    setVisible(true);
  };
  const close = () => {
    setSelected(null);
    setVisible(false);
  };
  const select = (consult: PastAppointment) => {
    setSelected(consult);
    callCopyFromRxOrTemplateCTEvent(caseSheet, appointmentId, consult, 'SelectingRx');
  };

  const { confirming, confirm } = useCopyConfirm(
    (chosen: PastAppointment) =>
      callDocument(
        client,
        UPDATE_CASESHEET_USING_PREV_PRESCRIPTION,
        { nextCaseSheetId, prevCaseSheetId: lastCaseSheetOf(chosen)?.id ?? '' },
        { fetchPolicy: 'no-cache' },
      ),
    callCaseSheetApi,
    saveTyping,
  );
  const handleUpdatePrescription = () => {
    if (!selected) return;
    callCopyFromRxOrTemplateCTEvent(caseSheet, appointmentId, selected, 'ConfirmRx');
    void confirm(selected);
  };

  const card = (consult: PastAppointment, index: number) => {
    const last = lastCaseSheetOf(consult);
    const symptoms = texts(present(last?.symptoms).map(entry => entry.symptom));
    const diagnoses = texts(present(last?.diagnosis).map(entry => entry.name));
    const more = symptoms.length > DEFAULT_SUGGESTIONS_COUNT;
    const shownSymptoms =
      more && !viewMore.expanded ? symptoms.slice(0, DEFAULT_SUGGESTIONS_COUNT) : symptoms;
    const chosen = selected != null && selected.id === consult.id;
    const date = copyCardDate(consult.appointmentDateTime);
    return (
      <View
        key={`${consult.id ?? ''}-${index}`}
        style={[styles.card, { backgroundColor: chosen ? theme.colors.BLUE : theme.colors.LOTION }]}
        testID={`copy-rx-card-${index}`}
      >
        <TouchableOpacity
          testID={`copy-rx-card-${index}-select`}
          accessibilityRole="radio"
          accessibilityLabel={[date, ...symptoms, ...diagnoses].join(', ')}
          accessibilityState={{ checked: chosen }}
          activeOpacity={0.6}
          style={styles.cardBody}
          onPress={() => select(consult)}
        >
          <Text style={styles.date}>{date}</Text>
          {symptoms.length > 0 ? (
            <View style={styles.pill} testID={`copy-rx-card-${index}-symptoms`}>
              <Text style={styles.pillText}>{shownSymptoms.join(', ')}</Text>
            </View>
          ) : null}
          {diagnoses.length > 0 ? (
            <View style={styles.pill} testID={`copy-rx-card-${index}-diagnoses`}>
              <Text style={styles.pillText}>{diagnoses.join(', ')}</Text>
            </View>
          ) : null}
          {symptoms.length === 0 && diagnoses.length === 0 ? (
            <Text style={styles.none}>{cs.noChiefComplaintsAdded}</Text>
          ) : null}
        </TouchableOpacity>
        {more ? (
          <TouchableOpacity
            testID={`copy-rx-card-${index}-view-more`}
            accessibilityRole="button"
            accessibilityLabel={viewMore.expanded ? cs.viewLess : cs.viewMore}
            activeOpacity={0.6}
            style={styles.viewMore}
            onPress={viewMore.toggle}
          >
            {viewMore.loading ? (
              <ActivityIndicator size="small" color={theme.colors.APP_YELLOW} />
            ) : (
              <View style={styles.row}>
                <Text style={styles.viewMoreText}>
                  {viewMore.expanded ? cs.viewLess : cs.viewMore}
                </Text>
                {viewMore.expanded ? (
                  <UpArrow style={styles.arrow} />
                ) : (
                  <Down style={styles.arrow} />
                )}
              </View>
            )}
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  return (
    <CopySheet
      title={cs.copyFromPrevRx}
      icon={<Down style={styles.openerIcon} />}
      testID="copy-rx"
      visible={visible}
      onOpen={open}
      onClose={close}
      chosen={selected != null}
      confirming={confirming}
      onConfirm={handleUpdatePrescription}
    >
      <Text style={styles.heading}>{cs.copyFromPrevRx}</Text>
      <ScrollView bounces={false} contentContainerStyle={styles.list} testID="copy-rx-list">
        {listed.length > 0 ? (
          listed.map(card)
        ) : (
          <View style={styles.emptyPill}>
            <Text style={styles.emptyText}>{cs.noPrevDataFound}</Text>
          </View>
        )}
      </ScrollView>
    </CopySheet>
  );
}
