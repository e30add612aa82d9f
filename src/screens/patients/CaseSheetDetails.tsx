/**
 * One past consultation as a read-only case sheet: two identification lines and nine sections
 * (symptoms, vitals, history, the junior doctor's notes, diagnosis, medicines, tests, advice,
 * referral), each open at first. A junior doctor's sheet shows only its notes. It sends nothing.
 *
 * "Submitted by Dr." names the signed-in doctor only when the consultation is theirs.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../auth/AuthProvider';
import { CollapseCard } from '../../components/ui/CollapseCard';
import { Header } from '../../components/ui/Header';
import { RoundIcon } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { useNeedHelp } from '../../components/ui/uiElementsContexts';
import type { RootStackParamList } from '../../config/routes';
import { DoctorType, Gender } from '../../config/serverEnums';
import type { CaseSheetRecordPatient, PastAppointment } from '../../graphql/types/records';
import { medicineDescription, type MedicineSentenceInput } from '../../helpers/medicineDescription';
import { string } from '../../strings';
import { CapsuleView } from './CapsuleView';
import { CaseSheetDetailsStyles as styles } from './CaseSheetDetailsStyles';

/**
 * The record types allow null both for the caseSheet list and for its entries. The inner
 * NonNullable permits indexing into the list, and the outer one gives the type of an entry once
 * nulls are filtered out.
 */
type PastCaseSheet = NonNullable<NonNullable<PastAppointment['caseSheet']>[number]>;
type FamilyEntry = NonNullable<NonNullable<CaseSheetRecordPatient['familyHistory']>[number]>;

/**
 * The dash stands in for null, undefined and the empty string. Text made only of blanks counts as
 * filled and is returned as it is, and so is "0". The result is never empty, so a LabelDesc value
 * passed through here is always drawn.
 */
const filled = (text: string | null | undefined) =>
  typeof text === 'string' && text !== '' ? text : '-';

/** One line per family-history entry: the relation, ": " and the description, or the description. */
export function getFamilyHistory(list: readonly (FamilyEntry | null)[] | null | undefined): string {
  // A null or missing list is treated as an empty one, and null entries are dropped before the
  // mapping, so the code below can read an entry's fields without checks.
  const lines = (list ?? [])
    .filter((entry): entry is FamilyEntry => !!entry)
    .map(entry => {
      // An entry without a description still gets its line: relation "Father" with an empty
      // description gives "Father: -", and an entry with neither gives "-".
      const description = filled(entry.description);
      return entry.relation ? `${entry.relation}: ${description}` : description;
    });
  // The dash here covers a list that is missing, empty or made only of nulls. The line breaks let
  // one Text hold all the entries.
  return lines.length > 0 ? lines.join('\n') : '-';
}

/** The advice entries with text, numbered from 1. */
export const numberedAdvice = (list: readonly ({ instruction?: string | null } | null)[]) =>
  list
    .map(entry => entry?.instruction ?? '')
    .filter(text => text !== '')
    .map((text, index) => `${index + 1}. ${text}`);

/**
 * Both halves are optional and an empty one draws nothing. The diagnosis, medicines and tests
 * cards pass only a label, as a subheading above their own content. Family history passes an
 * undefined value when the patient has no such list, which leaves its label standing alone,
 * without a dash.
 */
function LabelDesc({ label, value }: { label?: string; value?: string | null }) {
  return (
    <>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {value ? <Text style={styles.value}>{value}</Text> : null}
    </>
  );
}

/**
 * The names serve as keys of the open state and as the ending of each card's testID. Their order
 * here does not set the order on screen, which follows the JSX below. Without "as const" the
 * Section type would widen to string, and a misspelt name in a card call would compile.
 */
const SECTIONS = [
  'symptoms',
  'vitals',
  'history',
  'notes',
  'diagnosis',
  'medicines',
  'tests',
  'advice',
  'referral',
] as const;
type Section = (typeof SECTIONS)[number];

/**
 * Everything shown comes from the route's params, apart from the signed-in doctor. The
 * consultation is split into one senior and one junior sheet, the lists are cleaned of nulls, and
 * each card is then drawn only if its data is there. The history card is the exception: it is
 * always drawn, with dashes for what is missing.
 */
