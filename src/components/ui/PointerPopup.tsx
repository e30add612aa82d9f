/**
 * The pointer popup of the alert layer: a card near the top of the screen with a small pointer,
 * a hint or, with a timer, a toast. A tap anywhere on it hides it unless it is undismissable.
 */
import React, { useEffect } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';
import { Text } from './ThemedText';
import { string } from '../../strings/shellTexts';
import { styles } from './PointerPopupStyles';
import { guardTapsAfterClose } from './tapGuard';
import type { PopupOptions } from './uiElementsContexts';

export function PointerPopup({ options, onHide }: { options: PopupOptions; onHide: () => void }) {
  const okText = options.okText || string.common.okay;
  // The alert layer takes the back key for it; the taps of its closing are kept.
  useEffect(() => () => guardTapsAfterClose(), []);
  return (
    <View style={[styles.popupLayer, options.mainStyle]} testID="zvk-popup">
      <Pressable
        style={styles.popupTouchArea}
        onPress={options.unDismissable ? undefined : onHide}
        accessibilityLabel={options.title || options.description || okText}
        testID="zvk-popup-touch"
      >
        <View style={[styles.popupCard, options.style]}>
          {options.icon}
          <View style={[styles.popupPointer, options.popUpPointerStyle]} />
          <View style={styles.popupColumn}>
            {options.title ? (
              <Text style={[styles.popupTitle, options.titleStyle]}>{options.title}</Text>
            ) : null}
            {options.description ? (
              <Text style={[styles.popupDescription, options.descriptionTextStyle]}>
                {options.description}
              </Text>
            ) : null}
            {options.hideOk ? (
              <View style={styles.popupBottomSpace} />
            ) : (
              <TouchableOpacity
                style={[styles.popupOkStrip, options.okContainerStyle]}
                onPress={options.onPressOk ?? onHide}
                accessibilityRole="button"
                accessibilityLabel={okText}
                testID="zvk-popup-ok"
              >
                <Text style={[styles.popupOkText, options.okTextStyle]}>{okText}</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      </Pressable>
    </View>
  );
}
