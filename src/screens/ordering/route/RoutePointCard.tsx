import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, View, type AccessibilityActionEvent } from 'react-native';

import type { RoutePoint } from '../../../point/routePoint';
import { fontSize, radius, spacing, tapTarget } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { routeCardSubtitle } from './cardSubtitle';
import { ROW_PITCH } from './dragMath';
import { useCardDrag } from './useCardDrag';

const SHIFT_MS = 240;
const CARD_GAP = 12;
/** The card's own height: with the gap below it, one row pitch. */
export const CARD_HEIGHT = ROW_PITCH - CARD_GAP;

export interface RoutePointCardProps {
  point: RoutePoint;
  index: number;
  pointCount: number;
  saving: boolean;
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
  /** How far the card stands aside while another card is dragged. */
  previewShift: number;
  /** False when the shift is to take effect at once rather than slide. */
  animateShift?: boolean;
  /** This card is the one being dragged. */
  dragging: boolean;
  onDragStart: (index: number) => void;
  onDragTarget: (index: number, target: number) => void;
  onDrop: (index: number, target: number) => void;
}

/** One destination of the route: its number, its address, a drag handle and a remove button. */
export function RoutePointCard({
  point,
  index,
  pointCount,
  saving,
  onEdit,
  onRemove,
  previewShift,
  animateShift = true,
  dragging,
  onDragStart,
  onDragTarget,
  onDrop,
}: RoutePointCardProps) {
  const styles = useStyles();
  const movable = pointCount > 1;
  const { offset, panHandlers } = useCardDrag({
    index,
    pointCount,
    enabled: movable && !saving,
    onDragStart,
    onDragTarget,
    onDrop,
  });
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!animateShift) {
      shift.setValue(previewShift);
      return;
    }
    const slide = Animated.timing(shift, {
      toValue: previewShift,
      duration: SHIFT_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [animateShift, previewShift, shift]);

  const position = index + 1;
  const subtitle = routeCardSubtitle(point);
  const actions = [
    ...(index > 0 ? [{ name: 'decrement', label: 'Переместить адрес выше' }] : []),
    ...(index < pointCount - 1 ? [{ name: 'increment', label: 'Переместить адрес ниже' }] : []),
  ];
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (saving) return;
    const step = event.nativeEvent.actionName === 'decrement' ? -1 : 1;
    const target = index + step;
    if (target >= 0 && target < pointCount) onDrop(index, target);
  };

  return (
    <Animated.View
      style={[styles.card, dragging && styles.dragged, { transform: [{ translateY: Animated.add(shift, offset) }] }]}
      testID={`route-card-${index}`}
      role="listitem"
    >
      <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.badgeText}>{position}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Адрес ${position}: ${[point.title, subtitle].filter(Boolean).join(', ')}`}
        accessibilityHint="Изменить адрес"
        onPress={() => {
          if (!dragging) onEdit(index);
        }}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        testID={`route-card-edit-${index}`}
      >
        <Text style={styles.title}>{point.title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </Pressable>
      {movable ? (
        <View
          {...panHandlers}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={`Изменить позицию адреса ${position}`}
          accessibilityValue={{ min: 1, max: pointCount, now: position }}
          accessibilityState={{ disabled: saving }}
          accessibilityActions={actions}
          onAccessibilityAction={onAccessibilityAction}
          style={[styles.handle, saving && styles.dimmed]}
          testID={`route-card-handle-${index}`}
        >
          {[0, 1, 2].map((line) => (
            <View key={line} style={styles.handleLine} />
          ))}
        </View>
      ) : null}
      {movable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Удалить адрес ${position}`}
          accessibilityState={{ disabled: saving || dragging }}
          disabled={saving || dragging}
          onPress={() => onRemove(index)}
          hitSlop={tapTarget.slop}
          style={[styles.remove, saving && styles.dimmed]}
          testID={`route-card-remove-${index}`}
        >
          <Text style={styles.removeMark}>×</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const useStyles = makeStyles((colors) => ({
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: colors.surface,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  dragged: { zIndex: 10, elevation: 8, shadowOpacity: 0.2, shadowRadius: 16, borderColor: colors.accent },
  badge: {
    width: 32,
    height: 32,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onAccent, fontWeight: '800', fontSize: fontSize.body },
  body: { flex: 1, justifyContent: 'center', alignSelf: 'stretch', gap: 2 },
  title: { fontSize: fontSize.subtitle, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSize.body, color: colors.textMuted },
  handle: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 4 },
  handleLine: { width: 18, height: 2, borderRadius: 1, backgroundColor: colors.textMuted },
  remove: {
    width: tapTarget.size,
    height: tapTarget.size,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { fontSize: 24, lineHeight: 26, color: colors.textMuted },
  dimmed: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
}));
