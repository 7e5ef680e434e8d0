import { StyleSheet } from 'react-native';

import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';

/** The heading and the rows of the suggestion lists, the same in search and in manual entry. */
export const useListStyles = makeStyles((colors) => ({
  heading: {
    fontSize: fontSize.caption,
    fontWeight: '700',
    color: colors.textMuted,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginBottom: spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowTexts: { flex: 1 },
  /** The round mark at the start of a row. */
  rowIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  rowSubtitle: { fontSize: fontSize.caption, color: colors.textMuted, marginTop: 2, lineHeight: 16 },
}));
