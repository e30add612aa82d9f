/*
 * Styles for fee and bank account details: section headings, white cards with questions, labels
 * and values, and a bank row. Fonts, colours and the card shape come from the theme, and spacing
 * is set here.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/**
 * Theme styles are spread first, so a key written after them wins: `whiteCard` has padding 16
 * whatever `cardViewStyle` brings. In a `bankTop` row `bankLeft` takes the free width through flex
 * 1, beside the fixed 44 by 44 `toggle`.
 */
export const FeesDetailsStyles = StyleSheet.create({
  titled: {
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 4,
    marginBottom: 16,
  },
  plainTitle: {
    ...fonts.semibold(16),
    color: colors.SHARP_BLUE,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 8,
  },
  whiteCard: {
    ...theme.viewStyles.cardViewStyle,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 12,
    padding: 16,
  },
  row: {
    marginBottom: 12,
  },
  question: {
    ...fonts.regular(14),
    color: colors.SHARP_BLUE,
  },
  bold: {
    ...fonts.bold(14),
  },
  fee: {
    ...fonts.semibold(16),
    color: colors.SHARP_BLUE,
    marginTop: 4,
  },
  detailLabel: {
    ...fonts.medium(12),
    color: colors.TEXT_LIGHT_BLUE,
  },
  detailValue: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    marginTop: 2,
  },
  bankTop: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  bankLeft: {
    flex: 1,
  },
  accountLine: {
    ...fonts.semibold(14),
    color: colors.SHARP_BLUE,
  },
  toggle: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: {
    height: 1,
    backgroundColor: colors.SEPARATOR_LINE,
    marginVertical: 12,
  },
});
