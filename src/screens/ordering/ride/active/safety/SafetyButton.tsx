import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicon } from '../../../../../ui/icons/Ionicon';
import { colors, spacing } from '../../../../../ui/theme';
import { floatingButton, TOP_BAR_CLEARANCE } from '../floatingButton';

interface SafetyButtonProps {
  onPress: () => void;
}

/** The round button at the left edge, across from the chat button, that opens the safety sheet. */
export function SafetyButton({ onPress }: SafetyButtonProps) {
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
        // Across from the chat button rather than below it or beside it: on a small phone the
        // sheet reaches up to just below that row, and the sheet's price sits under its right side.
        { top: insets.top + TOP_BAR_CLEARANCE, left: spacing.lg, right: undefined },
        pressed && floatingButton.pressed,
      ]}
    >
      <Ionicon name="shield-checkmark-outline" size={26} color={colors.primary} />
    </Pressable>
  );
}
