import React from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { styles } from './SigninCardStyles';

export interface CardProps {
  /** First line, large. */
  heading?: string;
  /** Below the heading. */
  description?: string;
  /** Content of the round button; none leaves an empty touch area. */
  buttonIcon?: React.ReactNode;
  onClickButton?: () => void;
  /** A tap on the button does nothing; its icon still shows. */
  disableButton?: boolean;
  cardContainer?: StyleProp<ViewStyle>;
  headingTextStyle?: StyleProp<TextStyle>;
  descriptionTextStyle?: StyleProp<TextStyle>;
  /** Label of the round button for screen readers. */
  buttonAccessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

/** The card that frames the sign-in screens, with its round button over the lower right edge. */
export function Card({
  heading,
  description,
  buttonIcon,
  onClickButton,
  disableButton,
  cardContainer,
  headingTextStyle,
  descriptionTextStyle,
  buttonAccessibilityLabel,
  testID = 'signin-card',
  children,
}: CardProps) {
  return (
    <View style={styles.container} testID={testID}>
      <View style={[styles.card, cardContainer]}>
        {heading !== undefined ? (
          <Text style={[styles.heading, headingTextStyle]} accessibilityRole="header">
            {heading}
          </Text>
        ) : null}
        {description !== undefined ? (
          <Text style={[styles.description, descriptionTextStyle]}>{description}</Text>
        ) : null}
        {children}
      </View>
      <Pressable
        style={styles.button}
        onPress={disableButton ? undefined : onClickButton}
        accessibilityRole="button"
        accessibilityLabel={buttonAccessibilityLabel ?? heading ?? 'Continue'}
        accessibilityState={{ disabled: !!disableButton }}
        testID={`${testID}-button`}
      >
        {buttonIcon}
      </Pressable>
    </View>
  );
}

export default Card;
