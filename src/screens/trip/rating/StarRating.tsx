import { Pressable, Text, View, type AccessibilityActionEvent } from 'react-native';

import { spacing, tapTarget } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';

const STARS = [1, 2, 3, 4, 5] as const;

export interface StarRatingProps {
  stars: number;
  onChange: (stars: number) => void;
  disabled?: boolean;
}

function starsText(stars: number): string {
  return stars === 0 ? 'не выбрана' : `${stars} из 5`;
}

/**
 * Five tappable stars; a screen reader meets them as one adjustable control whose value the
 * swipe up and down gestures change.
 */
export function StarRating({ stars, onChange, disabled = false }: StarRatingProps) {
  const styles = useStyles();
  const adjust = (event: AccessibilityActionEvent) => {
    if (disabled) return;
    if (event.nativeEvent.actionName === 'increment') onChange(Math.min(5, stars + 1));
    if (event.nativeEvent.actionName === 'decrement') onChange(Math.max(1, stars - 1));
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Оценка"
      // The aria form reaches both the native accessibility value and the web's slider attributes.
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={stars}
      aria-valuetext={starsText(stars)}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={adjust}
      style={styles.row}
      testID="rating-stars"
    >
      {STARS.map((value) => (
        <Pressable
          key={value}
          onPress={() => onChange(value)}
          disabled={disabled}
          accessibilityLabel={`${value} из 5`}
          // The row above is the control a screen reader meets; the stars are for the finger.
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          tabIndex={-1}
          hitSlop={tapTarget.slop}
          style={styles.star}
          testID={`rating-star-${value}`}
        >
          <Text style={[styles.mark, value <= stars && styles.filled]}>★</Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs, marginVertical: spacing.lg },
  star: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 42, lineHeight: 48, color: colors.border },
  filled: { color: colors.accentText },
}));
