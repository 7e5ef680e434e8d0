import { Ionicon } from '../../../ui/icons/Ionicon';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';

const PULSE_MS = 650;
const TEXT = 'Показать настройки заказа';

function PulsingChevron({ lift }: { lift: Animated.Value }) {
  const colors = useColors();
  return (
    <Animated.View style={{ transform: [{ translateY: lift }] }}>
      <Ionicon name="chevron-up" size={18} color={colors.onPanel} />
    </Animated.View>
  );
}

/** Brings the sheet back from map mode; its chevrons pulse up and down while it shows. */
export function ShowOrderSettingsButton({ visible, onPress }: { visible: Animated.Value; onPress: () => void }) {
  const styles = useStyles();
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(lift, { toValue, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    const pulse = Animated.loop(Animated.sequence([timing(-4), timing(0)]));
    pulse.start();
    return () => pulse.stop();
  }, [lift]);
  return (
    <Animated.View style={[styles.holder, { opacity: visible }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TEXT}
        testID="ride-show-settings"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <PulsingChevron lift={lift} />
        <Text style={styles.text}>{TEXT}</Text>
        <View style={styles.spacer} />
        <PulsingChevron lift={lift} />
      </Pressable>
    </Animated.View>
  );
}

const useStyles = makeStyles((colors) => ({
  holder: { alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.panel,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
  text: { color: colors.onPrimary, fontSize: fontSize.body, fontWeight: '700', marginLeft: spacing.sm },
  spacer: { width: spacing.sm },
}));
