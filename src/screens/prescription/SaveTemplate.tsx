/**
 * The save-as-template prompt over a screen while the consult-room slice's `showSaveAsTemplate`
 * is set. Closing it clears the flag, which removes it from every screen that shows it.
 *
 * Two layouts: the short one (`isRxSent`, the consult room's and the PDF viewer's) and the one
 * after a send, which says the prescription went and closes the consult with "DONE". The modal's
 * own close, the back key and "DONE" return to the first screen of the stack; the close beside
 * the short layout's title only closes the prompt. A saved template is confirmed by an alert
 * whose OK returns to the first screen. Only the screen on top shows it: a screen under another
 * (the consult room under the preview) would otherwise keep a second prompt behind the first.
 * The older preview offers none of its own, so the screen beneath it shows its prompt over it.
 */
import {
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useClient } from 'urql';
import { Button } from '../../components/ui/Button';
import { CommonModal } from '../../components/ui/CommonModal';
import { hitSlopFor } from '../../components/ui/controls';
import { Remove, SelectedTickIcon } from '../../components/ui/Icons';
import { TextInputComponent } from '../../components/ui/TextInputComponent';
import { Text } from '../../components/ui/ThemedText';
import { useUIElements } from '../../components/ui/uiElementsContexts';
import { AppRoutes } from '../../config/routes';
import { setShowSaveAsTemplate } from '../../store/slices/consultRoomSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import { SaveTemplateStyles as styles } from './SaveTemplateStyles';
import { savePrescriptionTemplate } from './templateRequests';

export interface SaveTemplateProps {
  /** The case sheet to keep as a template ("" when there is none). */
  caseSheetId: string;
  /** The prescription went out: the short layout. */
  isRxSent?: boolean;
}

/** Screens that draw no prompt of their own: the one beneath them shows its prompt over them. */
const WITHOUT_PROMPT: ReadonlySet<string> = new Set([AppRoutes.PreviewPrescriptionOld]);

/** Whether the prompt of the screen `routeKey` shows: nothing above it offers one of its own. */
function promptShows(state: NavigationState | undefined, routeKey: string | undefined) {
  const at = state?.routes.findIndex(route => route.key === routeKey) ?? -1;
  if (!state || at < 0) return null;
  return state.routes.slice(at + 1).every(route => WITHOUT_PROMPT.has(route.name));
}

export function SaveTemplate({ caseSheetId, isRxSent }: SaveTemplateProps) {
  const dispatch = useDispatch();
  // Drawn over a screen of the stack; a prompt outside one only closes.
  const navigation = useContext(NavigationContext);
  const client = useClient();
  const { showZvkAlert, hideZvkAlert } = useUIElements();
  const [templateName, setTemplateName] = useState('');
  const [saving, setSaving] = useState(false);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [onTop, setOnTop] = useState(
    () => promptShows(navigation?.getState(), routeKey) ?? navigation?.isFocused() ?? true,
  );
  useEffect(() => {
    if (!navigation) return undefined;
    const check = () =>
      setOnTop(promptShows(navigation.getState(), routeKey) ?? navigation.isFocused());
    check();
    const removeFocus = navigation.addListener('focus', check);
    const removeBlur = navigation.addListener('blur', check);
    const removeState = navigation.addListener('state', check);
    return () => {
      removeFocus();
      removeBlur();
      removeState();
    };
  }, [navigation, routeKey]);

  const close = useCallback(() => dispatch(setShowSaveAsTemplate(false)), [dispatch]);
  const closeToTop = useCallback(() => {
    close();
    if (navigation?.canGoBack()) navigation.dispatch(StackActions.popToTop());
  }, [close, navigation]);

  const save = async () => {
    setSaving(true);
    const saved = await savePrescriptionTemplate(client, { caseSheetId, templateName }).then(
      () => true,
      () => false,
    );
    setSaving(false);
    close();
    if (saved) {
      showZvkAlert?.({
        title: string.case_sheet.hi,
        description: string.case_sheet.templateSaved,
        unDismissable: true,
        onPressOk: () => {
          if (navigation?.canGoBack()) navigation.dispatch(StackActions.popToTop());
          hideZvkAlert?.();
        },
      });
    }
  };

  const nameField = (
    <TextInputComponent
      value={templateName}
      onChangeText={setTemplateName}
      placeholder={string.case_sheet.addNameToTemplate}
      multiline
      inputStyle={styles.nameField}
      testID="save-template-name"
    />
  );

  const saveButton = (
    <Button
      title={string.case_sheet.saveAsTemplate}
      variant={isRxSent ? undefined : 'white'}
      disabled={templateName === '' || saving}
      onPress={() => void save()}
      buttonIcon={
        saving ? <ActivityIndicator size="small" color={theme.colors.APP_YELLOW} /> : undefined
      }
      style={styles.button}
      testID="save-template-save"
    />
  );

  if (!onTop) return null;
  return (
    <CommonModal
      visible
      closePopup={closeToTop}
      showCloseIcon
      hideRightCTA
      accessibilityLabel={string.case_sheet.saveRxAsATemplate}
      testID="save-template"
    >
      {isRxSent ? (
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{string.case_sheet.saveRxAsATemplate}</Text>
            <TouchableOpacity
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={hitSlopFor(24)}
              testID="save-template-close"
            >
              <Remove />
            </TouchableOpacity>
          </View>
          {nameField}
          {saveButton}
        </View>
      ) : (
        <View style={styles.body} testID="save-template-sent">
          <View style={styles.sentTitleRow}>
            <SelectedTickIcon />
            <Text style={styles.title}>{string.case_sheet.prescriptionSuccessfullySent}</Text>
          </View>
          <Text style={styles.note}>{string.case_sheet.chatDaysWillBeActive}</Text>
          <Text style={styles.offer}>{string.case_sheet.savePresAsTemplate}</Text>
          {nameField}
          {saveButton}
          <Button
            title={string.case_sheet.done}
            onPress={closeToTop}
            style={styles.button}
            testID="save-template-done"
          />
        </View>
      )}
    </CommonModal>
  );
}
