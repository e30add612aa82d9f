/**
 * The prescription as the patient gets it, drawn from the signed-in doctor's profile, the loaded
 * case sheet and the consult's working lists: the doctor and the service's contacts, the
 * appointment, complaints with vitals, diagnosis, medicines (removed ones struck through), tests,
 * advice and referral, the signature and the disclaimer. A list handed in replaces the case
 * sheet's own (an empty one included); only a missing one falls back to the record. Missing data
 * only leaves lines out; null entries are skipped.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { useAuth } from '../../auth/AuthProvider';
import {
  AdviceIcon,
  CallGray,
  Mail,
  MedicineIcon,
  TestsIcon,
  ZorvkLogo2,
} from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import type { PreviewPrescriptionParams } from '../../config/routes';
import { APPOINTMENT_TYPE } from '../../graphql/types/enums';
import type { CaseSheet, DoctorDetails, MedicineItem } from '../../graphql/types/records';
import { makePhoneCall, openMail } from '../../helpers/helperFunctions';
import { medicineDescription } from '../../helpers/medicineDescription';
import { string } from '../../strings';
import { MedicineSummary } from '../add-medicine-form';
import { PrescriptionLetterheadStyles as styles } from './PrescriptionLetterheadStyles';
import { present, type Maybe } from '../../helpers/values';

/**
 * The shape read from both the handed-in `medication` and the patient's medical history. Values
 * may be numbers or strings, so `vitalsLine` turns them into text before testing for emptiness.
 */
interface Vitals {
  weight?: Maybe<string | number>;
  height?: Maybe<string | number>;
  bp?: Maybe<string | number>;
  temperature?: Maybe<string | number>;
}

/**
 * The symptom becomes the entry's subheading; `complaintLine` joins the other four fields below
 * it.
 */
interface Complaint {
  symptom?: Maybe<string>;
  since?: Maybe<string>;
  howOften?: Maybe<string>;
  severity?: Maybe<string>;
  details?: Maybe<string>;
}

/**
 * An entry without `itemname` is not drawn at all, even when it has an instruction.
 */
interface Test {
  itemname?: Maybe<string>;
  testInstruction?: Maybe<string>;
}

/**
 * Picked from the preview route's parameters, so a change to a field there reaches this component
 * too. The two fields added below concern only the drawing.
 */
export type PrescriptionLetterheadProps = Pick<
  PreviewPrescriptionParams,
  | 'caseSheet'
  | 'medication'
  | 'complaints'
  | 'diagnosis'
  | 'medicine'
  | 'removedMedicine'
  | 'tests'
  | 'advice'
  | 'referralData'
  | 'substitutionEnabled'
> & {
  /** Empty space after the last line, so a bar over the page never covers it. */
  trailingSpace?: number;
  /** The older letterhead: each medicine's dosage is its one-line description. */
  older?: boolean;
};

// --- Building blocks ---------------------------------------------------------------------------

