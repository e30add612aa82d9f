/**
 * A PDF shown in a screen. The phone has no PDF view of its own here: the document is offered
 * to the system's viewer (the browser) by a tap.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { deviceActions } from '../../platform/device-actions';
import { PdfDocumentStyles as styles } from './PdfDocumentStyles';

export interface PdfDocumentProps {
  uri?: string | null;
  title: string;
  testID?: string;
}

export function PdfDocument({ uri, title, testID = 'pdf-document' }: PdfDocumentProps) {
  return (
    <View style={styles.container} testID={testID}>
      {uri ? (
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={`Open ${title}`}
          style={styles.openLink}
          testID={`${testID}-open`}
          onPress={() =>
            void deviceActions()
              .openURL(uri)
              .catch(() => undefined)
          }
        >
          <Text style={styles.openText}>Open in browser</Text>
        </TouchableOpacity>
      ) : (
        <Text style={styles.missingText}>No document</Text>
      )}
    </View>
  );
}
