/**
 * The PDF viewer: a header with the title and a dot menu of actions, the document, and a row of
 * buttons under it. Its inputs come with the route.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { DotIcon } from '../../components/ui/Icons';
import { MaterialMenu, type MenuOption } from '../../components/ui/MaterialMenu';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { nameFormater } from '../../helpers/helperFunctions';
import { safeFileName } from '../../helpers/fileNames';
import { downloads } from '../../platform/downloads';
import { PdfDocument } from './PdfDocument';
import { RenderPdfStyles as styles } from './RenderPdfStyles';

import type { RenderPdfParams } from '../../config/routes';

export type { RenderPdfCTA, RenderPdfMenuCTA, RenderPdfParams } from '../../config/routes';

const DEFAULT_TITLE = 'Document';
const DEFAULT_FILE_NAME = 'Document.pdf';

export function RenderPdf() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Record<string, RenderPdfParams | undefined>>>();
  const { uri, title, pdfTitle, menuCTAs = [], CTAs = [] } = route.params ?? {};
  const heading = title || DEFAULT_TITLE;

  const options: MenuOption[] = menuCTAs.map((entry, index) => ({
    key: index,
    value: nameFormater(entry.title, 'title'),
  }));

  const onMenuPick = (option: MenuOption) => {
    const entry = menuCTAs[Number(option.key)];
    if (!entry) return;
    entry.onPress?.();
    if (entry.pdfDownload && uri) {
      downloads()
        .download({ url: uri, fileName: safeFileName(pdfTitle || DEFAULT_FILE_NAME) })
        .catch(error => void CommonBugFender('RenderPdf_download', error));
    }
  };

  return (
    <SafeAreaView style={styles.container} testID="render-pdf">
      <Header
        leftIcon="backArrow"
        onPressLeftIcon={() => navigation.goBack()}
        headerText={heading}
        testID="render-pdf-header"
        rightComponent={
          options.length > 0 ? (
            <MaterialMenu
              options={options}
              onPress={onMenuPick}
              menuContainerStyle={styles.menuList}
              accessibilityLabel="More options"
              testID="render-pdf-menu"
            >
              <View style={styles.menuAnchor}>
                <DotIcon />
              </View>
            </MaterialMenu>
          ) : null
        }
      />
      <PdfDocument uri={uri} title={heading} testID="render-pdf-document" />
      {CTAs.length > 0 ? (
        <View style={styles.ctaRow}>
          {CTAs.map((cta, index) => (
            <Button
              key={`${cta.title}-${index}`}
              title={cta.title}
              variant={cta.variant}
              onPress={cta.onPress}
              style={styles.cta}
              testID={`render-pdf-cta-${index}`}
            />
          ))}
        </View>
      ) : null}
    </SafeAreaView>
  );
}
