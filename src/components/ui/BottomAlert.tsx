/**
 * The bottom alert of the alert layer: a bottom sheet with a title, a description and either the
 * default "OK, GOT IT" button or the caller's content and a row of call-to-action controls. The
 * system alerts, where the platform draws none, take the same shape.
 */
import React, { useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from './ThemedText';
import {
  buttonsToShow,
  type SystemAlertButton,
  type SystemAlertRequest,
} from '../../platform/system-alert';
import { string } from '../../strings/shellTexts';
import { theme } from '../../theme';
import { BottomPopUp } from './BottomPopUp';
import { styles } from './BottomAlertStyles';
import { Button } from './Button';
import type { AlertOptions } from './uiElementsContexts';

/**
 * Caller content takes the place of the default OK strip, and so do call-to-action controls; when
 * the options carry both, the content comes first and the row of controls below it.
 */
export function BottomAlert({
  options,
  onHide,
  testID = 'zvk-alert',
}: {
  options: AlertOptions;
  /**
   * Runs on a backdrop tap unless `unDismissable` is set, and on OK when the options give no
   * `onPressOk`. Neither an `onPressOk` nor a control's `onPress` is followed by it here, so those
   * handlers must close the alert themselves.
   */
  onHide: () => void;
  testID?: string;
}) {
  const { CTAs, children, onPressOk, unDismissable } = options;
  // An empty array counts as no controls: `CTAs: []` without children still draws the OK strip, so
  // the sheet keeps a button.
  const hasCTAs = Array.isArray(CTAs) && CTAs.length > 0;
  const okText = string.buttons.ok_got_it;
  return (
    <BottomPopUp
      testID={testID}
      title={options.title}
      description={options.description}
      style={options.style}
      titleDescriptionStyle={options.titleDescriptionStyle}
      hideMascot={options.hideMascot}
      onPressBack={unDismissable ? undefined : onHide}
    >
      {children ??
        (hasCTAs ? null : (
          <TouchableOpacity
            style={styles.okStrip}
            onPress={onPressOk ?? onHide}
            accessibilityRole="button"
            accessibilityLabel={okText}
            testID={`${testID}-ok`}
          >
            <Text style={theme.viewStyles.yellowTextStyle}>{okText}</Text>
          </TouchableOpacity>
        ))}
      {hasCTAs ? (
        <View style={[styles.ctaRow, options.ctaContainerStyle]} testID={`${testID}-ctas`}>
          {CTAs.map((cta, index) => {
            // Built from the position, as the key is: the second control of a system alert gets
            // `zvk-system-alert-cta-1`.
            const ctaTestID = `${testID}-cta-${index}`;
            // The link form uses just the text and the handler; `cta.style` and `cta.textStyle`
            // take effect in the button form below.
            if (cta.type === 'orange-link') {
              return (
                <TouchableOpacity
                  key={index}
                  style={styles.ctaLink}
                  onPress={cta.onPress}
                  accessibilityRole="button"
                  accessibilityLabel={cta.text}
                  testID={ctaTestID}
                >
                  <Text style={styles.ctaLinkText}>{cta.text}</Text>
                </TouchableOpacity>
              );
            }
            // Every type other than the link ends here, an undefined one included, and gets the
            // plain `Button`. White merely adds overrides, and the control's own styles come last
            // so that they win.
            const white = cta.type === 'white-button';
            return (
              <Button
                key={index}
                title={cta.text}
                onPress={cta.onPress}
                testID={ctaTestID}
                style={[styles.ctaButton, white && styles.ctaWhiteButton, cta.style]}
                titleTextStyle={[white && styles.ctaLinkText, cta.textStyle]}
              />
            );
          })}
        </View>
      ) : null}
    </BottomPopUp>
  );
}

export interface ShownSystemAlert {
  /**
   * Handed back with the pressed button, so the owner can tell which alert was answered.
   */
  key: number;
  request: SystemAlertRequest;
}

/**
 * Fills the required `onHide`: a system alert is answered through its buttons, which report to
 * `onButtonPress`, so hiding has nothing to do here.
 */
const nothing = () => undefined;

/** A system alert drawn as the bottom alert: its buttons (or "OK") as the CTAs, no backdrop tap. */
export function SystemAlert({
  shown,
  onButtonPress,
}: {
  shown: ShownSystemAlert;
  onButtonPress: (key: number, button: SystemAlertButton) => void;
}) {
  // Translates the request into alert options and rebuilds them when `shown` or `onButtonPress`
  // changes identity. Button order is kept: a 'cancel' button followed by one of another style
  // gives a white button, then a plain one.
  const options = useMemo<AlertOptions>(() => {
    const { key, request } = shown;
    return {
      title: request.title,
      description: request.message,
      unDismissable: true,
      CTAs: buttonsToShow(request).map(button => ({
        text: button.text,
        type: button.style === 'cancel' ? 'white-button' : undefined,
        // Acting on the button and taking the alert down are both left to the owner.
        onPress: () => onButtonPress(key, button),
      })),
    };
  }, [shown, onButtonPress]);
  return <BottomAlert options={options} onHide={nothing} testID="zvk-system-alert" />;
}
