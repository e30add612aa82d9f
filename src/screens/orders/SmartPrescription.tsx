/**
 * The favourites screen: the doctor's frequently used medicines, tests and advice, each kind in
 * its card with an add link, every row with its edit and remove icons. Each change goes to the
 * server at once and the list in its answer (or, where the answer is too thin, a fresh load)
 * becomes the shown one. Medicines are edited in the medicine popup or the medicine form, tests
 * in the test popup, advice in the advice popup of this screen.
 *
 * Favourite medicines live in the medicine slice, where the medicine popup and form read them;
 * the allowed dose units of each medicine-list answer go to device storage for their unit
 * pickers. A failed change keeps the shown list, and a failed advice keeps its text.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useClient } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { AddIconLabel } from '../../components/ui/AddIconLabel';
import { BottomButtons } from '../../components/ui/BottomButtons';
import { Header } from '../../components/ui/Header';
import { RoundIcon } from '../../components/ui/Icons';
import { Spinner } from '../../components/ui/Spinner';
import { TextInputComponent } from '../../components/ui/TextInputComponent';
import { Text } from '../../components/ui/ThemedText';
import { useUIElements } from '../../components/ui/uiElementsContexts';
import { ZvkOverlay } from '../../components/ui/ZvkOverlay';
import { AppConfig } from '../../config/AppConfig';
import { AsyncStorageKeys } from '../../config/constants';
import { AppRoutes } from '../../config/routes';
import { callDocument, type CallResult } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import {
  ADD_DOCTOR_FAVOURITE_ADVICE,
  ADD_DOCTOR_FAVOURITE_TEST,
  DELETE_DOCTOR_FAVOURITE_ADVICE,
  DELETE_DOCTOR_FAVOURITE_TEST,
  GET_DOCTOR_FAVOURITE_ADVICE_LIST,
  GET_DOCTOR_FAVOURITE_MEDICINE_LIST,
  GET_DOCTOR_FAVOURITE_TEST_LIST,
  REMOVE_FAVOURITE_MEDICINE,
  SAVE_DOCTORS_FAVOURITE_MEDICINE,
  UPDATE_DOCTOR_FAVOURITE_ADVICE,
  UPDATE_DOCTOR_FAVOURITE_MEDICINE,
  UPDATE_DOCTOR_FAVOURITE_TEST,
} from '../../graphql/documents';
import { mustFetchListAgain, namedFavourites } from '../../graphql/favouriteLists';
import type { FavouriteAdvice, FavouriteTest, MedicineItem } from '../../graphql/types/records';
import { systemAlert } from '../../platform/system-alert';
import { useAppDispatch, useAppSelector } from '../../store';
import { getters, setFavMedicines } from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import type { AddMedicineFormParams } from '../add-medicine-form';
import { AddMedicinePopUp } from '../medicines';
import { AddTestPopup, type PickedTest } from './AddTestPopup';
import {
  collapseBlanks,
  favouriteMedicineOf,
  favouriteTestOf,
  medicineFailureAlert,
  testFailureAlert,
  type FailureAlert,
} from './favouriteInputs';
import { SmartPrescriptionCard } from './SmartPrescriptionCard';
import { SmartPrescriptionStyles as styles } from './SmartPrescriptionStyles';

/**
 * Passed with every call of this screen except the one that adds a test, which names its own
 * policy.
 */
const NO_CACHE = { fetchPolicy: 'no-cache' } as const;
/**
 * Read at each call, so the current configuration counts. Only an explicit false turns the form
 * off; an unset value leaves it on.
 */
const formV3 = () => AppConfig.Configuration.SHOW_MEDICINE_FORM_V3 !== false;
const showAlert = ({ title, message }: FailureAlert) => systemAlert().alert(title, message);

/** The dose units of a medicine-list answer that the pickers offer: no null or empty entries. */
const unitsOf = (list: readonly (string | null)[] | null | undefined) =>
  (list ?? []).filter((unit): unit is string => !!unit);

/**
 * Each kind follows the same path. A load or a change answers with a list, that list replaces the
 * state (the store for medicines), and the rows are drawn from it. A tap on a row puts its record
 * into the under-edit state and opens the popup or form, whose result goes back through a send
 * function. No list is patched locally, so the rows always stem from a list the server sent.
 */
