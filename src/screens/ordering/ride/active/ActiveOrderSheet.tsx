import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../../../../platform/PlatformContext';
import { paymentMethodLabel } from '../../../trip/payment/paymentMethodLabel';
import { ActiveOrderHeader } from './ActiveOrderHeader';
import { activeOrderHeader } from './headerTexts';
import { activeOrderLines } from './activeOrderLines';
import type { ActiveOrderSheetProps } from './activeOrderSheetProps';
import { OrderActionButtons } from './OrderActionButtons';
import { orderClockMs } from './orderClock';
import { activeOrderRoute } from './orderRoute';
import { OrderLinesScroll } from './OrderLinesScroll';
import { useActiveOrderActions } from './useActiveOrderActions';
import { useOrderClock } from './useOrderClock';
import { useRemainingDistance } from './useRemainingDistance';

/** The running order in the ride screen's sheet: header, live lines and the order's actions. */
export function ActiveOrderSheet({
  order,
  draft,
  session,
  expanded,
  savingActiveRoute,
  onActiveOrderChange,
  onNavigate,
  onScrollAtTopChange,
  paymentConfig,
}: ActiveOrderSheetProps) {
  const platform = usePlatform();
  const deviceNowMs = useOrderClock(order, platform);
  const { routePoints, destinationPending } = order;
  const { destination, destinationPoints } = draft;
  const route = useMemo(
    () => activeOrderRoute({ routePoints, destinationPending }, { destination, destinationPoints }),
    [routePoints, destinationPending, destination, destinationPoints],
  );
  const remainingDistanceText = useRemainingDistance(order, route);
  const actions = useActiveOrderActions(order, session, onActiveOrderChange);
  const lines = activeOrderLines(order, draft, orderClockMs(order, deviceNowMs), { expanded, remainingDistanceText });
  const paymentLabel = paymentMethodLabel(order.paymentMethod || draft.paymentMethod, paymentConfig);

  return (
    <View testID="ride-active-content" style={expanded ? styles.expanded : styles.collapsed}>
      <ActiveOrderHeader texts={activeOrderHeader(order)} />
      <OrderLinesScroll
        lines={lines}
        expanded={expanded}
        orderId={order.id}
        onScrollAtTopChange={onScrollAtTopChange}
      />
      <OrderActionButtons
        order={order}
        paymentLabel={paymentLabel}
        savingActiveRoute={savingActiveRoute}
        actions={actions}
        onNavigate={onNavigate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  expanded: { flex: 1 },
  collapsed: { flexShrink: 1 },
});
