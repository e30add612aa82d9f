/** A PDF shown in a screen, in the browser: the browser's own viewer in a frame. */
import React from 'react';
import { View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { PdfDocumentStyles as styles } from './PdfDocumentStyles';
import type { PdfDocumentProps } from './PdfDocument';

export type { PdfDocumentProps } from './PdfDocument';

export function PdfDocument({ uri, title, testID = 'pdf-document' }: PdfDocumentProps) {
  return (
    <View style={styles.container} testID={testID}>
      {uri ? (
        React.createElement('iframe', {
          src: uri,
          title,
          'data-testid': `${testID}-frame`,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })
      ) : (
        <Text style={styles.missingText}>No document</Text>
      )}
    </View>
  );
}
