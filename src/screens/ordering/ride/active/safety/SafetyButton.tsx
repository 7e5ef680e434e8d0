import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicon } from '../../../../../ui/icons/Ionicon';
import { spacing } from '../../../../../ui/theme';
import { useColors } from '../../../../../ui/ThemeProvider';
import { useFloatingButtonStyles } from '../floatingButton';

interface SafetyButtonProps {
  onPress: () => void;
}

/** The top bar's buttons are this big; the safety button stands in the bar's free left place. */
const TOP_BAR_BUTTON_SIZE = 44;

/**
 * The round button that opens the safety sheet, at the left end of the top bar (mirroring the
 * map tools button): below the bar the sheet of a small phone and the map's attribution reach up.
 */
export function SafetyButton({ onPress }: SafetyButtonProps) {
  const floatingButton = useFloatingButtonStyles();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Безопасность"
      accessibilityHint="Номер машины, звонок 112 и отправка поездки близким"
      onPress={onPress}
      testID="ride-safety-button"
      style={({ pressed }) => [
        floatingButton.button,
        styles.inTopBar,
        { top: insets.top + spacing.sm },
        pressed && floatingButton.pressed,
      ]}
    >
      <Ionicon name="shield-checkmark-outline" size={24} color={colors.primaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inTopBar: {
    left: spacing.lg,
    right: undefined,
    width: TOP_BAR_BUTTON_SIZE,
    height: TOP_BAR_BUTTON_SIZE,
    borderRadius: TOP_BAR_BUTTON_SIZE / 2,
  },
});
