/**
 * The patient health vault card: the photos and documents the patient shared (the vault list and
 * the patient's chat files), the doctor's own past consults and the record store's prescriptions
 * in two tabs, and the lab reports and hospitalizations in sub-cards, each list shown ten rows at
 * a time. A row opens its files in the document viewer; opening a report is counted. The card is
 * read-only: it never changes the case sheet.
 *
 * The selected tab, the shown counts and the sub-cards' open flags live as long as the card's
 * section, which the tab keeps for its whole showing (closing the card keeps them).
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useStore } from 'react-redux';
import { CleverTapEventName, postCleverTapEvent } from '../../../analytics/CleverTapEvents';
import { CommonBugFender } from '../../../analytics/CommonBugFender';
import { useAuth } from '../../../auth/AuthProvider';
import { Button } from '../../../components/ui/Button';
import {
  Down,
  FileBig,
  HealthConditionIcon,
  HospitalisationIcon,
  Physical,
  TestReportsIcon,
  Up,
  Video,
} from '../../../components/ui/Icons';
import { TabsComponent } from '../../../components/ui/TabsComponent';
import { Text } from '../../../components/ui/ThemedText';
import { useLoader } from '../../../components/ui/uiElementsContexts';
import { ZvkFastImage } from '../../../components/ui/ZvkFastImage';
import type { DocumentFile } from '../../../helpers/chatMessage';
import { capitalizeFirstLetter, dismissKeyboard } from '../../../helpers/helperFunctions';
import { selectors } from '../../../store/slices/consultRoomSlice';
import { string } from '../../../strings';
import { theme } from '../../../theme';
import type { CaseSheetSectionEntry, SectionProps } from '../caseSheetSections';
import { useConsult, useConsultStore } from '../consultStore';
import { documentViewerOf } from '../documentViewer';
import {
  drawnTiles,
  formatVaultDate,
  reportOpenedAttributes,
  tileFiles,
  vaultRecordLists,
  vaultTiles,
  type VaultRecord,
  type VaultTile,
} from '../healthVaultRecords';
import { PatientHealthVaultStyles as styles } from './PatientHealthVaultStyles';
import { SectionCard } from './SectionCard';

const cs = string.case_sheet;

/** The titles of the four lists, the keys of their shown counts. */
const MY_CONSULTATIONS = cs.my_consultations;
/**
 * The four list titles must stay distinct, because they serve as object keys: two equal strings
 * would share one shown count, and in `listOf` the later entry would replace the earlier one.
 */
const ALL_CONSULTATIONS = cs.all_consultations;
const TEST_REPORTS = cs.test_reports;
const HOSPITALIZATION = cs.hospitalization;
/**
 * A heading only, left out of `ListTitle`: this sub-card has no list and no shown count behind it.
 */
const HEALTH_CONDITIONS = 'Health Conditions';
type ListTitle =
  typeof MY_CONSULTATIONS | typeof ALL_CONSULTATIONS | typeof TEST_REPORTS | typeof HOSPITALIZATION;

/** Rows a list shows at first, and how many more each load-more shows. */
export const VAULT_PAGE = 10;
/**
 * Every list title needs an entry here, since `isListTitle` looks titles up among these keys and
 * load-more adds to the number it finds.
 */
const INITIAL_COUNTS: Record<ListTitle, number> = {
  [MY_CONSULTATIONS]: VAULT_PAGE,
  [ALL_CONSULTATIONS]: VAULT_PAGE,
  [TEST_REPORTS]: VAULT_PAGE,
  [HOSPITALIZATION]: VAULT_PAGE,
};
/**
 * Narrows a plain string to a list title, so that `onClickLoadMore` can index the counts and do
 * nothing for a title without a list.
 */
const isListTitle = (title: string): title is ListTitle => title in INITIAL_COUNTS;

