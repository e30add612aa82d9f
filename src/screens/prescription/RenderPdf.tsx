/**
 * The PDF viewer: a header with the title and, when the opener gives entries, a dot menu of
 * actions; the document; optional buttons pinned under it; the download of the file; and the
 * save-as-template prompt while the consult-room slice asks for it. Every action but the
 * download belongs to the opener, which passes it with the route.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  Modal,
  Platform,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { deviceInfo } from '../../platform/device-info';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { DotIcon } from '../../components/ui/Icons';
import { StickyBottomComponent } from '../../components/ui/StickyBottomComponent';
import { Text } from '../../components/ui/ThemedText';
import type { RenderPdfCTA, RenderPdfMenuCTA, RenderPdfParams } from '../../config/routes';
import { nameFormater } from '../../helpers/helperFunctions';
import { useAppSelector } from '../../store';
import { getters } from '../../store/slices/consultRoomSlice';
import { SaveTemplate } from './SaveTemplate';
import { useDocumentActions } from './documentActions';
import { PdfDocument } from '../../components/ui/PdfDocument';
import { RenderPdfStyles as styles } from './RenderPdfStyles';

export type { RenderPdfCTA, RenderPdfMenuCTA, RenderPdfParams } from '../../config/routes';
export type PdfMenuCTA = RenderPdfMenuCTA;
export type PdfCTA = RenderPdfCTA;

/**
 * Stands in for a missing or empty title, both in the header and as the document's title.
 */
const DEFAULT_TITLE = 'Document';
const DEFAULT_FILE_NAME = 'Document.pdf';

/** How much of the window's height the header (and the bottom bar) take from the document. */
function documentHeightCut(withCTAs: boolean): number {
  // No buttons, so only the header's share is cut: a window 800 high leaves 700 for the document.
  if (!withCTAs) return 100;
  // Outside iOS the bar brings the cut to 175, so 800 leaves 625; the device is not asked about a
  // home indicator.
  if (Platform.OS !== 'ios') return 175;
  // On iOS a window 800 high leaves 604 with a home indicator and 600 without.
  return deviceInfo().hasHomeIndicator() ? 196 : 200;
}

export function RenderPdf() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Record<string, RenderPdfParams | undefined>>>();
  // The route may carry no params at all, so each of these can be undefined and is given a
  // fallback or checked where it is used.
  const { uri, title, pdfTitle, menuCTAs, CTAs, caseSheetId } = route.params ?? {};
  const heading = title || DEFAULT_TITLE;
  const [menuOpen, setMenuOpen] = useState(false);
  // This screen only reads the flag; the prompt appears and goes as the slice changes.
  const showSaveAsTemplate = useAppSelector(getters.showSaveAsTemplate);
  const { width, height } = useWindowDimensions();
  const { downloadFile, onPdfError } = useDocumentActions();

  // Reads the same `uri` as the viewer. The file name comes from `pdfTitle`, not from the heading,
  // and an empty one becomes the default name.
  const downloadPDF = () => downloadFile(uri, pdfTitle || DEFAULT_FILE_NAME);

  // The opener's action runs first, then the download if the entry asks for one, so one entry can
  // do both. The download is not awaited, which lets the menu close at once. An `onPress` that
  // throws stops the rest, leaving the menu open and nothing downloaded.
  const onMenuPick = (entry: PdfMenuCTA) => {
    entry.onPress?.();
    if (entry.pdfDownload) void downloadPDF();
    setMenuOpen(false);
  };

  // Mounted only while `menuOpen` is true. A tap on the layer outside the rows, or the system's
  // back request, closes it without picking anything. A separator goes under each row but the
  // last: with three entries, rows 0 and 1 have one. The card is at least a third of the window
  // wide.
  const renderMenu = () => (
    <Modal transparent visible onRequestClose={() => setMenuOpen(false)} accessibilityLabel="Menu">
      <TouchableWithoutFeedback
        accessibilityLabel="Close menu"
        onPress={() => setMenuOpen(false)}
        testID="render-pdf-menu-layer"
      >
        <View style={styles.menuLayer}>
          <View
            style={[styles.menuCard, { minWidth: width / 3 }]}
            testID="render-pdf-menu-list"
            accessibilityRole="menu"
          >
            {(menuCTAs ?? []).map((entry, index, all) => (
              <TouchableOpacity
                key={`${entry.title}-${index}`}
                accessibilityRole="menuitem"
                style={[styles.menuRow, index < all.length - 1 && styles.menuSeparator]}
                onPress={() => onMenuPick(entry)}
                testID={`render-pdf-menu-item-${index}`}
              >
                <Text style={styles.menuText}>{nameFormater(entry.title, 'title')}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );

  // Sized for two buttons side by side: at a width of 400 each is 170, and with the bar's gap of
  // 20 they take 360. The opener's `buttonStyle` comes last, so it can override that width.
  const renderCTAs = () => (
    <StickyBottomComponent style={styles.ctaBar} testID="render-pdf-ctas">
      {(CTAs ?? []).map((cta, index) => (
        <Button
          key={`${cta.title}-${index}`}
          title={cta.title}
          variant={cta.variant}
          style={[styles.cta, { width: width / 2 - 30 }, cta.buttonStyle]}
          titleTextStyle={cta.titleStyle}
          buttonIcon={cta.icon}
          disabled={cta.disabled}
          onPress={cta.onPress}
          testID={`render-pdf-cta-${index}`}
        />
      ))}
    </StickyBottomComponent>
  );

  // The menu anchor and the bar depend on `menuCTAs` and `CTAs` being given, not on their length,
  // so an empty `CTAs` array still reserves the bar's height. The document's height is worked out
  // from the window on each draw, so it follows a rotation. The spacer before the bar is 85 high
  // against the bar's 80.
  return (
    <SafeAreaView style={styles.container} testID="render-pdf">
      <Header
        leftIcon="backArrow"
        onPressLeftIcon={() => navigation.goBack()}
        headerText={heading}
        containerStyle={styles.header}
        testID="render-pdf-header"
        rightComponent={
          menuCTAs ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="More options"
              style={styles.menuAnchor}
              onPress={() => setMenuOpen(open => !open)}
              testID="render-pdf-menu-anchor"
            >
              <DotIcon />
            </TouchableOpacity>
          ) : null
        }
      />
      <PdfDocument
        uri={uri}
        title={heading}
        style={[styles.document, { height: height - documentHeightCut(Boolean(CTAs)) }]}
        onError={error => onPdfError(error, uri)}
        testID="render-pdf-document"
      />
      {CTAs ? (
        <>
          <View style={styles.ctaSpacer} />
          {renderCTAs()}
        </>
      ) : null}
      {showSaveAsTemplate ? <SaveTemplate caseSheetId={caseSheetId ?? ''} isRxSent /> : null}
      {menuOpen ? renderMenu() : null}
    </SafeAreaView>
  );
}
