import { spacing } from '../../../../ui/theme';
import { makeStyles } from '../../../../ui/makeStyles';

/** Below the top bar, so that the floating buttons cover neither the partner's name nor the map tools button. */
export const TOP_BAR_CLEARANCE = 72;

export const FLOATING_BUTTON_SIZE = 52;

/** The round white buttons that float at the right edge over the map while an order runs. */
export const useFloatingButtonStyles = makeStyles((colors) => ({
  button: {
    position: 'absolute',
    right: spacing.lg,
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    borderRadius: FLOATING_BUTTON_SIZE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  pressed: { opacity: 0.8 },
}));