export function SmartPrescription() {
  const navigation = useNavigation();
  const client = useClient() as ZorvikClient;
  const dispatch = useAppDispatch();
  const { setShowNeedHelp } = useUIElements();
  const favMedicines = useAppSelector(getters.favMedicines);

  // One flag for all calls and not a counter: the first answer to arrive lowers it, so at opening
  // a card may appear before its own list has loaded.
  const [loading, setLoading] = useState(false);
  const [testList, setTestList] = useState<FavouriteTest[]>([]);
  const [adviceList, setAdviceList] = useState<FavouriteAdvice[]>([]);
  const [allowedDosages, setAllowedDosages] = useState<string[]>([]);
  const [medPopupShown, setMedPopupShown] = useState(false);
  // Null makes the medicine popup start without a record. rowIndex goes with it: the row's
  // position while editing, -1 while adding.
  const [medUnderEdit, setMedUnderEdit] = useState<MedicineItem | null>(null);
  const [rowIndex, setRowIndex] = useState(-1);
  const [testPopupShown, setTestPopupShown] = useState(false);
  const [testSearchText, setTestSearchText] = useState('');
  // The id of the test being edited, or "" when adding; onTestsPicked chooses between renaming and
  // adding by it. Closing the popup does not reset it, so whatever opens the popup has to set it.
  const [testUnderEdit, setTestUnderEdit] = useState('');
  const [advicePopupShown, setAdvicePopupShown] = useState(false);
  const [adviceText, setAdviceText] = useState('');
  // Plays the same part for advice: sendAdvice updates when it holds an id and adds when it is
  // empty.
  const [adviceUnderEdit, setAdviceUnderEdit] = useState('');

  // The allowed units as the medicine form, opened later, finds them.
  const latest = useRef({ allowedDosages });
  // Written on every render, so a handler that reads through the ref gets the newest units, where
  // a captured variable would keep those of its own render.
  latest.current.allowedDosages = allowedDosages;

  // Replaces the slice's whole list, so callers must pass a complete list and not just the changed
  // medicine.
  const setMedicines = (list: Parameters<typeof namedFavourites>[0]) =>
    dispatch(setFavMedicines(namedFavourites(list as MedicineItem[], 'medicineName')));

  /** A change or load has answered: the spinner goes, and a failure is reported under `tag`. */
  const finish = async <Data,>(call: Promise<CallResult<Data>>, tag: string) => {
    // Counts on the call resolving with ok false when it fails: there is no catch here, and a
    // rejection would skip the line that lowers the flag.
    const result = await call;
    setLoading(false);
    // Reporting is not awaited, and the result is returned in both cases, so each caller decides
    // whether the user sees an alert. The three loads show none.
    if (!result.ok) void CommonBugFender(tag, result.failure);
    return result;
  };

  // --- Loads --------------------------------------------------------------------------------

  const loadMedicines = async () => {
    const result = await finish(
      callDocument(client, GET_DOCTOR_FAVOURITE_MEDICINE_LIST, {}, NO_CACHE),
      'Get_Doctor_Favourite_Medicine_List_SmartPrescription',
    );
    const answer = result.ok ? result.data.getDoctorFavouriteMedicineList : null;
    // A failed call and an answer without a list end alike: units, storage and shown medicines
    // stay as they were. An empty array is truthy and does go through, which is how the card
    // empties after the last medicine is removed.
    if (!answer?.medicineList) return;
    setAllowedDosages(unitsOf(answer.allowedDosages));
    // Storage gets the units as the server sent them, null entries included, while the state above
    // holds the filtered ones. The write is not awaited and a failure is only reported, so the
    // medicines appear regardless.
    void AsyncStorage.setItem(
      AsyncStorageKeys.allowedDosages,
      JSON.stringify(answer.allowedDosages ?? []),
    ).catch(error => CommonBugFender('SmartPrescription_allowedDosages', error));
    setMedicines(answer.medicineList);
  };

  const loadTests = async () => {
    const result = await finish(
      callDocument(client, GET_DOCTOR_FAVOURITE_TEST_LIST, {}, NO_CACHE),
      'Get_Doctor_Favourite_Test_List_SmartPrescription',
    );
    const list = result.ok ? result.data.getDoctorFavouriteTestList?.testList : null;
    // As with medicines, an empty array replaces the shown tests while a missing list leaves them
    // alone.
    if (list) setTestList(namedFavourites(list, 'itemname'));
  };

  const loadAdvice = async () => {
    const result = await finish(
      callDocument(client, GET_DOCTOR_FAVOURITE_ADVICE_LIST, {}, NO_CACHE),
      'Get_Doctor_Favourite_Advice_List_SmartPrescription',
    );
    const list = result.ok ? result.data.getDoctorFavouriteAdviceList?.adviceList : null;
    if (list) setAdviceList(namedFavourites(list, 'instruction'));
  };

  // The three loads start together when the screen opens; focus later reloads nothing.
  const opening = useRef({ loadMedicines, loadTests, loadAdvice });
  // The ref holds the load functions of the first render, which lets the effect run once with no
  // dependencies. Listing the functions themselves would start the loads again after every render,
  // since they are created anew each time.
  useEffect(() => {
    setLoading(true);
    const loads = opening.current;
    void loads.loadMedicines();
    void loads.loadTests();
    void loads.loadAdvice();
  }, []);

  /** A removal: loading goes on until it has answered and that list has loaded again. */
  const remove = async (
    documentName: string,
    send: Promise<CallResult<unknown>>,
    reload: () => Promise<void>,
  ) => {
    // The request is already under way at this point: the caller made the promise while passing it
    // in.
    setLoading(true);
    const result = await send;
    // The result is awaited directly and not through finish, which would lower the flag before the
    // reload. On failure the flag is lowered here, the list stays, and the error is reported
    // without an alert.
    if (!result.ok) {
      setLoading(false);
      void CommonBugFender(documentName, result.failure);
      return;
    }
    // The flag is lowered by the finish call inside the reload, so the spinner stays through both
    // requests.
    await reload();
  };

  const removeFreqUsedMed = (id: string) =>
    remove(
      'REMOVE_FAVOURITE_MEDICINE',
      callDocument(client, REMOVE_FAVOURITE_MEDICINE, { id }, NO_CACHE),
      loadMedicines,
    );
  const removeFreqUsedTest = (testId: string) =>
    remove(
      'DELETE_DOCTOR_FAVOURITE_TEST',
      callDocument(client, DELETE_DOCTOR_FAVOURITE_TEST, { testId }, NO_CACHE),
      loadTests,
    );
  const removeFreqUsedInstructions = (instructionId: string) =>
    remove(
      'DELETE_DOCTOR_FAVOURITE_ADVICE',
      callDocument(client, DELETE_DOCTOR_FAVOURITE_ADVICE, { instructionId }, NO_CACHE),
      loadAdvice,
    );

  // --- Medicines ----------------------------------------------------------------------------

  const onUpdateMed = async (record: MedicineItem, addAnother = false) => {
    // With the form setting on, the popup goes before the request is sent; with it off, it stays
    // until the answer. When the user asked to add another medicine, it is not closed here at all.
    if (!addAnother && formV3()) setMedPopupShown(false);
    const input = favouriteMedicineOf(record);
    setLoading(true);
    // A record with an id is already a favourite and is updated; one without is saved as new. Both
    // answers carry the full list, which replaces the shown one.
    if (record.id) {
      const result = await finish(
        callDocument(
          client,
          UPDATE_DOCTOR_FAVOURITE_MEDICINE,
          { updateDoctorsFavouriteMedicineInput: { ...input, id: record.id } },
          NO_CACHE,
        ),
        'Update_Doctor_Favourite_Medicine_SmartPrescription',
      );
      // The popup closes itself after an update.
      if (result.ok) setMedicines(result.data.updateDoctorFavouriteMedicine?.medicineList);
      else showAlert(medicineFailureAlert(result.failure, false));
      return;
    }
    const result = await finish(
      callDocument(
        client,
        SAVE_DOCTORS_FAVOURITE_MEDICINE,
        { saveDoctorsFavouriteMedicineInput: input },
        NO_CACHE,
      ),
      'Save_Doctor_Favourite_Medicine_SmartPrescription',
    );
    // Done before the result is looked at, so the popup also closes after a failed save and the
    // alert appears over the screen.
    if (!addAnother) setMedPopupShown(false);
    if (result.ok) setMedicines(result.data.saveDoctorsFavouriteMedicine?.medicineList);
    else showAlert(medicineFailureAlert(result.failure, true));
  };

  // Record and index are set on both paths, though only the popup reads them from the state; the
  // form gets the same two values as route parameters.
  const editMedicine = (medicine: MedicineItem, index: number) => {
    setMedUnderEdit(medicine);
    setRowIndex(index);
    if (!formV3()) {
      setMedPopupShown(true);
      return;
    }
    // The units are read through the ref at the moment of the tap and spread into a new array, so
    // the form does not share this screen's own.
    const params: AddMedicineFormParams = {
      caseSheetNextMedCount: index,
      // The way back from the form: its record runs through the same function as the popup's, with
      // addAnother false, and a record that still has its id ends in the update branch.
      onAddMedToCaseSheet: record => void onUpdateMed(record, false),
      data: medicine,
      isSmartPrescription: true,
      allowedDosages: [...latest.current.allowedDosages],
    };
    navigation.dispatch(CommonActions.navigate(AppRoutes.AddMedicineForm, params));
  };

  // Adding uses the popup whatever the form setting says; only editing can go to the form.
  // Clearing the record and index keeps the last edited medicine out of the popup.
  const addMedicine = () => {
    setMedUnderEdit(null);
    setRowIndex(-1);
    setMedPopupShown(true);
  };

  // --- Tests --------------------------------------------------------------------------------

  const addFavouriteTest = async (test: PickedTest) => {
    setLoading(true);
    const result = await finish(
      callDocument(client, ADD_DOCTOR_FAVOURITE_TEST, favouriteTestOf(test), {
        fetchPolicy: 'client-default',
      }),
      'Add_Doctor_Favourite_Test_SmartPrescription',
    );
    // The alert is given the picked name because several additions may be under way at once. The
    // return leaves the shown list as it was.
    if (!result.ok) {
      showAlert(testFailureAlert(result.failure, test.itemName));
      return;
    }
    setTestList(namedFavourites(result.data.addDoctorFavouriteTest?.testList, 'itemname'));
    setTestPopupShown(false);
  };

  // The requests are started side by side without waiting. Each one sets the list from its own
  // answer and reports its own failure, so one refused test does not stop the others.
  const AddFavouriteTest = (tests: readonly PickedTest[]) => {
    for (const test of tests) void addFavouriteTest(test);
  };

  const updateFavouriteTest = async (id: string, tests: readonly PickedTest[]) => {
    // The first pick renames the edited test and the rest are added as new favourites. With picks
    // A, B and C, the edited test becomes A, while B and C go through AddFavouriteTest.
    const [first, ...rest] = tests;
    AddFavouriteTest(rest);
    // With no named pick nothing is sent and the test keeps its name.
    if (!first?.itemName) return;
    setLoading(true);
    const result = await finish(
      callDocument(
        client,
        UPDATE_DOCTOR_FAVOURITE_TEST,
        { id, itemname: first.itemName },
        NO_CACHE,
      ),
      'Update_Doctor_Favourite_Test_SmartPrescription',
    );
    // Cleared after success and failure alike, so the next picks are not taken for another rename
    // of this test.
    setTestUnderEdit('');
    if (!result.ok) showAlert(testFailureAlert(result.failure));
    // The update's answer lacks the catalogue ids: the full list is loaded again.
    else if (mustFetchListAgain('UPDATE_DOCTOR_FAVOURITE_TEST')) await loadTests();
    else setTestList(namedFavourites(result.data.updateDoctorFavouriteTest?.testList, 'itemname'));
  };

  const onTestsPicked = (_searchText: string, picked: PickedTest[]) => {
    // Nameless picks are dropped before the split into rename and additions, so the rename takes
    // the first pick that has a name.
    const named = picked.filter(test => !!test.itemName);
    // The id is handed over as an argument, so the running update keeps its target whatever the
    // state becomes meanwhile.
    if (testUnderEdit) void updateFavouriteTest(testUnderEdit, named);
    else AddFavouriteTest(named);
    // The popup closes without waiting for the server; a refusal reaches the user as an alert
    // afterwards. Clearing the search text keeps it out of the next opening.
    setTestSearchText('');
    setTestPopupShown(false);
  };

  const closeTestPopup = () => {
    setTestPopupShown(false);
    setTestSearchText('');
  };

  // --- Advice -------------------------------------------------------------------------------

  const closeAdvicePopup = () => {
    // Cancelling throws the text away, in contrast to a failed send, which leaves it for the next
    // try.
    setAdviceText('');
    setAdvicePopupShown(false);
  };

  const sendAdvice = async () => {
    // Hidden before sending, while the text stays in the state until the server has accepted it.
    // After a failure the popup does not come back by itself; the add link opens it with the kept
    // text.
    setAdvicePopupShown(false);
    const instruction = collapseBlanks(adviceText);
    const editing = adviceUnderEdit;
    setLoading(true);
    // Both branches are brought to one shape: the mutation's payload on success, or the failed
    // call result passed on unchanged. That lets the code below handle adding and updating
    // together.
    const result = editing
      ? await finish(
          callDocument(
            client,
            UPDATE_DOCTOR_FAVOURITE_ADVICE,
            { id: editing, instruction },
            NO_CACHE,
          ),
          'Update_Doctor_Favourite_Advice_SmartPrescription',
        ).then(answer => (answer.ok ? answer.data.updateDoctorFavouriteAdvice : answer))
      : await finish(
          callDocument(client, ADD_DOCTOR_FAVOURITE_ADVICE, { instruction }, NO_CACHE),
          'Add_Doctor_Favourite_Advice_SmartPrescription',
        ).then(answer => (answer.ok ? answer.data.addDoctorFavouriteAdvice : answer));
    // The failed call result is recognised by its failure property, since the payload no longer
    // has an ok flag to test. Returning here skips the lines that clear the text and replace the
    // list.
    if (result && 'failure' in result) {
      showAlert({ title: string.common.uh_oh, message: string.common.oops_msg });
      return;
    }
    setAdviceText('');
    setAdvicePopupShown(false);
    setAdviceList(namedFavourites(result?.adviceList, 'instruction'));
  };

  // --- Drawing ------------------------------------------------------------------------------

  const renderCard = (
    key: string,
    heading: string,
    rows: React.ReactNode,
    addLabel: string,
    onAdd: () => void,
  ) => (
    <View testID={`smart-prescription-${key}`}>
      <Text style={styles.subheading} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.panel}>
        {rows}
        <AddIconLabel
          label={addLabel}
          onPress={onAdd}
          style={styles.addLink}
          testID={`smart-prescription-${key}-add`}
        />
      </View>
    </View>
  );

  // The id is the key where there is one, with the position as fallback. Title and edit icon lead
  // to the same editor.
  const medicineRows = favMedicines.map((medicine, index) => (
    <SmartPrescriptionCard
      key={medicine.id ?? `medicine-${index}`}
      title={medicine.medicineName ?? ''}
      onPressTitle={() => editMedicine(medicine, index)}
      onPressrightIcon={() => editMedicine(medicine, index)}
      onPressRemoveIcon={() => void removeFreqUsedMed(medicine.id ?? '')}
      testID={`smart-prescription-medicine-${index}`}
    />
  ));

  // The current name becomes the popup's search text, and the id makes the coming picks count as
  // an edit. A test without an id leaves "" there, so its picks are added as new.
  const editTest = (test: FavouriteTest) => {
    setTestPopupShown(true);
    setTestSearchText(test.itemname ?? '');
    setTestUnderEdit(test.id ?? '');
  };
  const testRows = testList.map((test, index) => (
    <SmartPrescriptionCard
      key={test.id ?? `test-${index}`}
      title={test.itemname ?? ''}
      onPressTitle={() => editTest(test)}
      onPressrightIcon={() => editTest(test)}
      onPressRemoveIcon={() => void removeFreqUsedTest(test.id ?? '')}
      testID={`smart-prescription-test-${index}`}
    />
  ));

  // Loading the row's own text also replaces anything kept from an earlier failed send.
  const editAdvice = (advice: FavouriteAdvice) => {
    setAdviceUnderEdit(advice.id ?? '');
    setAdviceText(advice.instruction ?? '');
    setAdvicePopupShown(true);
  };
  const adviceRows = adviceList.map((advice, index) => (
    <SmartPrescriptionCard
      key={advice.id ?? `advice-${index}`}
      title={advice.instruction ?? ''}
      onPressTitle={() => editAdvice(advice)}
      onPressrightIcon={() => editAdvice(advice)}
      onPressRemoveIcon={() => void removeFreqUsedInstructions(advice.id ?? '')}
      testID={`smart-prescription-advice-${index}`}
    />
  ));

  // The spinner takes the place of the cards only. The popups are drawn outside that choice, so
  // the medicine popup stays mounted, with what it holds, while a save with addAnother is on its
  // way.
  return (
    <SafeAreaView style={styles.container} testID="smart-prescription">
      <Header
        testID="smart-prescription-header"
        containerStyle={styles.header}
        titleTextViewStyle={styles.headerTitle}
        leftIcon="backArrow"
        onPressLeftIcon={() => navigation.goBack()}
        headerText={string.smartPrescr.smart_prescr_header}
        rightIcons={[
          {
            icon: <RoundIcon />,
            accessibilityLabel: 'Need help?',
            testID: 'smart-prescription-header-help',
            onPress: () => setShowNeedHelp(true),
          },
        ]}
      />
      {loading ? (
        <Spinner testID="smart-prescription-loading" />
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          testID="smart-prescription-scroll"
        >
          {renderCard(
            'medicines',
            string.smartPrescr.fav_med,
            medicineRows,
            string.smartPrescr.add_medicine,
            addMedicine,
          )}
          {renderCard(
            'tests',
            string.smartPrescr.fav_test,
            testRows,
            string.smartPrescr.add_test,
            () => {
              // Needed because closing the popup keeps the last edited id; without this line the
              // picks would rename that test instead of adding new ones.
              setTestUnderEdit('');
              setTestPopupShown(true);
            },
          )}
          {renderCard(
            'advice',
            string.smartPrescr.fav_advice,
            adviceRows,
            string.smartPrescr.add_advice,
            () => {
              // Switches sendAdvice back to adding after an earlier edit. The text is left alone,
              // so advice whose sending failed shows up again here.
              setAdviceUnderEdit('');
              setAdvicePopupShown(true);
            },
          )}
        </ScrollView>
      )}
      {testPopupShown ? (
        <AddTestPopup
          searchTestVal={testSearchText}
          onClose={closeTestPopup}
          onPressDone={onTestsPicked}
        />
      ) : null}
      {advicePopupShown ? (
        <View style={styles.overlay} testID="smart-prescription-advice-popup">
          <ZvkOverlay
            onClose={closeAdvicePopup}
            heading={string.smartPrescr.fav_advice.toUpperCase()}
            headingTextStyle={styles.adviceHeading}
            contentContainerStyle={styles.adviceCard}
            testID="smart-prescription-advice-overlay"
          >
            <View style={styles.adviceBody}>
              <TextInputComponent
                placeholder={string.smartPrescr.fav_advice_placeholder}
                value={adviceText}
                onChangeText={setAdviceText}
                multiline
                autoCorrect
                autoFocus
                inputStyle={styles.adviceInput}
                testID="smart-prescription-advice-input"
              />
            </View>
            <BottomButtons
              whiteButtontitle={string.buttons.cancel}
              yellowButtontitle={string.smartPrescr.add_advice}
              cancelFun={closeAdvicePopup}
              successFun={() => void sendAdvice()}
              disabledOrange={adviceText === ''}
              viewStyles={styles.adviceButtons}
              testID="smart-prescription-advice-buttons"
            />
          </ZvkOverlay>
        </View>
      ) : null}
      {medPopupShown ? (
        <AddMedicinePopUp
          allowedDosages={allowedDosages}
          isSmartPrescription
          data={medUnderEdit}
          itemIndex={rowIndex}
          onClose={() => setMedPopupShown(false)}
          closeMedPopup={() => setMedPopupShown(false)}
          onAddnew={(record, addAnother) => void onUpdateMed(record, addAnother)}
        />
      ) : null}
    </SafeAreaView>
  );
}
