import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

export const ModifyPatientStyles = StyleSheet.create({
  card: {
    maxWidth: 520,
    padding: 0,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingTop: 4,
  },
  title: {
    ...theme.fonts.bold(16),
    color: theme.colors.darkBlueColor(),
  },
  close: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: {
    backgroundColor: theme.colors.WHITE,
  },
  tabTitle: {
    ...theme.fonts.regular(14),
    color: theme.colors.darkBlueColor(),
  },
  tabTitleSelected: {
    ...theme.fonts.bold(14),
    color: theme.colors.SAPPHIRE,
  },
  body: {
    flex: 1,
  },
});
