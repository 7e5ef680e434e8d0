import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { partnerTheme } from '../../../api/config';
import { headingProps } from '../../../ui/heading';
import { fontSize, radius, spacing, tapTarget } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { LocateMark } from './LocateMark';

export interface RideTopBarProps {
  locationLoading: boolean;
  /** With a running order the button shows the map's tools instead of locating the pickup. */
  hasActiveOrder: boolean;
  onPress: () => void;
  /** The bar's layout, for the map to keep its points below it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The partner's name over the map, and the locate / map tools button at the right. */
export function RideTopBar({ locationLoading, hasActiveOrder, onPress, onLayout }: RideTopBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}
      pointerEvents="box-none"
      onLayout={onLayout}
      testID="ride-top-bar"
    >
      <View style={styles.side} />
      <View style={styles.name}>
        <Text style={styles.nameText} {...headingProps(1)}>
          {partnerTheme.appName}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasActiveOrder ? 'Инструменты карты' : 'Определить моё местоположение'}
        accessibilityState={{ busy: locationLoading && !hasActiveOrder }}
        testID="ride-locate-button"
        hitSlop={tapTarget.slop}
        onPress={onPress}
        style={({ pressed }) => [styles.side, styles.round, pressed && styles.pressed]}
      >
        {locationLoading ? <Text style={styles.roundText}>...</Text> : <LocateMark />}
      </Pressable>
    </View>
  );
}

const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

const useStyles = makeStyles((colors) => ({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  side: { width: 44, height: 44 },
  name: {
    flex: 1,
    alignItems: 'center',
  },
  nameText: {
    backgroundColor: colors.surface,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    fontSize: fontSize.body,
    fontWeight: '800',
    color: colors.text,
    textAlign: 'center',
    overflow: 'hidden',
    ...shadow,
  },
  round: {
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  roundText: { fontSize: 22, color: colors.text, fontWeight: '700' },
  pressed: { opacity: 0.8 },
}));
