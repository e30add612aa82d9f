/**
 * "Search & Select Prescription Template": the doctor's saved templates, loaded once when the
 * control is made, searched by name (letter case aside, the text taken literally) in the copy
 * sheet. The doctor picks one and confirms; the server applies it to the open appointment's case
 * sheet and the case sheet is reloaded. A failed copy is reported and leaves the sheet open with
 * its choice. Works in every state of the case sheet.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, TouchableOpacity, View } from 'react-native';
import { useClient } from 'urql';
import { BlueSearch } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { TextInputComponent } from '../../components/ui/TextInputComponent';
import { callDocument } from '../../graphql/call';
import { UPDATE_CASESHEET_USING_TEMPLATE } from '../../graphql/documents';
import type { CaseSheet, CaseSheetTemplate } from '../../graphql/types/records';
import { present, type Maybe } from '../../helpers/values';
import { string } from '../../strings';
import { theme } from '../../theme';
import { callCopyFromRxOrTemplateCTEvent } from '../case-sheet';
import { getCaseSheetTemplates } from '../medicines';
import { CopyFromPrevRxStyles as shared } from './CopyFromPrevRxStyles';
import { CopyFromPrevTemplateStyles as styles } from './CopyFromPrevTemplateStyles';
import { CopySheet, useCopyConfirm, type SaveTyping } from './CopySheet';

const cs = string.case_sheet;
const SOURCE = 'CopyFromTemplate';

export interface CopyFromPrevTemplateProps {
  caseSheet: Maybe<CaseSheet>;
  appointmentId: string;
  /** Told the template applied, once the copy has succeeded. */
  callCaseSheetApi: (template: CaseSheetTemplate) => void;
  /** Saves the doctor's typing before the copy (while the case sheet is editable). */
  saveTyping?: SaveTyping;
  isInputFieldPopupOpened: (open: boolean) => void;
}

/** The templates whose name holds the text, letter case aside; one without a name never does. */
export function searchTemplates(
  templates: readonly CaseSheetTemplate[],
  text: string,
): CaseSheetTemplate[] {
  if (text === '') return [...templates];
  const wanted = text.toUpperCase();
  return templates.filter(template => !!template.templateName?.toUpperCase().includes(wanted));
}

export function CopyFromPrevTemplate({
  caseSheet,
  appointmentId,
  callCaseSheetApi,
  isInputFieldPopupOpened,
  saveTyping,
}: CopyFromPrevTemplateProps) {
  const client = useClient();
  const [visible, setVisible] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [templates, setTemplates] = useState<CaseSheetTemplate[] | null>(null);
  const [filtered, setFiltered] = useState<CaseSheetTemplate[] | null>(null);
  const [selected, setSelected] = useState<CaseSheetTemplate | null>(null);

  // The templates, once, with the client of that moment; a failure was reported by the query.
  useEffect(() => {
    const controller = new AbortController();
    const fetchCaseSheetTemplates = async () => {
      const result = await getCaseSheetTemplates(client, { signal: controller.signal });
      if (result.ok && result.data) setTemplates(present(result.data));
    };
    void fetchCaseSheetTemplates();
    return () => controller.abort();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searchTemplate = (text: string) => {
    setSearchText(text);
    if (templates) setFiltered(searchTemplates(templates, text));
  };

  const open = () => {
    callCopyFromRxOrTemplateCTEvent(caseSheet, appointmentId, selected, 'FeatureButton', SOURCE);
    isInputFieldPopupOpened(true);
    setVisible(true);
  };
  const close = () => {
    setFiltered(null);
    setSearchText('');
    setSelected(null);
    setVisible(false);
    isInputFieldPopupOpened(false);
  };
  const select = (template: CaseSheetTemplate) => {
    Keyboard.dismiss();
    setSelected(template);
    callCopyFromRxOrTemplateCTEvent(caseSheet, appointmentId, template, 'SelectingRx', SOURCE);
  };

  const { confirming, confirm } = useCopyConfirm(
    (chosen: CaseSheetTemplate) =>
      callDocument(
        client,
        UPDATE_CASESHEET_USING_TEMPLATE,
        { appointmentId, templateId: chosen.id ?? '' },
        { fetchPolicy: 'no-cache' },
      ),
    callCaseSheetApi,
    saveTyping,
  );
  const handleUpdatePrescription = () => {
    if (!selected) return;
    callCopyFromRxOrTemplateCTEvent(caseSheet, appointmentId, selected, 'ConfirmRx', SOURCE);
    void confirm(selected);
  };

  const rows = filtered ?? templates ?? [];
  return (
    <CopySheet
      title={cs.searchAndSelectPresTemplate}
      icon={<BlueSearch style={styles.openerIcon} />}
      testID="copy-template"
      visible={visible}
      onOpen={open}
      onClose={close}
      chosen={selected != null}
      confirming={confirming}
      onConfirm={handleUpdatePrescription}
    >
      <View style={styles.search}>
        <BlueSearch style={styles.searchIcon} />
        <TextInputComponent
          testID="copy-template-search"
          conatinerstyles={styles.searchField}
          placeholder={cs.selectPresTemplate}
          value={searchText}
          onChangeText={searchTemplate}
        />
      </View>
      <ScrollView
        bounces={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="always"
        contentContainerStyle={shared.list}
        testID="copy-template-list"
      >
        {rows.length > 0 ? (
          rows.map((template, index) => {
            const chosen = selected != null && selected.id === template.id;
            return (
              <TouchableOpacity
                key={`${template.id ?? ''}-${index}`}
                testID={`copy-template-row-${index}`}
                accessibilityRole="radio"
                accessibilityLabel={template.templateName || cs.selectPresTemplate}
                accessibilityState={{ checked: chosen }}
                activeOpacity={0.6}
                style={[
                  styles.row,
                  { backgroundColor: chosen ? theme.colors.BLUE : theme.colors.LOTION },
                ]}
                onPress={() => select(template)}
              >
                <Text style={styles.rowText}>{template.templateName ?? ''}</Text>
              </TouchableOpacity>
            );
          })
        ) : (
          <View style={shared.emptyPill}>
            <Text style={shared.emptyText}>{cs.noPrevDataFound}</Text>
          </View>
        )}
      </ScrollView>
    </CopySheet>
  );
}
