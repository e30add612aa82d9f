/**
 * The case-sheet tab of the consult room: one scrolling page with the patient header, the symptom
 * checker's case summary, the doctor's sections in the doctor's order, the risk assessment and the
 * disclaimer, and the bottom bar under it. The consult room owns the consult's data and hands it
 * down with its setters; the tab keeps only what it shows (open flags, keyboard and popup flags,
 * the started flag) and runs its own background requests: the symptom checker, the section order,
 * the pincode serviceability check.
 *
 * Every piece is drawn through the section registry (`caseSheetSections`), memoised, with stable
 * handlers, so a keystroke in one section draws that section alone.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useClient } from 'urql';
import { useAuth } from '../../auth/AuthProvider';
import { CollapseCard } from '../../components/ui/CollapseCard';
import { Text } from '../../components/ui/ThemedText';
import { deviceInfo } from '../../platform/device-info';
import { keyboard } from '../../platform/keyboard';
import {
  getters,
  selectors,
  setPatientServiceabilityAddress,
} from '../../store/slices/consultRoomSlice';
import { string } from '../../strings';
import { useCaseSheetDataProvider } from './CaseSheetDataProvider';
import { useCaseSheetHandlers } from './caseSheetHandlers';
import {
  DEFAULT_SECTION_ORDER,
  fetchCaseSheetDisplayOrder,
  isOrderedSectionType,
} from './caseSheetOrder';
import {
  canStartConsultIn,
  caseSheetCTAttributesOf,
  chooseBarForm,
  editPreviewButtonsFor,
  followUpConsultDaysOf,
  isCaseSheetEditable as editableRule,
  showsCaseSummary,
} from './caseSheetRules';
import {
  getCaseSheetSection,
  type CaseSheetInputs,
  type CaseSheetPieceType,
  type CaseSheetViewInputs,
  type OpenFlag,
  type RegisteredSection,
} from './caseSheetSections';
import { checkServiceability, fetchNubixData, sameLocation } from './caseSheetServices';
import type { CaseSheetViewProps, PatientLocation } from './caseSheetTypes';
import { CaseSheetViewStyles as styles } from './CaseSheetViewStyles';
import './sections';

export type { CaseSheetSave, CaseSheetViewProps } from './caseSheetTypes';

/** The open flags the tab itself holds (the medicines flag lives in the case-sheet context). */
type ViewFlag = Exclude<OpenFlag, 'showMedicinePrescription'> | 'disclaimerOpen';
type Flags = Record<ViewFlag, boolean>;

const INITIAL_FLAGS: Flags = {
  chiefComplaintsOpen: false,
  vitalsOpen: false,
  historyOpen: false,
  healthVaultOpen: false,
  notesOpen: false,
  diagnosisOpen: false,
  testsOpen: false,
  adviceOpen: false,
  followUpOpen: false,
  referralOpen: false,
  riskAssessmentOpen: true,
  disclaimerOpen: true,
  caseSummaryOpen: false,
};

/** What expand-all opens; the risk card, the case summary and the header block stay as they are. */
const EXPANDED: readonly ViewFlag[] = [
  'followUpOpen',
  'chiefComplaintsOpen',
  'vitalsOpen',
  'historyOpen',
  'healthVaultOpen',
  'notesOpen',
  'diagnosisOpen',
  'testsOpen',
  'adviceOpen',
  'referralOpen',
  'disclaimerOpen',
];

const opening =
  (names: readonly ViewFlag[]) =>
  (flags: Flags): Flags =>
    names.every(name => flags[name])
      ? flags
      : { ...flags, ...Object.fromEntries(names.map(n => [n, true])) };

/** Room above the keyboard: 20 points on Android, 200 on iPhones with a notch, 160 on others. */
function keyboardExtraHeight(): number {
  if (Platform.OS !== 'ios') return 20;
  return deviceInfo().hasHomeIndicator() ? 200 : 160;
}

interface RouteParams {
  AppId?: string;
  AppointmentStatus?: string;
}

/** The inputs a piece takes, picked from everything the tab offers. */
function inputsFor(
  entry: RegisteredSection,
  inputs: CaseSheetInputs,
  open: (flag: OpenFlag) => boolean,
  toggle: (flag: OpenFlag) => () => void,
  sectionTitle?: string | null,
): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  if (entry.openFlag) {
    props.expanded = open(entry.openFlag);
    props.onPressCollapseHeader = toggle(entry.openFlag);
  }
  if (entry.sectionInputs !== false) {
    props.isCaseSheetEditable = inputs.isCaseSheetEditable;
    if (sectionTitle != null) props.sectionTitle = sectionTitle;
  }
  for (const input of entry.inputs) {
    const [name, key] = typeof input === 'string' ? [input, input] : input;
    props[name] = inputs[key];
  }
  return props;
}

