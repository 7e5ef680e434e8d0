import { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { partnerTheme } from '../../../api/config';
import { BOTTOM_NAV_HEIGHT } from '../../../ui/BottomNav';
import { spacing } from '../../../ui/theme';
import { OsmMap } from '../map/OsmMap';
import { ActiveOrderSheet } from './active/ActiveOrderSheet';
import { ChatButton } from './active/ChatButton';
import { RideSafety } from './active/safety/RideSafety';
import { orderButtonSubtitle, orderButtonTitle } from './orderFormTexts';
import { orderFormValues } from './orderFormValues';
import { OrderButton } from './OrderButton';
import { OrderForm } from './OrderForm';
import { RideSheet } from './RideSheet';
import { RideTopBar } from './RideTopBar';
import { rideMapProps } from './rideMapProps';
import type { RideScreenProps } from './rideScreenProps';
import { pickupOffsetFor } from './sheetDrag';
import { ShowOrderSettingsButton } from './ShowOrderSettingsButton';
import { useCoveredMapMargins } from './useCoveredMapMargins';
import { useNearbyCars } from './useNearbyCars';
import { useRideFrame } from './useRideFrame';
import { useSubmitOrder } from './useSubmitOrder';

const ACTIVE_EXPANDED_SHARE = 0.72;
const TOP_BAR_HEIGHT = 60;
const INITIAL_PICKUP_OFFSET = 300;

/** The main screen: the map, the partner's bar, and the sheet with the order form or the running order. */
export function RideScreen(props: RideScreenProps) {
  const { draft, activeOrder, isCalculatingRoute } = props;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const frame = useRideFrame(activeOrder?.id);
  const values = orderFormValues(draft, isCalculatingRoute);
  const nearbyCars = useNearbyCars(activeOrder, draft.pickup);
  const order = useSubmitOrder(props);
  const [toolsCounter, setToolsCounter] = useState(0);
  const [arrivalEstimate, setArrivalEstimate] = useState('');
  // Heights, not positions: a window resized moves the bottom-anchored sheet without a layout event.
  const [screenHeight, setScreenHeight] = useState<number | undefined>(undefined);
  const [sheetAreaHeight, setSheetAreaHeight] = useState<number | undefined>(undefined);
  const [settingsHeight, setSettingsHeight] = useState<number | undefined>(undefined);
  const [topBarBottom, setTopBarBottom] = useState<number | undefined>(undefined);
  const atTop = useRef(true);
  const setAtTop = useCallback((value: boolean) => {
    atTop.current = value;
  }, []);

  const bottomRoom = BOTTOM_NAV_HEIGHT + insets.bottom + spacing.sm;
  const settingsBottom = bottomRoom + spacing.lg;
  const above = (height: number | undefined, bottom = 0) =>
    screenHeight === undefined || height === undefined ? undefined : screenHeight - bottom - height;
  const sheetTop = above(sheetAreaHeight);
  const topBarVisible = Boolean(activeOrder) || !frame.keyboardVisible;
  const expandedDraft = frame.expanded && !activeOrder;
  const slide = frame.hidden.interpolate({ inputRange: [0, 1], outputRange: [0, window.height] });
  const buttonState = {
    destinationPending: draft.destinationPending,
    creating: order.creating,
    isCalculatingRoute,
    priceReady: values.priceReady,
    total: values.total,
  };

  // The tile credit stays visible just above the sheet, or above the bottom bar in map mode.
  // Under a sheet that reaches the top bar it stays at the bottom, where the sheet covers it.
  const creditAboveSheet = !frame.mapMode && sheetTop !== undefined && sheetTop > insets.top + TOP_BAR_HEIGHT * 2;
  const attributionInset = creditAboveSheet ? window.height - sheetTop + spacing.sm : bottomRoom;
  const viewMargins = useCoveredMapMargins({
    screenHeight,
    topCoverBottom: topBarVisible ? (topBarBottom ?? insets.top) : insets.top,
    bottomCoverTop: frame.mapMode ? above(settingsHeight, settingsBottom) : sheetTop,
    preferDriverFocus: Boolean(activeOrder?.driverLocation),
  });
  const mapProps = rideMapProps(
    {
      draftPickup: draft.pickup,
      draftDestinations: values.destinations,
      activeOrder,
      nearbyCars,
      accentColor: partnerTheme.accentColor,
      pickupFocusSignal: props.pickupFocusSignal,
      pickupOffset: sheetTop === undefined ? INITIAL_PICKUP_OFFSET : pickupOffsetFor(sheetTop),
      routeGeometry: props.routeGeometry,
      mapMode: frame.mapMode,
      toolsCounter,
    },
    { onPickPoint: (point) => props.onPickPickup(point), onInteractionStart: frame.mapTouched },
  );

  return (
    <View
      style={styles.screen}
      testID="screen-ride"
      onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}
    >
      <View style={StyleSheet.absoluteFill}>
        <OsmMap {...mapProps} viewMargins={viewMargins} attributionBottomInset={attributionInset} />
      </View>
      {topBarVisible ? (
        <RideTopBar
          locationLoading={props.locationLoading}
          hasActiveOrder={Boolean(activeOrder)}
          onLayout={(event) => setTopBarBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
          onPress={() => (activeOrder ? setToolsCounter((count) => count + 1) : props.onRequestLocation())}
        />
      ) : null}
      <Animated.View
        pointerEvents={frame.mapMode ? 'none' : 'box-none'}
        onLayout={(event) => setSheetAreaHeight(event.nativeEvent.layout.height)}
        style={[
          styles.area,
          { paddingBottom: bottomRoom, top: expandedDraft ? insets.top + TOP_BAR_HEIGHT : undefined },
          { opacity: Animated.subtract(1, frame.hidden), transform: [{ translateY: slide }] },
        ]}
      >
        <RideSheet
          testID={activeOrder ? 'ride-active-sheet' : 'ride-draft-sheet'}
          drag={{ expanded: frame.expanded, active: Boolean(activeOrder), inputFocused: frame.anyFocused }}
          atTop={atTop}
          onRelease={frame.release}
          onToggle={frame.toggle}
          style={
            activeOrder
              ? frame.expanded && { height: Math.round(window.height * ACTIVE_EXPANDED_SHARE) }
              : expandedDraft && styles.fill
          }
        >
          <View style={frame.expanded ? styles.fill : undefined}>
            {activeOrder ? (
              <ActiveOrderSheet
                order={activeOrder}
                draft={draft}
                session={props.session}
                expanded={frame.expanded}
                savingActiveRoute={props.savingActiveRoute}
                onActiveOrderChange={props.onActiveOrderChange}
                onNavigate={props.onNavigate}
                onScrollAtTopChange={setAtTop}
                paymentConfig={props.paymentConfig}
                staleOrderDataAtMs={props.staleOrderDataAtMs}
                onArrivalEstimateChange={setArrivalEstimate}
              />
            ) : (
              <OrderForm screen={props} values={values} frame={frame} onScrollAtTopChange={setAtTop} />
            )}
          </View>
        </RideSheet>
        {activeOrder ? null : (
          <View style={styles.buttonRow}>
            <OrderButton
              title={orderButtonTitle(buttonState)}
              subtitle={orderButtonSubtitle(buttonState, draft.scheduledAt)}
              muted={!values.priceReady || order.creating}
              busy={order.creating}
              onPress={() => void order.submit()}
            />
          </View>
        )}
      </Animated.View>
      {frame.mapMode ? (
        <View
          style={[styles.showSettings, { bottom: settingsBottom }]}
          pointerEvents="box-none"
          onLayout={(event) => setSettingsHeight(event.nativeEvent.layout.height)}
        >
          <ShowOrderSettingsButton visible={frame.hidden} onPress={frame.leaveMapMode} />
        </View>
      ) : null}
      {activeOrder ? (
        <>
          <ChatButton status={activeOrder.status} unread={props.chatUnread} onPress={props.onOpenChat} />
          <RideSafety order={activeOrder} rideEstimateText={arrivalEstimate} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: spacing.sm },
  fill: { flex: 1 },
  buttonRow: { paddingTop: spacing.sm, paddingHorizontal: spacing.xs },
  showSettings: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
