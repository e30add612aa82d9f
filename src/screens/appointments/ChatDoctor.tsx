/** A header-only screen titled with a sample doctor's name; its back arrow closes it. */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { Header } from '../../components/ui/Header';
import { ChatDoctorStyles as styles } from './ChatDoctorStyles';

export function ChatDoctor() {
  const navigation = useNavigation();
  return (
    <View style={styles.container} testID="chat-doctor">
      <Header
        containerStyle={styles.header}
        leftIcon="backArrow"
        onPressLeftIcon={() => navigation.goBack()}
        headerText="Chat with Dr. Anita Desai"
      />
    </View>
  );
}
