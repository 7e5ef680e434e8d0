import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

import { makeStyles } from '../../../../ui/makeStyles';
import { fontSize, spacing } from '../../../../ui/theme';
import type { ActiveOrderLine, ActiveOrderLineKind } from './activeOrderLines';
import { PlateBadge } from './safety/PlateBadge';

/** The most rows a line wraps to: a server text of any length (a 10 KB plate) stays in its place. */
const MAX_ROWS: Record<ActiveOrderLineKind, number> = { timer: 2, warning: 2, detail: 6, contact: 3 };

/** The frame takes a downward drag only from here: the list is at its top. */
const AT_TOP_PX = 1;

interface OrderLinesScrollProps {
  lines: readonly ActiveOrderLine[];
  expanded: boolean;
  orderId: number;
  onScrollAtTopChange?: (atTop: boolean) => void;
}

/** The order's lines; they scroll only in the expanded sheet and start from the top for each order and state. */
export function OrderLinesScroll({ lines, expanded, orderId, onScrollAtTopChange }: OrderLinesScrollProps) {
  const lineStyles = useLineStyles();
  const scroll = useRef<ScrollView>(null);
  const atTop = useRef(true);
  const report = useRef(onScrollAtTopChange);
  useEffect(() => {
    report.current = onScrollAtTopChange;
  }, [onScrollAtTopChange]);

  const setAtTop = (next: boolean) => {
    if (atTop.current === next) return;
    atTop.current = next;
    report.current?.(next);
  };

  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
    atTop.current = true;
    report.current?.(true);
  }, [orderId, expanded]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAtTop(event.nativeEvent.contentOffset.y <= AT_TOP_PX);
  };

  return (
    <ScrollView
      ref={scroll}
      testID="ride-active-lines"
      scrollEnabled={expanded}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={expanded}
      style={expanded ? styles.expanded : styles.collapsed}
      contentContainerStyle={styles.content}
    >
      {lines.map((line) =>
        line.plate ? (
          <View key={line.key} style={styles.plateRow}>
            <Text style={[lineStyles[line.kind], styles.beside]} numberOfLines={MAX_ROWS[line.kind]}>
              {line.text}
            </Text>
            <PlateBadge plate={line.plate} />
          </View>
        ) : (
          <Text
            key={line.key}
            style={lineStyles[line.kind]}
            numberOfLines={line.singleLine ? 1 : MAX_ROWS[line.kind]}
            testID={line.singleLine ? `ride-line-one-line-${line.key}` : undefined}
          >
            {line.text}
          </Text>
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  expanded: { flex: 1 },
  collapsed: { flexGrow: 0, flexShrink: 1 },
  content: { gap: spacing.xs, paddingVertical: spacing.xs },
  plateRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  beside: { flexShrink: 1 },
});

const useLineStyles = makeStyles<Record<ActiveOrderLineKind, TextStyle>>((colors) => ({
  timer: { fontSize: fontSize.subtitle, fontWeight: '700', color: colors.text },
  warning: { fontSize: fontSize.subtitle, fontWeight: '700', color: colors.warning },
  detail: { fontSize: fontSize.body, color: colors.text },
  contact: { fontSize: fontSize.body, color: colors.textMuted },
}));
