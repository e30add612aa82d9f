/**
 * The case-sheet tab of the consult room: one scrolling page with the patient header, the symptom
 * checker's case summary, the doctor's sections in the doctor's order, the risk assessment and the
 * disclaimer, and the bottom bar under it. The consult's data lives in the consult's store, which
 * the sections read themselves; the room hands the tab only its operations. The tab keeps the
 * open flags and popup flags, and runs its own background requests: the symptom checker, the
 * section order, the pincode serviceability check.
 *
 * Every piece is drawn through the section registry (`caseSheetSections`), memoised, with props
 * that change only with its open flag, the edit flag and its title, so a keystroke in one section
 * draws that section alone.
 */
import { useNavigation } from '@react-navigation/native';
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
import { useDispatch, useStore } from 'react-redux';
import { useClient } from 'urql';
import { useAuth } from '../../auth/AuthProvider';
import { CollapseCard } from '../../components/ui/CollapseCard';
import { Text } from '../../components/ui/ThemedText';
import { deviceInfo } from '../../platform/device-info';
import { keyboard } from '../../platform/keyboard';
import { getters, setPatientServiceabilityAddress } from '../../store/slices/consultRoomSlice';
import { string } from '../../strings';
import { useCaseSheetDataProvider } from './CaseSheetDataProvider';
import { createCaseSheetHandlers, viewPropsOf } from './caseSheetHandlers';
import {
  DEFAULT_SECTION_ORDER,
  fetchCaseSheetDisplayOrder,
  isOrderedSectionType,
} from './caseSheetOrder';
import { editPreviewButtonsFor, followUpConsultDaysOf, showsCaseSummary } from './caseSheetRules';
import { isCaseSheetEditableOf } from './caseSheetSelectors';
import {
  getCaseSheetSection,
  type CaseSheetPieceType,
  type CaseSheetTab,
  type OpenFlag,
} from './caseSheetSections';
import { checkServiceability, fetchNubixData, sameLocation } from './caseSheetServices';
import type { CaseSheetRoom, PatientLocation } from './caseSheetTypes';
import { useConsult, useConsultStore } from './consultStore';
import { CaseSheetViewStyles as styles } from './CaseSheetViewStyles';

export type { CaseSheetRoom, CaseSheetSave, CaseSheetViewProps } from './caseSheetTypes';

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

const ignore = () => undefined;

export interface CaseSheetTabProps {
  /** The room's operations; the same object for the whole visit. */
  room: CaseSheetRoom;
}

export function CaseSheetView({ room }: CaseSheetTabProps) {
  const navigation = useNavigation();
  const { doctorDetails } = useAuth();
  const client = useClient();
  const store = useStore();
  const dispatch = useDispatch();
  const consult = useConsultStore();
  const context = useCaseSheetDataProvider();

  const caseSheet = useConsult(s => s.caseSheet);
  const caseSheetEdit = useConsult(s => s.caseSheetEdit);
  const isCaseSheetEditable = useConsult(isCaseSheetEditableOf);
  const isKeyboardVisible = useConsult(s => s.keyboardVisible);

  // The context and the client as they stand, for the requests that outlive the render.
  const latestContext = useRef(context);
  const latestClient = useRef(client);
  useLayoutEffect(() => {
    latestContext.current = context;
    latestClient.current = client;
  });

  const [symptomPopupOpen, setSymptomPopupOpen] = useState(false);
  const [inputPopupOpen, setInputPopupOpen] = useState(false);
  const [flags, setFlags] = useState<Flags>(() =>
    consult.getState().caseSheetEdit ? opening(EXPANDED)(INITIAL_FLAGS) : INITIAL_FLAGS,
  );

  // Each showing of the tab starts from the room's started flag and the keyboard hidden.
  useLayoutEffect(() => {
    consult.update({
      consultStartedInTab: consult.getState().startConsult,
      keyboardVisible: false,
    });
  }, [consult]);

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

  const tab = useMemo<CaseSheetTab>(
    () => ({
      ...room,
      ...createCaseSheetHandlers(consult, room),
      markConsultStarted: () => consult.set('consultStartedInTab', true),
      openFollowUp: () => setFlags(opening(['followUpOpen'])),
      expandAllViews: () => {
        setFlags(opening(EXPANDED));
        latestContext.current.setShowMedicinePrescription?.(true);
      },
      isSymptomPopupOpened: setSymptomPopupOpen,
      isInputFieldPopupOpened: setInputPopupOpen,
      getViewProps: () => viewPropsOf(consult, room),
    }),
    [consult, room],
  );
  const { expandAllViews } = tab;

  const setServiceable = useCallback(
    (location: PatientLocation | null) => {
      dispatch(setPatientServiceabilityAddress(location));
      consult.set('availabilityAddress', location);
    },
    [dispatch, consult],
  );

  // First show: a serviceable location kept from another consult is not this one's.
  useEffect(() => {
    const stored = getters.patientServiceabilityAddress(
      store.getState() as Parameters<typeof getters.patientServiceabilityAddress>[0],
    );
    const location =
      consult.getState().caseSheet?.caseSheetDetails?.appointment?.patientOrClinicLocation;
    if (stored != null && !sameLocation(stored, location)) {
      dispatch(setPatientServiceabilityAddress(null));
    }
  }, [dispatch, store, consult]);

  // Every case-sheet record, the first one included.
  useEffect(() => {
    const editPreview = editPreviewButtonsFor(caseSheet);
    if (editPreview !== undefined) consult.set('showEditPreviewButtons', editPreview);
    const controller = new AbortController();
    if (caseSheet?.caseSheetDetails?.patientDetails?.id) {
      void checkServiceability({ caseSheet, setServiceable, signal: controller.signal });
    }
    const days = followUpConsultDaysOf(caseSheet);
    if (days !== undefined) consult.set('consultFollowupDays', days);
    return () => controller.abort();
  }, [caseSheet, setServiceable, consult]);

  // The doctor's details, at the first show and whenever they come anew.
  useEffect(() => {
    if (!doctorDetails) return undefined;
    const controller = new AbortController();
    const { setNubixSummary, setNubixEndConversation } = latestContext.current;
    void fetchNubixData({
      caseSheet: consult.getState().caseSheet,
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
  }, [doctorDetails, consult]);

  useEffect(() => {
    if (caseSheetEdit) expandAllViews();
  }, [caseSheetEdit, expandAllViews]);

  useEffect(
    () => keyboard().addVisibilityListener(visible => consult.set('keyboardVisible', visible)),
    [consult],
  );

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
  const isOpen = (flag: OpenFlag) =>
    flag === 'showMedicinePrescription' ? context.showMedicinePrescription === true : flags[flag];

  const piece = (type: CaseSheetPieceType, key?: React.Key, title?: string | null) => {
    const entry = getCaseSheetSection(type);
    if (!entry) return null;
    const flag = entry.openFlag;
    return (
      <entry.Drawn
        key={key}
        expanded={flag ? isOpen(flag) : false}
        onPressCollapseHeader={flag ? toggles(flag) : ignore}
        isCaseSheetEditable={isCaseSheetEditable}
        sectionTitle={title}
        tab={tab}
      />
    );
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
