import { fontSize, radius, spacing, tapTarget } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';

/** The look the order form's cards and rows share. */
export const useRideStyles = makeStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: 56,
    marginBottom: spacing.sm,
  },
  /** The card on a short screen: the same content with less air around it. */
  compactCard: { paddingVertical: spacing.xs, minHeight: 48, marginBottom: 6 },
  cardBody: { flex: 1, minWidth: 0 },
  label: { fontSize: fontSize.caption, color: colors.textMuted, fontWeight: '600' },
  title: { fontSize: fontSize.body, color: colors.text, fontWeight: '700' },
  subtitle: { fontSize: 13, color: colors.textMuted, marginTop: 1 },
  pressed: { opacity: 0.75 },
  roundButton: {
    width: tapTarget.size,
    height: tapTarget.size,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    marginLeft: spacing.sm,
  },
  roundButtonText: { fontSize: 20, lineHeight: 22, color: colors.text, fontWeight: '600' },
}));
