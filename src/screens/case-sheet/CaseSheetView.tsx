/**
 * The consult room's case-sheet tab, in its least form: "Edit Case Sheet", the complaints and
 * the doctor's notes bound to the room's working state, and Save. It reads and edits the consult
 * only through its props, as the room hands them down. Each field is drawn on its own, so a
 * keystroke in one redraws no other.
 */
import React, { memo, useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button } from '../../components/ui/Button';
import { TextInputComponent } from '../../components/ui/TextInputComponent';
import type { ModifyCaseSheetInput } from '../../graphql/generated/graphql';
import { STATUS } from '../../graphql/types/enums';
import type {
  FavouriteAdvice,
  FavouriteMedicine,
  FavouriteTest,
  HealthRecordData,
} from '../../graphql/types/records';
import { string } from '../../strings';
import type {
  CaseSheetSetters,
  ComplaintItem,
  ConsultRoomCaseSheetState,
} from '../consult-room/caseSheetState';
import { CONSULT_ROOM_SOURCE } from '../consult-room/consultRoomEvents';
import { CaseSheetViewStyles as styles } from './CaseSheetViewStyles';

/** The room's save as the case-sheet view calls it: always refilling the working state. */
export type CaseSheetSave = (
  showLoader: boolean,
  source: string,
  input?: ModifyCaseSheetInput | null,
  completion?: (() => void) | null,
) => Promise<void>;

export interface CaseSheetViewProps extends ConsultRoomCaseSheetState, CaseSheetSetters {
  startConsult: boolean;
  inCall: boolean;
  showMiniLoader: boolean;
  caseSheetEdit: boolean;
  setCaseSheetEdit: (editable: boolean) => void;
  showEditPreviewButtons: boolean;
  setShowEditPreviewButtons: (shown: boolean) => void;
  healthRecordData: HealthRecordData | null;
  healthRecordConsent: boolean;
  favList: FavouriteAdvice[] | null;
  favMed: FavouriteMedicine[] | null;
  favTest: FavouriteTest[] | null;
  callFavoritesMed: () => void;
  callFavouriteTest: () => void;
  callFavoriteInstructions: () => void;
  chatFiles: unknown[];
  saveDetails: CaseSheetSave;
  getdetails: () => void;
  overlayDisplay: (layer: React.ReactNode | null) => void;
  postWebEngageError: (apiName: string, details: string, source?: string) => void;
  // Given by the room once the consult's start and end, the chat and its files are there.
  onStartConsult?: (completion?: () => void) => void;
  onEndConsult?: () => void;
  onStopConsult?: (source?: string) => void;
  messagePublish?: (message: Record<string, unknown>) => void;
  openFiles?: (...args: unknown[]) => void;
  postTopNavigationCTEvents?: (label: string) => void;
}

const EditBar = memo(function EditBar({
  caseSheetEdit,
  setCaseSheetEdit,
  saveDetails,
  canSave,
}: {
  caseSheetEdit: boolean;
  setCaseSheetEdit: (editable: boolean) => void;
  saveDetails: CaseSheetSave;
  canSave: boolean;
}) {
  const [saving, setSaving] = useState(false);
  const save = useCallback(() => {
    setSaving(true);
    void saveDetails(false, CONSULT_ROOM_SOURCE, null, () => setSaving(false)).finally(() =>
      setSaving(false),
    );
  }, [saveDetails]);
  return (
    <View style={styles.editBar}>
      {caseSheetEdit ? (
        <Button
          title={string.case_sheet.save}
          onPress={save}
          disabled={!canSave || saving}
          testID="case-sheet-save"
        />
      ) : (
        <Button
          title={string.case_sheet.edit_case_sheet}
          variant="white"
          onPress={() => setCaseSheetEdit(true)}
          testID="case-sheet-edit"
        />
      )}
    </View>
  );
});

const ComplaintsField = memo(function ComplaintsField({
  symptonsData,
  setSymptonsData,
  editable,
}: {
  symptonsData: ComplaintItem[] | null;
  setSymptonsData: CaseSheetSetters['setSymptonsData'];
  editable: boolean;
}) {
  const [added, setAdded] = useState('');
  const change = (index: number, symptom: string) =>
    setSymptonsData(list =>
      (list ?? []).map((complaint, at) => (at === index ? { ...complaint, symptom } : complaint)),
    );
  const add = () => {
    const symptom = added.trim();
    if (!symptom) return;
    setSymptonsData(list => [...(list ?? []), { symptom }]);
    setAdded('');
  };
  return (
    <View style={styles.section} testID="case-sheet-complaints">
      {(symptonsData ?? []).map((complaint, index) => (
        <TextInputComponent
          key={index}
          label={index === 0 ? string.case_sheet.chief_complaints : undefined}
          value={complaint.symptom ?? ''}
          onChangeText={text => change(index, text)}
          editable={editable}
          testID={`case-sheet-complaint-${index}`}
        />
      ))}
      {editable ? (
        <TextInputComponent
          placeholder={string.consult.add_complaint}
          value={added}
          onChangeText={setAdded}
          textInputprops={{ onSubmitEditing: add }}
          testID="case-sheet-complaint-new"
        />
      ) : null}
    </View>
  );
});

const NotesField = memo(function NotesField({
  doctorNotes,
  setDoctorNotes,
  editable,
}: {
  doctorNotes: string;
  setDoctorNotes: CaseSheetSetters['setDoctorNotes'];
  editable: boolean;
}) {
  return (
    <View style={styles.section}>
      <TextInputComponent
        label={string.case_sheet.notes}
        placeholder={string.case_sheet.typeYourNotes}
        value={doctorNotes}
        onChangeText={setDoctorNotes}
        multiline
        editable={editable}
        testID="case-sheet-notes"
      />
    </View>
  );
});

/** Starts the consult, while it is not running and the appointment is not completed. */
function StartConsultButton({
  caseSheet,
  startConsult,
  onStartConsult,
}: Pick<CaseSheetViewProps, 'caseSheet' | 'startConsult' | 'onStartConsult'>) {
  const status = caseSheet?.caseSheetDetails?.appointment?.status;
  if (!caseSheet || startConsult || !onStartConsult || status === STATUS.COMPLETED) return null;
  return (
    <View style={styles.editBar}>
      <Button
        title={string.buttons.start_consult}
        onPress={() => onStartConsult()}
        testID="case-sheet-start-consult"
      />
    </View>
  );
}

export function CaseSheetView(props: CaseSheetViewProps) {
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="case-sheet-view"
    >
      <StartConsultButton
        caseSheet={props.caseSheet}
        startConsult={props.startConsult}
        onStartConsult={props.onStartConsult}
      />
      <EditBar
        caseSheetEdit={props.caseSheetEdit}
        setCaseSheetEdit={props.setCaseSheetEdit}
        saveDetails={props.saveDetails}
        canSave={!!props.caseSheet}
      />
      <ComplaintsField
        symptonsData={props.symptonsData}
        setSymptonsData={props.setSymptonsData}
        editable={props.caseSheetEdit}
      />
      <NotesField
        doctorNotes={props.doctorNotes}
        setDoctorNotes={props.setDoctorNotes}
        editable={props.caseSheetEdit}
      />
    </ScrollView>
  );
}
