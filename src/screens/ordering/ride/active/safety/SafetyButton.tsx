import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicon } from '../../../../../ui/icons/Ionicon';
import { colors } from '../../../../../ui/theme';
import { FLOATING_BUTTON_GAP, FLOATING_BUTTON_SIZE, floatingButton, TOP_BAR_CLEARANCE } from '../floatingButton';

interface SafetyButtonProps {
  onPress: () => void;
}

/** The round button below the chat button that opens the safety sheet. */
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
        { top: insets.top + TOP_BAR_CLEARANCE + FLOATING_BUTTON_SIZE + FLOATING_BUTTON_GAP },
        pressed && floatingButton.pressed,
      ]}
    >
      <Ionicon name="shield-checkmark-outline" size={26} color={colors.primary} />
    </Pressable>
  );
}
