/**
 * The header of the account screens the menu opens: the back arrow that pops the screen, the
 * title in upper case and the help icon, which shows the help card of the alert layer. The card
 * belongs to the screen that raised it: it goes when the screen is left (Back included).
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Header } from '../../components/ui/Header';
import { RoundIcon } from '../../components/ui/Icons';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import { AccountHeaderStyles as styles } from './AccountHeaderStyles';

export function AccountHeader({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  const { setShowNeedHelp } = useUIElements();
  useFocusEffect(useCallback(() => () => setShowNeedHelp(false), [setShowNeedHelp]));
  return (
    <Header
      testID={testID}
      containerStyle={styles.header}
      leftIcon="backArrow"
      onPressLeftIcon={() => navigation.goBack()}
      headerText={title.toUpperCase()}
      rightIcons={[
        {
          icon: <RoundIcon />,
          accessibilityLabel: 'Need help?',
          testID: `${testID}-help`,
          onPress: () => setShowNeedHelp(true),
        },
      ]}
    />
  );
}
