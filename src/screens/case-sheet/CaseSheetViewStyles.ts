import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const CaseSheetViewStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  content: {
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
  editBar: {
    alignItems: 'flex-end',
    paddingVertical: 12,
  },
  section: {
    ...theme.viewStyles.cardViewStyle,
    marginTop: 12,
    padding: 16,
  },
});