export function CaseSheetDetails() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CaseSheetDetails'>>();
  const { doctorDetails } = useAuth();
  const { setShowNeedHelp } = useNeedHelp();
  // The flags are built once, on mount, from SECTIONS, so a name added there gets its flag without
  // a change here. The cast is needed because Object.fromEntries types its keys as plain strings.
  // A section whose card is not drawn still has a flag, which does no harm.
  const [open, setOpen] = useState<Record<Section, boolean>>(
    () => Object.fromEntries(SECTIONS.map(s => [s, true])) as Record<Section, boolean>,
  );

  // With no params, consult is undefined and the sheet list below becomes empty, so the screen
  // still renders: dashes in the history card, and none of the cards fed by a sheet.
  const consult = params?.consultDetails;
  const patient = params?.patientDetails ?? null;
  const sheets = (consult?.caseSheet ?? []).filter((s): s is PastCaseSheet => !!s);
  // The first sheet not marked junior is taken, which includes one with no doctorType at all. Any
  // further sheets of either kind are ignored.
  const senior = sheets.find(s => s.doctorType !== DoctorType.JUNIOR);
  const junior = sheets.find(s => s.doctorType === DoctorType.JUNIOR);
  // The nested referral data wins over the flat field. Because of "||", an empty string falls
  // through to the next source just as null does. An empty result hides the whole referral card,
  // even when a description exists.
  const referralSpecialty =
    senior?.referralMetaData?.referralSpecialtyName || senior?.referralSpecialtyName || '';
  // This is resolved separately from the specialty, so the name may come from the nested data and
  // the description from the flat field.
  const referralDescription =
    senior?.referralMetaData?.referralDescription || senior?.referralDescription || '';
  // The sdConsultationDate value takes precedence over appointmentDateTime. One dayjs value feeds
  // both the date and the clock time of the submitted line, and both print as empty text if it
  // cannot be parsed.
  const time = dayjs(consult?.sdConsultationDate || consult?.appointmentDateTime || undefined);
  // Only the doctor who held the consultation is named.
  const ownConsult = !!doctorDetails?.id && consult?.doctorId === doctorDetails.id;
  // The trailing blank belongs to the name, so that leaving the name out does not put two blanks
  // before the next word.
  const doctorName = ownConsult ? `${doctorDetails?.firstName ?? ''} ` : '';
  const history = patient?.patientMedicalHistory;
  const lifeStyle = patient?.lifeStyle;
  // Joins one field of all lifestyle entries, a line each. The picker returns unknown, so the type
  // filter is what guarantees text: descriptions "Walks daily", null and "Vegetarian" give two
  // lines, with no gap for the null.
  const linesOf = (
    pick: (entry: NonNullable<NonNullable<typeof lifeStyle>[number]>) => unknown,
  ) => {
    const text = (lifeStyle ?? [])
      .map(entry => (entry ? pick(entry) : ''))
      .filter((t): t is string => typeof t === 'string' && t !== '')
      .join('\n');
    return lifeStyle && text !== '' ? text : '-';
  };
  // Any other gender, or a missing patient, leaves out the menstrual row altogether instead of
  // showing a dash.
  const showsMenstrual = patient?.gender === Gender.FEMALE || patient?.gender === Gender.OTHER;

  // A plain function rather than a component, so it reads the open state directly. The update is
  // based on the previous state, so toggling one card keeps the flags of the others.
  const card = (section: Section, heading: string, content: React.ReactNode) => (
    <CollapseCard
      key={section}
      heading={heading}
      collapse={open[section]}
      onPress={next => setOpen(was => ({ ...was, [section]: next }))}
      containerStyle={styles.section}
      testID={`past-case-sheet-${section}`}
    >
      <View style={styles.sectionBody}>{content}</View>
    </CollapseCard>
  );

  const symptoms = (senior?.symptoms ?? []).filter(s => !!s);
  // Entries without a name are dropped too, since each would draw an empty pill, and a list of
  // only such entries hides the card.
  const diagnosis = (senior?.diagnosis ?? []).filter(d => !!d?.name);
  const medicines = (senior?.medicinePrescription ?? []).filter(m => !!m);
  const tests = (senior?.diagnosticPrescription ?? []).filter(t => !!t);
  // Null entries stay in, because numberedAdvice drops the blank ones and numbers the rest without
  // gaps. That number also makes each line distinct, so repeated advice can still use the line as
  // its React key.
  const advice = senior?.otherInstructions ?? [];

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="past-case-sheet">
      <Header
        containerStyle={styles.header}
        leftIcon="backArrow"
        onPressLeftIcon={() => navigation.goBack()}
        headerText={string.consult_room.consult_room}
        titleTextViewStyle={styles.headerTitle}
        testID="past-case-sheet-header"
        rightIcons={[
          {
            icon: <RoundIcon />,
            accessibilityLabel: 'Help',
            onPress: () => setShowNeedHelp(true),
            testID: 'past-case-sheet-help',
          },
        ]}
      />
      <ScrollView bounces={false} contentContainerStyle={styles.scrollContent}>
        <View style={styles.idLines}>
          <Text style={styles.idText} testID="past-case-sheet-submitted">
            {`${string.case_sheet.submitted_by} ${doctorName}${string.case_sheet.on} ${
              time.isValid() ? time.format('DD/MM/YYYY') : ''
            } at\n${time.isValid() ? time.format('hh.mm A') : ''}`}
          </Text>
          <Text style={styles.idText} testID="past-case-sheet-appointment-id">
            {/* A consultation without a display id reads "-", as the empty fields below do. */}
            {`${string.case_sheet.appt_id}: ${consult?.displayId || '-'}`}
          </Text>
        </View>
        {symptoms.length > 0
          ? card(
              'symptoms',
              string.case_sheet.symptoms,
              symptoms.map((s, i) => (
                <View key={i}>
                  <Text style={styles.title}>{s?.symptom ?? ''}</Text>
                  <Text style={styles.small}>{`${string.common.since}: ${filled(s?.since)}`}</Text>
                  <Text
                    style={styles.small}
                  >{`${string.common.how_often}: ${filled(s?.howOften)}`}</Text>
                  <Text
                    style={styles.small}
                  >{`${string.common.severity}: ${filled(s?.severity)}`}</Text>
                  <Text style={styles.small}>{`Details: ${filled(s?.details)}`}</Text>
                </View>
              )),
            )
          : null}
        {history
          ? card(
              'vitals',
              string.case_sheet.vitals,
              <>
                <LabelDesc label="Height" value={filled(history.height)} />
                <LabelDesc label="Weight" value={filled(history.weight)} />
                <LabelDesc label="BP" value={filled(history.bp)} />
                <LabelDesc label="Temperature" value={filled(history.temperature)} />
              </>,
            )
          : null}
        {card(
          'history',
          string.case_sheet.patients_medi_family_history,
          <>
            <LabelDesc label="Medical History" value={filled(history?.pastMedicalHistory)} />
            <LabelDesc label="Medication History" value={filled(history?.medicationHistory)} />
            <LabelDesc label="Drug Allergies" value={filled(history?.drugAllergies)} />
            <LabelDesc label="Diet Allergies/Restrictions" value={filled(history?.dietAllergies)} />
            <LabelDesc label="Lifestyle and Habits" value={linesOf(e => e.description)} />
            <LabelDesc label="Occupational History" value={linesOf(e => e.occupationHistory)} />
            {showsMenstrual ? (
              <LabelDesc
                label={string.case_sheet.menstrual_history}
                value={filled(history?.menstrualHistory)}
              />
            ) : null}
            <LabelDesc
              label="Family Medical History"
              value={patient?.familyHistory ? getFamilyHistory(patient.familyHistory) : undefined}
            />
          </>,
        )}
        {junior?.notes
          ? card(
              'notes',
              string.case_sheet.jr_doctor_notes,
              <Text style={styles.small}>{junior.notes}</Text>,
            )
          : null}
        {diagnosis.length > 0
          ? card(
              'diagnosis',
              string.case_sheet.diagnosis,
              <>
                <LabelDesc label={string.case_sheet.diagonsed_medical_condi} />
                <View style={styles.pills}>
                  {diagnosis.map((d, i) => (
                    <CapsuleView key={i} diseaseName={d?.name ?? ''} />
                  ))}
                </View>
              </>,
            )
          : null}
        {medicines.length > 0
          ? card(
              'medicines',
              string.case_sheet.medicine_prescription,
              <>
                <LabelDesc label={string.common.medicines} />
                {medicines.map((m, i) => (
                  <View key={i}>
                    <Text style={styles.boldTitle}>{m?.medicineName ?? ''}</Text>
                    {m?.includeGenericNameInPrescription && m.genericName ? (
                      <Text style={styles.small}>{m.genericName}</Text>
                    ) : null}
                    <Text style={styles.small}>
                      {m ? medicineDescription(m as MedicineSentenceInput) : ''}
                    </Text>
                  </View>
                ))}
              </>,
            )
          : null}
        {tests.length > 0
          ? card(
              'tests',
              string.case_sheet.test_prescription,
              <>
                <LabelDesc label="Tests" />
                {tests.map((t, i) => (
                  <Text key={i} style={styles.boldTitle}>
                    {t?.itemname ?? ''}
                  </Text>
                ))}
              </>,
            )
          : null}
        {advice.length > 0
          ? card(
              'advice',
              string.case_sheet.advice_instructions,
              numberedAdvice(advice).map(line => (
                <Text key={line} style={styles.small}>
                  {line}
                </Text>
              )),
            )
          : null}
        {referralSpecialty
          ? card(
              'referral',
              string.case_sheet.referral,
              <Text style={styles.small}>
                {referralDescription
                  ? `${referralSpecialty} : ${referralDescription}`
                  : referralSpecialty}
              </Text>,
            )
          : null}
      </ScrollView>
    </SafeAreaView>
  );
}