const NO_REPORTS_AVAILABLE = 'No reports available';
const MORE_CONSULTATIONS = 'MORE CONSULTAIONS';
const MORE_REPORTS = 'MORE REPORTS';
const REPORT_EVENT_TAG = 'CaseSheetView_fireCleverTapEventOnPHVReportClick';

/**
 * The keys of the open flags. They are kept apart from the list titles because the health
 * conditions card can be opened though it has no list.
 */
type SubCard = 'testReports' | 'hospitalization' | 'healthConditions';

/**
 * Makes a test id from a displayed title: each run of other characters becomes one hyphen, so
 * "Health Conditions" gives "health-conditions". The ends are not trimmed: "Reports (2)" gives
 * "reports-2-". Changing a title's wording therefore changes the test ids built from it.
 */
const testIdOf = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** The load-more button under a list; a spinner in place of its title while the loader is on. */
function LoadMore({
  title,
  onClickLoad,
  testID,
}: {
  title: string;
  onClickLoad: () => void;
  testID: string;
}) {
  // The flag comes from the loader context, not from a list, so load-more buttons under the same
  // loader switch to the spinner together. The accessibility label keeps the title while the
  // visible one is blank.
  const { loading } = useLoader();
  return (
    <Button
      title={loading ? '' : title}
      accessibilityLabel={title}
      onPress={onClickLoad}
      style={styles.loadMore}
      titleTextStyle={styles.loadMoreText}
      buttonIcon={loading ? <ActivityIndicator size="small" color={theme.colors.WHITE} /> : null}
      testID={testID}
    />
  );
}

/** The timeline beside a consult row: the stroke above the dot and below it join the rows. */
function renderLeftTimeLineView(hasRowAbove: boolean, hasRowBelow: boolean) {
  // A hidden stroke is made transparent, not left out, so it still takes its space and the dots
  // stay in line. A single row hides both strokes.
  return (
    <View style={styles.timeline}>
      <View style={[styles.stroke, !hasRowAbove && styles.strokeHidden]} />
      <View style={styles.dot} />
      <View style={[styles.strokeBelow, !hasRowBelow && styles.strokeHidden]} />
    </View>
  );
}

/**
 * Store fields pass through two memos into record lists and tiles, which the `render...` helpers
 * below turn into views. Those helpers are plain functions called while rendering, not components,
 * so they must not use hooks: `renderRecordImages`, for one, runs only when there are tiles, and a
 * hook in it would break React's hook order.
 */
