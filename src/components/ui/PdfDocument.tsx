/**
 * A PDF shown inside a screen, through the platform's PDF view. A screen that handles load
 * errors itself passes `onError`; without one, a document the view cannot show is offered to the
 * system's viewer by a tap.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './ThemedText';
import { openExternalAddress } from '../../helpers/externalAddress';
import { isCanceledLoad, pdfView } from '../../platform/pdf-view';
import { PdfDocumentStyles as styles } from './PdfDocumentStyles';

export interface PdfDocumentProps {
  uri?: string | null;
  title: string;
  testID?: string;
  /** Points between pages. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (pages?: number) => void;
  onError?: (error: unknown) => void;
}

export function PdfDocument({
  uri,
  title,
  testID = 'pdf-document',
  spacing,
  style,
  onLoadComplete,
  onError,
}: PdfDocumentProps) {
  const { PdfView } = pdfView();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!uri) {
    return (
      <View style={[styles.container, style]} testID={testID}>
        <Text style={styles.missingText}>No document</Text>
      </View>
    );
  }
  const offerViewer = !onError && failedUri === uri;
  return (
    <View style={[styles.container, style]} testID={testID}>
      {offerViewer ? (
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={`Open ${title}`}
          style={styles.openLink}
          testID={`${testID}-open`}
          onPress={() => void openExternalAddress(uri, () => undefined)}
        >
          <Text style={styles.openText}>Open in browser</Text>
        </TouchableOpacity>
      ) : (
        <PdfView
          key={uri}
          uri={uri}
          title={title}
          spacing={spacing}
          testID={`${testID}-view`}
          onLoadComplete={onLoadComplete}
          onError={error => {
            if (onError) onError(error);
            else if (!isCanceledLoad(error)) {
              setFailedUri(uri);
            }
          }}
        />
      )}
    </View>
  );
}
