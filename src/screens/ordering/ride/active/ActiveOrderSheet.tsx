import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../../../../platform/PlatformContext';
import { paymentMethodLabel } from '../../../trip/payment/paymentMethodLabel';
import { ActiveOrderHeader } from './ActiveOrderHeader';
import { useArrivalEstimate } from './arrival/useArrivalEstimate';
import { ConnectionBanner } from './ConnectionBanner';
import { activeOrderHeader } from './headerTexts';
import { activeOrderLines } from './activeOrderLines';
import type { ActiveOrderSheetProps } from './activeOrderSheetProps';
import { OrderActionButtons } from './OrderActionButtons';
import { orderClockMs } from './orderClock';
import { activeOrderRoute } from './orderRoute';
import { OrderLinesScroll } from './OrderLinesScroll';
import { offlineOrderActions, showNoConnection, targetNeedsServer } from './offlineActions';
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
  staleOrderDataAtMs = null,
  onArrivalEstimateChange,
}: ActiveOrderSheetProps) {
  const platform = usePlatform();
  const deviceNowMs = useOrderClock(order, platform);
  const { routePoints, destinationPending } = order;
  const { destination, destinationPoints } = draft;
  const route = useMemo(
    () => activeOrderRoute({ routePoints, destinationPending }, { destination, destinationPoints }),
    [routePoints, destinationPending, destination, destinationPoints],
  );
  const remaining = useRemainingDistance(order, route);
  const arrivalEstimateText = useArrivalEstimate(order, remaining, platform.clock);
  useEffect(() => onArrivalEstimateChange?.(arrivalEstimateText), [arrivalEstimateText, onArrivalEstimateChange]);
  const onlineActions = useActiveOrderActions(order, session, onActiveOrderChange);
  const offline = staleOrderDataAtMs !== null;
  const actions = offline ? offlineOrderActions(onlineActions, platform.dialog) : onlineActions;
  const navigate: typeof onNavigate = (target) =>
    offline && targetNeedsServer(target) ? showNoConnection(platform.dialog) : onNavigate(target);
  const lines = activeOrderLines(order, draft, orderClockMs(order, deviceNowMs), {
    expanded,
    remainingDistanceText: remaining.text,
    arrivalEstimateText,
  });
  const paymentLabel = paymentMethodLabel(order.paymentMethod || draft.paymentMethod, paymentConfig);

  return (
    <View testID="ride-active-content" style={expanded ? styles.expanded : styles.collapsed}>
      {staleOrderDataAtMs !== null ? <ConnectionBanner dataAtMs={staleOrderDataAtMs} /> : null}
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
        onNavigate={navigate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  expanded: { flex: 1 },
  collapsed: { flexShrink: 1 },
});
