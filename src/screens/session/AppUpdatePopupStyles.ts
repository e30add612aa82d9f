import { StyleSheet } from 'react-native';

export const AppUpdatePopupStyles = StyleSheet.create({
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: 20,
    marginVertical: 18,
  },
  button: {
    flex: 1,
  },
  dismissButton: {
    flex: 1,
    marginRight: 16,
  },
});
