/*
 * Lays out the save-template prompt as one padded column shared by its two layouts. Each layout
 * has its own title row, while the title text, name field and full-width buttons are common to
 * both.
 */
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

export const SaveTemplateStyles = lazyStyleSheet({
  body: {
    padding: 20,
    gap: 12,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  sentTitleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
  title: {
    flex: 1,
    marginRight: 12,
    ...theme.viewStyles.text('M', 14, theme.colors.SHARP_BLUE),
  },
  note: {
    ...theme.viewStyles.text('R', 11, theme.colors.SHADOW_GRAY),
  },
  offer: {
    ...theme.viewStyles.text('M', 12, theme.colors.SHARP_BLUE),
  },
  nameField: {
    minHeight: 60,
  },
  button: {
    alignSelf: 'stretch',
  },
});