export function renderHeading(title: string, icon?: React.ReactNode) {
  // Without an icon the row holds only the title, and the style's gap adds no space before it.
  return (
    <View style={styles.heading}>
      {icon}
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/**
 * The key goes on the Text itself, so a caller can map a list straight to subheadings without a
 * wrapper, as the diagnosis does.
 */
export const renderSubHeading = (text: string, key?: React.Key) => (
  <Text key={key} style={styles.subHeading}>
    {text}
  </Text>
);

export const renderDescription = (text: string, key?: React.Key) => (
  <Text key={key} style={styles.description}>
    {text}
  </Text>
);

/**
 * Only a string is wrapped in a Text here; any other value is placed in the row as it is and has
 * to bring its own Text, as the referral does. A bare number would end up directly in a View,
 * where React Native accepts no text.
 */
export function renderSubItems(label: string, value: React.ReactNode, key?: React.Key) {
  return (
    <View key={key} style={styles.subItem}>
      <Text style={styles.subItemLabel}>{label}</Text>
      <View style={styles.subItemGap} />
      {typeof value === 'string' ? <Text style={styles.subItemValue}>{value}</Text> : value}
    </View>
  );
}

// --- What the sections show --------------------------------------------------------------------

const text = (value: unknown) => (value == null ? '' : String(value));

/** A consult date that cannot be read counts as absent (now). */
function consultDate(value: unknown) {
  // dayjs does not throw on unreadable input but returns an invalid date, hence the check after
  // parsing. An empty string takes the "now" path at once.
  const date = value ? dayjs(value as string) : dayjs();
  return date.isValid() ? date : dayjs();
}

/** The doctor's lines: name, degrees (";" read as ","), speciality with the registration. */
export function doctorLines(doctor: DoctorDetails): string[] {
  // The name is pushed even when it is empty, because `renderDoctorDetails` styles index 0 as the
  // name. "MBBS;MD" becomes "MBBS,MD" on the next line.
  const lines = [text(doctor.fullName)];
  if (doctor.qualification) lines.push(doctor.qualification.replace(/;/g, ','));
  // The registration number appears only as part of this line, so a doctor without a speciality
  // shows neither.
  if (doctor.specialty) {
    lines.push(
      `${text(doctor.specialty.specialistSingularTerm)} | Reg. No. ${text(doctor.registrationNumber)}`,
    );
  }
  return lines;
}

/** The first hospital's address, or nothing when the doctor has none. */
export function doctorAddress(doctor: DoctorDetails): string | null {
  // Only the first entry counts: if it is null the address is left out, whatever follows it in the
  // list.
  const hospital = (doctor.doctorHospital ?? [])[0];
  if (!hospital) return null;
  const f = hospital.facility ?? {};
  // The second and third street lines bring their own separator, so a missing one leaves no gap;
  // the other parts keep their separators even when empty. With one street line the result reads
  // "Clinic | 5 Main Road | Town - 12345 | State, Country".
  let line = `${text(f.name)} | ${text(f.streetLine1)}`;
  if (f.streetLine2) line += ` | ${f.streetLine2}`;
  if (f.streetLine3) line += ` | ${f.streetLine3}`;
  return `${line} | ${text(f.city)} - ${text(f.zipcode)} | ${text(f.state)}, ${text(f.country)}`;
}

/**
 * Each level of the case sheet may be null, so null is stripped at both levels to reach the
 * record's own type.
 */
type Patient = NonNullable<NonNullable<CaseSheet['caseSheetDetails']>['patientDetails']>;
type Appointment = NonNullable<NonNullable<CaseSheet['caseSheetDetails']>['appointment']>;

/** The age in whole years, "-" without a date of birth. */
function ageOf(dateOfBirth: unknown) {
  if (!dateOfBirth) return '-';
  const born = dayjs(dateOfBirth as string);
  if (!born.isValid()) return '-';
  // The third argument asks dayjs for a fractional difference, and the floor drops the unfinished
  // year: born 15 June 1990 and seen on 14 June 2024 gives about 33.99, shown as "33".
  return String(Math.floor(dayjs().diff(born, 'year', true)));
}

/** The appointment rows' values, each "" when it has nothing to show. */
export function appointmentDetailsOf(
  patient: Maybe<Patient>,
  appointment: Maybe<Appointment>,
  vitals: Maybe<Vitals>,
) {
  // A missing gender or birth date shows "-", so the line keeps its three parts, for example "Ann
  // Lee | - | 33". Names are trimmed before joining, which keeps stray spaces out of the line.
  const patientLine = patient
    ? `${text(patient.firstName).trim()} ${text(patient.lastName).trim()} | ${
        patient.gender || '-'
      } | ${ageOf(patient.dateOfBirth)}`
    : '';
  // The separator belongs to the email, so a patient without one shows the mobile number alone.
  const contact = patient
    ? `${patient.emailAddress ? `${patient.emailAddress} | ` : ''}${text(patient.mobileNumber)}`
    : '';
  // Anything other than PHYSICAL reads "Online", a missing appointment included, so this value is
  // never empty.
  const type =
    (appointment?.appointmentType === APPOINTMENT_TYPE.PHYSICAL ? 'In person' : 'Online') +
    (appointment?.isFollowUp ? ' | Followup' : '');
  // The date is never empty either, since `consultDate` falls back to now; these two rows
  // therefore show even without a case sheet. The square brackets in the format keep "at" literal
  // instead of letting dayjs read its letters as date tokens.
  return {
    patient: patientLine,
    contact,
    vitals: vitalsLine(vitals),
    uhid: text(patient?.uhid),
    appId: text(appointment?.displayId),
    date: consultDate(appointment?.sdConsultationDate).format('DD/MM/YYYY [at] hh:mm A'),
    type,
  };
}

/** The declared vitals, "-" (without its unit) for each one missing; "" without a record. */
export function vitalsLine(vitals: Maybe<Vitals>) {
  if (!vitals) return '';
  // The test is on the text and not on truthiness, so a 0 is shown with its unit while null,
  // undefined and "" become "-".
  const part = (value: unknown, unit: string) =>
    text(value) === '' ? '-' : `${text(value)}${unit}`;
  // Weight 70, no height, pressure "120/80" and temperature 98 give "Weight: 70 kgs | Height: - |
  // BP: 120/80 mm Hg | Temperature: 98°F ". Height gets no unit added, so it shows as it was
  // entered.
  return (
    `Weight: ${part(vitals.weight, ' kgs')} | Height: ${part(vitals.height, '')}` +
    ` | BP: ${part(vitals.bp, ' mm Hg')} | Temperature: ${part(vitals.temperature, '°F')} `
  );
}

/** A complaint's detail line: its non-empty parts joined by " | ". */
export function complaintLine(complaint: Complaint) {
  // The order of the pairs is the order on the page. Since "2 days" and severity "Mild", with the
  // rest missing, give "Since: 2 days | Severity: Mild"; with all four missing the result is "".
  return (
    [
      ['Since: ', complaint.since],
      ['How often: ', complaint.howOften],
      ['Severity: ', complaint.severity],
      ['Details: ', complaint.details],
    ] as const
  )
    .filter(([, value]) => Boolean(value))
    .map(([label, value]) => `${label}${value}`)
    .join(' | ');
}

// --- The letterhead ----------------------------------------------------------------------------

const or = <T,>(given: Maybe<T>, fallback: Maybe<T>) => (given == null ? fallback : given);

/**
 * Settles first which data to show, then hands it to the section renderers below, which read these
 * constants from the closure. The appointment, the complaints with vitals and the disclaimer are
 * drawn on each render; the other sections return null when they have nothing.
 */
export function PrescriptionLetterhead(props: PrescriptionLetterheadProps) {
  const { doctorDetails, getDoctorHelpLine } = useAuth();
  // This cast and those on the lists below only satisfy the compiler; nothing checks the shape at
  // run time, hence the optional chaining from here on.
  const caseSheet = props.caseSheet as Maybe<CaseSheet>;
  const details = caseSheet?.caseSheetDetails;
  const patient = details?.patientDetails;
  const appointment = details?.appointment;

  // The vitals are replaced as one record, not field by field: a handed-in `medication` holding
  // only a weight shows "-" for the rest, even if the medical history has them.
  const vitals = or(props.medication as Maybe<Vitals>, patient?.patientMedicalHistory);
  // An edited list of [] stays empty although the record has three symptoms; undefined or null
  // brings those three back. The final `?? []` covers both sources missing, so the renderers can
  // read `length` and map freely.
  const complaints = or(props.complaints as Maybe<Maybe<Complaint>[]>, details?.symptoms) ?? [];
  const diagnosis =
    or(props.diagnosis as Maybe<Maybe<{ name?: Maybe<string> }>[]>, details?.diagnosis) ?? [];
  // Current and removed medicines fall back separately, so a handed-in `medicine` without
  // `removedMedicine` is shown beside the record's own removed ones.
  const medicines =
    or(props.medicine as Maybe<Maybe<MedicineItem>[]>, details?.medicinePrescription) ?? [];
  const removed =
    or(
      props.removedMedicine as Maybe<Maybe<MedicineItem>[]>,
      details?.removedMedicinePrescription,
    ) ?? [];
  // The type argument replaces the cast used above, so here the compiler still checks both
  // sources.
  const tests = or<Maybe<Test>[]>(props.tests, details?.diagnosticPrescription) ?? [];
  const advice =
    or<Maybe<{ instruction?: Maybe<string> }>[]>(props.advice, details?.otherInstructions) ?? [];
  // Handed-in referral data wins as a whole, even with empty fields. Otherwise the specialty and
  // the reason are each looked up separately, first in `referralMetaData` and then in the field on
  // the details themselves.
  const referral = props.referralData ?? {
    referTo:
      details?.referralMetaData?.referralSpecialtyName ?? details?.referralSpecialtyName ?? null,
    referReason:
      details?.referralMetaData?.referralDescription ?? details?.referralDescription ?? null,
  };
  const help = getDoctorHelpLine();
  // `||` and not `??`, so an empty number or email from the help line also gives way to the
  // built-in one.
  const phone = help?.mobileNumber || string.case_sheet.csPhone;
  const email = help?.email || string.case_sheet.help_desk_email;
  // Built once because two sections use it: the appointment rows, and the complaints section for
  // the vitals line.
  const rows = appointmentDetailsOf(patient, appointment, vitals);

  // Drawn twice on a signed page, under the logo and below the signature. The index can be the key
  // because the lines never change order within a render.
  const renderDoctorDetails = (doctor: DoctorDetails) =>
    doctorLines(doctor).map((line, index) => (
      <Text key={index} style={index === 0 ? styles.doctorName : styles.doctorLine}>
        {line}
      </Text>
    ));

  const renderDoctorAddress = (doctor: DoctorDetails) => {
    const address = doctorAddress(doctor);
    return address ? <Text style={styles.address}>{address}</Text> : null;
  };

  const contactColumn = (
    heading: string,
    icon: React.ReactNode,
    value: string,
    open: () => void,
    testID: string,
  ) => (
    <View>
      <Text style={styles.contactHeading}>{heading}</Text>
      <TouchableOpacity style={styles.contactRow} onPress={open} testID={testID}>
        {icon}
        <Text style={styles.contactText}>{value}</Text>
      </TouchableOpacity>
    </View>
  );

  // Each tap opens the same value that the column displays, whether it came from the help line or
  // from the fallback.
  const renderContact = () => (
    <View style={styles.contacts}>
      {contactColumn(
        'Call',
        <CallGray />,
        phone,
        () => void makePhoneCall(phone),
        'letterhead-call',
      )}
      {contactColumn(
        string.case_sheet.email,
        <Mail />,
        email,
        () => void openMail(email),
        'letterhead-mail',
      )}
    </View>
  );

  // A row whose value is "" is dropped. The label doubles as the React key, so two rows must not
  // share one.
  const renderAppointmentDetails = () => (
    <View style={styles.section} testID="letterhead-appointment">
      {renderHeading('Appointment Details')}
      {(
        [
          ['Patient', rows.patient],
          ['Contact', rows.contact],
          ['UHID', rows.uhid],
          ['Appt Id', rows.appId],
          ['Consult Date', rows.date],
          ['Consult Type', rows.type],
        ] as const
      ).map(([label, value]) => (value ? renderSubItems(label, value, label) : null))}
    </View>
  );

  // Not skipped when there are no complaints, because the section also carries the vitals.
  const renderComplaints = () => (
    <View style={styles.section} testID="letterhead-complaints">
      {renderHeading(string.case_sheet.chief_complaints)}
      {complaints.map((complaint, index) =>
        complaint ? (
          <View key={index}>
            {renderSubHeading(text(complaint.symptom))}
            {renderDescription(complaintLine(complaint))}
          </View>
        ) : null,
      )}
      <View style={styles.vitalsRow}>
        <Text style={styles.headingText}>Vitals </Text>
        <Text style={styles.vitalsNote}> (as declared by patient)</Text>
      </View>
      <Text style={styles.description} testID="letterhead-vitals">
        {rows.vitals}
      </Text>
    </View>
  );

  const renderDiagnosis = () =>
    diagnosis.length > 0 ? (
      <View style={styles.section} testID="letterhead-diagnosis">
        {renderHeading(string.case_sheet.diagnosis)}
        {present(diagnosis).map((entry, index) => renderSubHeading(text(entry.name), index))}
      </View>
    ) : null;

  // The allowed dosages come from the case sheet even when the medicine itself comes from a
  // handed-in list.
  const renderSummary = (medicine: MedicineItem) =>
    props.older ? (
      renderDescription(medicineDescription(medicine))
    ) : (
      <MedicineSummary
        data={medicine}
        allowedDosages={caseSheet?.allowedDosages}
        textStyle={styles.summaryText}
        viewStyle={styles.summaryView}
      />
    );

  const renderMedicine = () => {
    // One list is enough to keep the section, so a prescription whose medicines were all removed
    // still shows them struck through. The removed ones continue the numbering: after three
    // current medicines the first removed one is "4.".
    if (medicines.length === 0 && removed.length === 0) return null;
    return (
      <View style={styles.section} testID="letterhead-medicines">
        {renderHeading('Medication Prescribed', <MedicineIcon />)}
        {medicines.map((medicine, index) =>
          medicine ? (
            <View key={`m${index}`}>
              {renderSubHeading(`${index + 1}. ${text(medicine.medicineName)}`)}
              {medicine.includeGenericNameInPrescription && medicine.genericName
                ? renderDescription(`Contains ${medicine.genericName}`)
                : null}
              {renderSummary(medicine)}
            </View>
          ) : null,
        )}
        {removed.map((medicine, index) =>
          medicine ? (
            <View key={`r${index}`}>
              <Text style={[styles.subHeading, styles.struck]}>
                {`${medicines.length + index + 1}. ${text(medicine.medicineName)}`}
              </Text>
              <Text style={styles.discontinued}>{`(${string.case_sheet.med_remove})`}</Text>
            </View>
          ) : null,
        )}
        {props.substitutionEnabled ? (
          <Text style={styles.substituteNote}>{string.case_sheet.prescriptionSubstituteNote}</Text>
        ) : null}
      </View>
    );
  };

  // Numbers follow the position in the list, so a skipped entry leaves a gap: a first and third
  // test around a null show as "1." and "3.".
  const renderTest = () =>
    tests.length > 0 ? (
      <View style={styles.section} testID="letterhead-tests">
        {renderHeading('Diagnostic Tests', <TestsIcon />)}
        {tests.map((test, index) =>
          test?.itemname ? (
            <View key={index}>
              {renderSubHeading(`${index + 1}. ${test.itemname}`)}
              {test.testInstruction ? (
                <View style={styles.indented}>{renderDescription(test.testInstruction)}</View>
              ) : null}
            </View>
          ) : null,
        )}
      </View>
    ) : null;

  // Called only when there is a specialty to name. The value is a Text with a bold Text inside,
  // and the newline at the end of the bold part puts the reason on its own line.
  const renderReferral = () =>
    renderSubItems(
      'Referral',
      <Text style={styles.subItemValue}>
        <Text style={styles.bold}>{`Consult a ${text(referral.referTo)}\n`}</Text>
        {text(referral.referReason)}
      </Text>,
    );

  const renderAdvice = () => {
    // The referral is shown inside this section, so it keeps the section alive without any advice.
    // A referral reason without a specialty does not.
    if (advice.length === 0 && !referral.referTo) return null;
    return (
      <View style={styles.section} testID="letterhead-advice">
        {renderHeading('Advise/ Instructions', <AdviceIcon />)}
        {advice.length > 0
          ? renderSubItems(
              'Doctor’s Advise',
              present(advice)
                .map(entry => text(entry.instruction))
                .filter(Boolean)
                .join('\n'),
            )
          : null}
        {referral.referTo ? renderReferral() : null}
      </View>
    );
  };

  // The caller draws this only for a doctor with a signature, so the empty uri merely satisfies
  // the type. The date is the consult's, or today's when that is missing, and not the time of
  // signing.
  const renderSignature = (doctor: DoctorDetails) => (
    <View testID="letterhead-signature">
      <View style={styles.rule} />
      {renderDescription(
        `Prescribed ${consultDate(appointment?.sdConsultationDate).format('DD/MM/YYYY')} by`,
      )}
      <Image
        source={{ uri: doctor.signature ?? '' }}
        style={styles.signature}
        resizeMode="contain"
      />
      {renderDoctorDetails(doctor)}
    </View>
  );

  // The service's contacts sit in the doctor's column, so without a signed-in doctor they are
  // absent too. The trailing space falls back to 30 only when it is not given; an explicit 0 is
  // kept.
  return (
    <View style={styles.page} testID="prescription-letterhead">
      <View style={styles.topBlock}>
        <ZorvkLogo2 style={styles.logo} />
        {doctorDetails ? (
          <View style={styles.doctorColumn} testID="letterhead-doctor">
            {renderDoctorDetails(doctorDetails)}
            {renderDoctorAddress(doctorDetails)}
            {renderContact()}
          </View>
        ) : null}
      </View>
      {renderAppointmentDetails()}
      {renderComplaints()}
      {renderDiagnosis()}
      {renderMedicine()}
      {renderTest()}
      {renderAdvice()}
      {doctorDetails?.signature ? renderSignature(doctorDetails) : null}
      <View style={styles.rule} />
      <View style={styles.disclaimerRow}>
        <Text style={styles.disclaimerLabel}>Disclaimer:</Text>
        <Text style={styles.disclaimerText}>
          This prescription is issued on the basis of your inputs during teleconsultation. It is
          valid from the date of issue until the specific period/dosage of each medicine as advised.
        </Text>
      </View>
      <View style={{ height: props.trailingSpace ?? 30 }} />
    </View>
  );
}