const Disclaimer = memo(function Disclaimer({
  open,
  onToggle,
}: {
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <View style={styles.disclaimer}>
      <CollapseCard
        heading={string.case_sheet.disclaimer}
        collapse={open}
        onPress={onToggle}
        testID="case-sheet-disclaimer"
      >
        <Text style={styles.disclaimerNote}>{string.case_sheet.disclaimerNote}</Text>
      </CollapseCard>
    </View>
  );
});

export function CaseSheetView(props: CaseSheetViewProps) {
  const { caseSheet, caseSheetEdit, showEditPreviewButtons } = props;
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as RouteParams;
  const { doctorDetails } = useAuth();
  const client = useClient();
  const store = useStore();
  const dispatch = useDispatch();
  const context = useCaseSheetDataProvider();
  const selectFacility = useMemo(() => selectors.getAppointmentDoctorHospital(), []);
  const facility = useSelector(selectFacility);

  // The latest inputs, for the handlers and requests that outlive the render that made them.
  const room = useRef(props);
  const latestContext = useRef(context);
  const latestClient = useRef(client);
  useLayoutEffect(() => {
    room.current = props;
    latestContext.current = context;
    latestClient.current = client;
  });

  const appointment = caseSheet?.caseSheetDetails?.appointment ?? undefined;
  // The route's status until the first case sheet; from then on the latest record's.
  const appointmentStatus = caseSheet
    ? (appointment?.status ?? undefined)
    : params.AppointmentStatus;
  const isCaseSheetEditable = editableRule(caseSheetEdit, appointmentStatus);
  const canStartConsult = canStartConsultIn(appointment?.appointmentState);

  const [isConsultStarted, setConsultStarted] = useState(props.startConsult === true);
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);
  const [symptomPopupOpen, setSymptomPopupOpen] = useState(false);
  const [inputPopupOpen, setInputPopupOpen] = useState(false);
  const [availabilityAddress, setAvailabilityAddress] = useState<PatientLocation | null>(null);
  const [flags, setFlags] = useState<Flags>(() =>
    caseSheetEdit ? opening(EXPANDED)(INITIAL_FLAGS) : INITIAL_FLAGS,
  );

  const toggles = useMemo(() => {
    const made = new Map<OpenFlag | 'disclaimerOpen', () => void>();
    return (flag: OpenFlag | 'disclaimerOpen') => {
      let toggle = made.get(flag);
      if (!toggle) {
        toggle =
          flag === 'showMedicinePrescription'
            ? () => {
                const { showMedicinePrescription, setShowMedicinePrescription } =
                  latestContext.current;
                setShowMedicinePrescription?.(!showMedicinePrescription);
              }
            : () => setFlags(current => ({ ...current, [flag]: !current[flag] }));
        made.set(flag, toggle);
      }
      return toggle;
    };
  }, []);

  const expandAllViews = useCallback(() => {
    setFlags(opening(EXPANDED));
    latestContext.current.setShowMedicinePrescription?.(true);
  }, []);
  const openFollowUp = useCallback(() => setFlags(opening(['followUpOpen'])), []);
  const markConsultStarted = useCallback(() => setConsultStarted(true), []);
  const callFavoritesMed = useCallback(() => room.current.callFavoritesMed?.(), []);
  const getViewProps = useCallback(() => room.current, []);
  const handlers = useCaseSheetHandlers(room);

  const setServiceable = useCallback(
    (location: PatientLocation | null) => {
      dispatch(setPatientServiceabilityAddress(location));
      setAvailabilityAddress(location);
    },
    [dispatch],
  );

  // First show: a serviceable location kept from another consult is not this one's.
  useEffect(() => {
    const stored = getters.patientServiceabilityAddress(
      store.getState() as Parameters<typeof getters.patientServiceabilityAddress>[0],
    );
    const location = room.current.caseSheet?.caseSheetDetails?.appointment?.patientOrClinicLocation;
    if (stored != null && !sameLocation(stored, location)) {
      dispatch(setPatientServiceabilityAddress(null));
    }
  }, [dispatch, store]);

  // Every case-sheet record, the first one included.
  useEffect(() => {
    const current = room.current;
    const editPreview = editPreviewButtonsFor(caseSheet);
    if (editPreview !== undefined) current.setShowEditPreviewButtons?.(editPreview);
    const controller = new AbortController();
    if (caseSheet?.caseSheetDetails?.patientDetails?.id) {
      void checkServiceability({ caseSheet, setServiceable, signal: controller.signal });
    }
    const days = followUpConsultDaysOf(caseSheet);
    if (days !== undefined) current.setConsultFollowupDays?.(days);
    return () => controller.abort();
  }, [caseSheet, setServiceable]);

  // The doctor's details, at the first show and whenever they come anew.
  useEffect(() => {
    if (!doctorDetails) return undefined;
    const controller = new AbortController();
    const { setNubixSummary, setNubixEndConversation } = latestContext.current;
    void fetchNubixData({
      caseSheet: room.current.caseSheet,
      doctorDetails,
      setNubixSummary: value => setNubixSummary?.(value),
      setNubixEndConversation: value => setNubixEndConversation?.(value),
      onReply: () => setFlags(opening(['caseSummaryOpen'])),
      signal: controller.signal,
    });
    void fetchCaseSheetDisplayOrder(latestClient.current, doctorDetails.id).then(order => {
      if (order !== undefined) latestContext.current.setCaseSheetSections?.(order);
    });
    return () => controller.abort();
  }, [doctorDetails]);

  useEffect(() => {
    if (caseSheetEdit) expandAllViews();
  }, [caseSheetEdit, expandAllViews]);

  useEffect(() => keyboard().addVisibilityListener(visible => setKeyboardVisible(visible)), []);

  // Back from a pushed screen: where the doctor had scrolled to.
  const page = useRef<ScrollView>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const offset = latestContext.current.caseSheetScrollPos.current;
        page.current?.scrollTo({ y: offset ?? 0, animated: true });
      }),
    [navigation],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    latestContext.current.caseSheetScrollPos.current = event.nativeEvent.contentOffset.y;
  }, []);

  const { nubixSummary, nubixEndConversation } = context;
  const caseSheetCTAttributes = useMemo(
    () =>
      caseSheetCTAttributesOf({
        doctorDetails,
        caseSheet,
        appId: params.AppId,
        nubixSummary,
        nubixEndConversation,
        facility,
      }),
    [doctorDetails, caseSheet, params.AppId, nubixSummary, nubixEndConversation, facility],
  );

  const barForm = chooseBarForm({ isKeyboardVisible, showEditPreviewButtons, appointmentStatus });
  const suggestedRisksList = caseSheet?.caseSheetDetails?.suggestedRisks;
  const suggestedRisks = useMemo(
    () => (suggestedRisksList ?? []).filter(risk => risk != null),
    [suggestedRisksList],
  );

  const viewInputs: CaseSheetViewInputs = {
    ...handlers,
    isCaseSheetEditable,
    appointmentId: params.AppId,
    appointmentStatus: appointmentStatus ?? undefined,
    appointmentDateTime: appointment?.appointmentDateTime ?? undefined,
    availabilityAddress,
    suggestedRisks,
    isConsultStarted,
    markConsultStarted,
    canStartConsult,
    isKeyboardVisible,
    barForm,
    caseSheetCTAttributes,
    openFollowUp,
    expandAllViews,
    appointment,
    getViewProps,
    isSymptomPopupOpened: setSymptomPopupOpen,
    isInputFieldPopupOpened: setInputPopupOpen,
  };
  const inputs = { ...props, ...viewInputs, callFavoritesMed } as CaseSheetInputs;
  const isOpen = (flag: OpenFlag) =>
    flag === 'showMedicinePrescription' ? context.showMedicinePrescription === true : flags[flag];

  const piece = (type: CaseSheetPieceType, key?: React.Key, title?: string | null) => {
    const entry = getCaseSheetSection(type);
    if (!entry) return null;
    return <entry.Drawn key={key} {...inputsFor(entry, inputs, isOpen, toggles, title)} />;
  };

  const order = context.caseSheetSections;
  const sections = Array.isArray(order) && order.length > 0 ? order : DEFAULT_SECTION_ORDER;

  return (
    <View style={styles.container} testID="case-sheet-view">
      <ScrollView
        ref={page}
        testID="case-sheet-scroll"
        style={isKeyboardVisible ? styles.withKeyboard : styles.withBar}
        contentContainerStyle={
          isKeyboardVisible ? { paddingBottom: keyboardExtraHeight() } : undefined
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        automaticallyAdjustKeyboardInsets={false}
        keyboardShouldPersistTaps={symptomPopupOpen || inputPopupOpen ? 'always' : 'never'}
      >
        <View style={styles.separator} />
        {piece('patientHeader')}
        {showsCaseSummary(doctorDetails, caseSheet, nubixSummary, nubixEndConversation)
          ? piece('caseSummary')
          : null}
        {sections.map((item, index) =>
          isOrderedSectionType(item?.sectionType)
            ? piece(item.sectionType, index, item.sectionTitle)
            : null,
        )}
        {caseSheet?.caseSheetDetails?.showRiskAssessment === true ? piece('riskAssessment') : null}
        <Disclaimer open={flags.disclaimerOpen} onToggle={toggles('disclaimerOpen')} />
        <View style={styles.endSpace} />
      </ScrollView>
      {piece('actionBar')}
    </View>
  );
}