export function PatientHealthVault({
  expanded,
  onPressCollapseHeader,
  sectionTitle,
  tab,
}: SectionProps) {
  // The store itself, used to read the state at the moment of a tap. Reading it this way does not
  // subscribe the card to the fields the analytics event needs.
  const consult = useConsultStore();
  const reduxStore = useStore();
  const { doctorDetails } = useAuth();
  const { width } = useWindowDimensions();

  const healthRecordData = useConsult(s => s.healthRecordData);
  const healthRecordConsent = useConsult(s => s.healthRecordConsent);
  const healthWalletArrayData = useConsult(s => s.healthWalletArrayData);
  const chatFiles = useConsult(s => s.chatFiles);
  const doctorId = useConsult(s => s.doctorId);
  // `||` also passes over an empty id, so the case sheet's patient is used when the loaded details
  // have none, and an empty string when neither has one.
  const patientId = useConsult(s => s.patientDetails?.id || s.caseSheet?.patientDetails?.id || '');

  // Kept as a plain string because the tabs hand back a title as text; `renderFileRecords` reads
  // anything but the all-consultations title as the doctor's own tab.
  const [selectedTab, setSelectedTab] = useState<string>(MY_CONSULTATIONS);
  // One count per list, so loading more in one leaves the others alone. A count may exceed its
  // list's length, which `slice` allows.
  const [vaultShownCounts, setVaultShownCounts] = useState(INITIAL_COUNTS);
  // Each sub-card has its own flag: opening one does not close another.
  const [openCards, setOpenCards] = useState<Record<SubCard, boolean>>({
    testReports: false,
    hospitalization: false,
    healthConditions: false,
  });

  const lists = useMemo(
    () => vaultRecordLists(healthRecordData, doctorId),
    [healthRecordData, doctorId],
  );
  const tiles = useMemo(
    () => vaultTiles(healthWalletArrayData, chatFiles, patientId),
    [healthWalletArrayData, chatFiles, patientId],
  );
  // Returns the whole list, never the shown part. The callers cut it themselves, because the tab
  // counts, the availability line and load-more need the full length.
  const listOf = (title: ListTitle): VaultRecord[] =>
    ({
      [MY_CONSULTATIONS]: lists.myConsultations,
      [ALL_CONSULTATIONS]: lists.allConsultations,
      [TEST_REPORTS]: lists.testReports,
      [HOSPITALIZATION]: lists.hospitalizations,
    })[title];

  // The taps read the data as it stands then.
  const latest = useRef({ doctorDetails, tab });
  // Refreshed on every render. `fireCleverTapEventOnPHVReportClick` is memoised without the doctor
  // or the tab among its dependencies, so without this line it would go on reading the values of
  // the first render.
  latest.current = { doctorDetails, tab };

  // Gathers the event's attributes at the moment of the tap. The `try` covers the state reads and
  // the building of the attributes as well as the posting, so an exception in any of them is
  // reported and does not reach the tap handler.
  const fireCleverTapEventOnPHVReportClick = useCallback(() => {
    try {
      const state = consult.getState();
      // The first call makes the selector and the second runs it on the state. The cast is needed
      // because the untyped `useStore` does not know the shape of the state.
      const facility = selectors.getAppointmentDoctorHospital()(
        reduxStore.getState() as Parameters<
          ReturnType<typeof selectors.getAppointmentDoctorHospital>
        >[0],
      );
      postCleverTapEvent(
        CleverTapEventName.OPENED_REPORT_IN_PHV,
        reportOpenedAttributes({
          doctor: latest.current.doctorDetails,
          facility,
          appointment: state.caseSheet?.caseSheetDetails?.appointment,
          patient: state.patientDetails,
          os: Platform.OS,
        }),
      );
    } catch (error) {
      void CommonBugFender(REPORT_EVENT_TAG, error);
    }
  }, [consult, reduxStore]);

  /** The viewer over `files` from `index`, in the room's overlay slot; closing empties it. */
  const showFiles = (files: readonly DocumentFile[], index: number) => {
    // Taken out once, so the viewer is closed through the same function that opened it, even if
    // the tab object has been replaced since.
    const { overlayDisplay } = latest.current.tab;
    overlayDisplay(documentViewerOf(files, index, () => overlayDisplay(null)));
  };

  // The viewer starts at the row's first file. A row without files opens nothing, yet the tap is
  // still counted.
  const openRow = (row: VaultRecord) => {
    if (row.prescriptions.length > 0) showFiles(row.prescriptions, 0);
    fireCleverTapEventOnPHVReportClick();
  };

  // Raises the count by one page, capped at the full length: with 23 rows it goes 10, 20, 23 and
  // then stays. A list of 4 goes from 10 to 4 and still shows all its rows.
  const onClickLoadMore = (title: string) => {
    if (!isListTitle(title)) return;
    const length = listOf(title).length;
    // The updater form works from the newest count, so two quick taps add two pages. Returning the
    // same object when nothing changes tells React there is nothing to update.
    setVaultShownCounts(counts => {
      const next = counts[title] + VAULT_PAGE <= length ? counts[title] + VAULT_PAGE : length;
      return next === counts[title] ? counts : { ...counts, [title]: next };
    });
  };

  // Chat files go to the tab's `openFiles`, and the tap opens nothing if the tab does not provide
  // it. Only image taps are counted, whichever way they open.
  const onTile = (strip: readonly VaultTile[], tile: VaultTile, isImage: boolean) => {
    if (tile.source === 'chat') {
      latest.current.tab.openFiles?.('', tile.url, isImage ? 'image' : 'pdf', false);
    } else {
      // A vault tile is among the strip's own files, not the chat's: the viewer opens at it.
      showFiles(tileFiles(strip, isImage), drawnTiles(strip).indexOf(tile));
    }
    if (isImage) fireCleverTapEventOnPHVReportClick();
  };

  // Serves both strips, with `isImage` choosing between a thumbnail and a file icon. The index is
  // part of the key because one address may occur twice. The uncut strip is handed to `onTile`,
  // which derives the drawn tiles again.
  const renderRecordImages = (strip: readonly VaultTile[], isImage: boolean) => (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID={isImage ? 'health-vault-images' : 'health-vault-documents'}
    >
      {drawnTiles(strip).map((tile, index) => (
        <TouchableOpacity
          key={`${tile.url}-${index}`}
          style={styles.tile}
          onPress={() => onTile(strip, tile, isImage)}
          accessibilityRole="button"
          accessibilityLabel={`Open ${tile.name}`}
          testID={`health-vault-${isImage ? 'image' : 'document'}-${index}`}
        >
          <Text style={styles.tileName} numberOfLines={1}>
            {tile.name}
          </Text>
          {isImage ? (
            <ZvkFastImage
              source={{ uri: tile.url }}
              style={styles.thumbnail}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={styles.thumbnail}>
              <FileBig />
            </View>
          )}
        </TouchableOpacity>
      ))}
    </ScrollView>
  );

  // `count` is the number of rows shown, not the length of the list: with 10 of 23 rows shown, the
  // tenth has no stroke below it until more are loaded.
  const renderSharedConsultItem = (row: VaultRecord, index: number, count: number) => {
    // Ownership is told by the label's text, so the label set on the record and this string must
    // stay the same.
    const mine = row.consult === string.common.consult_by_you;
    // The category outranks the appointment type, here and in `typeText`, so the icon and the word
    // beside it agree.
    const physical = row.appointmentType === 'PHYSICAL' || row.category === 'nestavio';
    const typeText = capitalizeFirstLetter(
      row.category === 'nestavio' ? 'physical' : row.appointmentType,
    );
    // A record's title may be one string or several. Wrapping the single one lets the code below
    // treat both alike; of several, only the first two are drawn.
    const titles = Array.isArray(row.title) ? row.title : [row.title];
    // The badge counts the files beyond the first: 3 files show "+2", while 1 or none show no
    // badge.
    const files = row.prescriptions.length;
    // A third of the window less the title's right margin of 5, so at 360 points wide each of two
    // titles gets 115 and long ones are cut to one line.
    const titleWidth = width / 3 - 5;
    return (
      <View key={index} style={styles.consultRow} testID={`health-vault-consult-${index}`}>
        {renderLeftTimeLineView(index > 0, index < count - 1)}
        <View style={styles.consultBox}>
          {row.consult !== '' ? (
            <View style={styles.headingLine}>
              <View style={[styles.pill, mine ? styles.pillMine : styles.pillOther]}>
                <Text
                  numberOfLines={1}
                  style={[styles.pillText, mine ? styles.pillTextMine : styles.pillTextOther]}
                >
                  {row.consult}
                </Text>
              </View>
              <Text style={styles.date}>{formatVaultDate(row.date, '-')}</Text>
            </View>
          ) : null}
          <View style={styles.typeLine}>
            {physical ? (
              <Physical testID="health-vault-physical-icon" />
            ) : row.appointmentType === 'ONLINE' ? (
              <Video testID="health-vault-video-icon" />
            ) : null}
            <Text style={styles.typeText}>{typeText}</Text>
            {row.speciality ? (
              <View style={[styles.pill, styles.pillOther]}>
                <Text numberOfLines={1} style={[styles.pillText, styles.pillTextOther]}>
                  {row.speciality}
                </Text>
              </View>
            ) : null}
          </View>
          {titles.length > 1 ? (
            <View style={styles.titles}>
              {titles.slice(0, 2).map((title, at) => (
                <Text key={at} numberOfLines={1} style={[styles.title, { width: titleWidth }]}>
                  {title}
                </Text>
              ))}
            </View>
          ) : (
            <Text numberOfLines={1} style={styles.title}>
              {titles[0] ?? ''}
            </Text>
          )}
          <TouchableOpacity
            style={styles.footer}
            onPress={() => openRow(row)}
            accessibilityRole="button"
            testID={`health-vault-consult-${index}-view`}
          >
            {files > 1 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{`+${files - 1}`}</Text>
              </View>
            ) : null}
            <Text style={styles.viewReports}>{string.common.view_reports}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  // Consent is tested before emptiness, and only for the all-consultations tab; the doctor's own
  // consults do not depend on it.
  const renderFileRecords = () => {
    const title: ListTitle =
      selectedTab === ALL_CONSULTATIONS ? ALL_CONSULTATIONS : MY_CONSULTATIONS;
    const list = listOf(title);
    const shown = list.slice(0, vaultShownCounts[title]);
    // Without consent the record store's rows stay hidden (the tab still counts them).
    const hidden = title === ALL_CONSULTATIONS && !healthRecordConsent;
    let body: React.ReactNode;
    if (hidden) {
      body = <Text style={styles.emptyText}>{cs.no_past_records_shared}</Text>;
    } else if (list.length === 0) {
      body = (
        <Text style={styles.emptyText}>
          {title === MY_CONSULTATIONS ? cs.no_records : cs.no_past_records_shared}
        </Text>
      );
    } else {
      // The shown length is passed on so that the timeline ends at the last visible row.
      body = shown.map((row, index) => renderSharedConsultItem(row, index, shown.length));
    }
    // The tab counts come from the full lists, not the shown parts. The load-more button stays as
    // long as any row is drawn, and once all are shown a tap on it changes nothing.
    return (
      <View>
        <Text style={styles.heading}>{cs.patients_file_records}</Text>
        <TabsComponent
          data={[
            { title: MY_CONSULTATIONS, count: lists.myConsultations.length },
            { title: ALL_CONSULTATIONS, count: lists.allConsultations.length },
          ]}
          isCount
          height={30}
          selectedTab={title}
          onChange={name => {
            dismissKeyboard();
            setSelectedTab(name);
          }}
          style={styles.tabs}
          textStyle={styles.tabText}
          testID="health-vault-tabs"
        />
        <View testID={`health-vault-list-${testIdOf(title)}`}>{body}</View>
        {!hidden && shown.length > 0 ? (
          <View style={styles.loadMoreRow}>
            <LoadMore
              title={MORE_CONSULTATIONS}
              onClickLoad={() => onClickLoadMore(title)}
              testID="health-vault-more-consultations"
            />
          </View>
        ) : null}
      </View>
    );
  };

  // Unlike the consult rows, the date is drawn as the record holds it. `String` joins several
  // titles with commas, so "A" and "B" read "A,B".
  const renderTestItem = (row: VaultRecord, index: number, title: ListTitle) => (
    <TouchableOpacity
      key={index}
      style={styles.reportRow}
      onPress={() => openRow(row)}
      accessibilityRole="button"
      testID={`health-vault-${testIdOf(title)}-${index}`}
    >
      <View style={styles.headingLine}>
        <View style={[styles.pill, styles.pillOther]}>
          <Text numberOfLines={1} style={[styles.pillText, styles.pillTextOther]}>
            {row.consult}
          </Text>
        </View>
        <Text style={styles.date}>{row.date}</Text>
      </View>
      <Text numberOfLines={1} style={styles.title}>
        {String(row.title)}
      </Text>
    </TouchableOpacity>
  );

  // The rows arrive already cut to the shown count. The title comes along so that load-more raises
  // the count of the right list and the test ids differ between the sub-cards.
  const renderTestReports = (rows: VaultRecord[], title: ListTitle) => {
    if (!healthRecordConsent) {
      return <Text style={styles.emptyText}>{cs.no_past_records_shared}</Text>;
    }
    if (rows.length === 0) return <Text style={styles.emptyText}>{NO_REPORTS_AVAILABLE}</Text>;
    return (
      <View>
        {rows.map((row, index) => renderTestItem(row, index, title))}
        <View style={styles.loadMoreRow}>
          <LoadMore
            title={MORE_REPORTS}
            onClickLoad={() => onClickLoadMore(title)}
            testID={`health-vault-more-${testIdOf(title)}`}
          />
        </View>
      </View>
    );
  };

  // A card's optional `title` links it to its list. Without one the rows are empty, so the header
  // says "No Data Available" and a tap turns the arrow but opens no body.
  const renderSubSectionCollapsableCards = () => {
    const cards: {
      key: SubCard;
      heading: string;
      icon: React.ReactNode;
      word: string;
      title?: ListTitle;
    }[] = [
      {
        key: 'testReports',
        heading: TEST_REPORTS,
        icon: <TestReportsIcon />,
        word: 'Reports',
        title: TEST_REPORTS,
      },
      {
        key: 'hospitalization',
        heading: HOSPITALIZATION,
        icon: <HospitalisationIcon />,
        word: 'Data',
        title: HOSPITALIZATION,
      },
      {
        key: 'healthConditions',
        heading: HEALTH_CONDITIONS,
        icon: <HealthConditionIcon />,
        word: 'Data',
      },
    ];
    return cards.map(card => {
      const rows = card.title ? listOf(card.title) : [];
      // For the test reports, 3 rows give "Reports Available" and none give "No Reports
      // Available".
      const available = rows.length > 0 ? `${card.word} Available` : `No ${card.word} Available`;
      const open = openCards[card.key];
      return (
        <View
          key={card.key}
          style={styles.subCard}
          testID={`health-vault-${testIdOf(card.heading)}`}
        >
          <TouchableOpacity
            style={styles.subCardHeader}
            onPress={() => setOpenCards(flags => ({ ...flags, [card.key]: !flags[card.key] }))}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            testID={`health-vault-${testIdOf(card.heading)}-header`}
          >
            {card.icon}
            <View style={styles.subCardTitles}>
              <Text style={styles.subCardHeading}>{card.heading}</Text>
              <Text style={styles.subCardAvailable}>{available}</Text>
            </View>
            {open ? <Up /> : <Down />}
          </TouchableOpacity>
          {open && card.title ? (
            <View style={styles.subCardBody}>
              {renderTestReports(rows.slice(0, vaultShownCounts[card.title]), card.title)}
            </View>
          ) : null}
        </View>
      );
    });
  };

  // The children are built on every render, whatever `expanded` says; the flag is only passed on
  // to `SectionCard`. The state above belongs to this component, so it does not depend on whether
  // the card draws its body.
  return (
    <SectionCard
      heading={cs.patient_health_vault}
      sectionTitle={sectionTitle}
      expanded={expanded}
      onPressCollapseHeader={onPressCollapseHeader}
      testID="case-sheet-patientHealthVault"
    >
      <Text style={styles.heading}>{cs.photos_uploaded_by_patient}</Text>
      {tiles.images.length > 0 ? (
        renderRecordImages(tiles.images, true)
      ) : (
        <Text style={styles.emptyText}>{string.common.no_data}</Text>
      )}
      {tiles.documents.length > 0 ? renderRecordImages(tiles.documents, false) : null}
      {renderFileRecords()}
      {renderSubSectionCollapsableCards()}
    </SectionCard>
  );
}

/** The case sheet's `patientHealthVault` piece. */
export const PATIENT_HEALTH_VAULT_SECTION: CaseSheetSectionEntry = {
  component: PatientHealthVault,
  defaultHeading: cs.patient_health_vault,
  openFlag: 'healthVaultOpen',
};
