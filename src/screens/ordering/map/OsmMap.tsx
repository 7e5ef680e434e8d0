import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageView } from '../../../platform/PageView';
import { makeStyles } from '../../../ui/makeStyles';
import { useAppColourScheme } from '../../../ui/ThemeProvider';
import { MapAttribution } from './MapAttribution';
import { mapDestinations } from './mapKeys';
import { readMapMessage } from './mapMessage';
import type { OsmMapProps } from './osmMapProps';
import { useMapCalls } from './useMapCalls';
import { useMapConfig } from './useMapConfig';
import { useMapPage } from './useMapPage';

const NO_POINTS: never[] = [];

/** A picked point as the app names it: the pick label and its coordinates with five decimals. */
function pickedPoint(lat: number, lng: number, title: string) {
  const coordinates = `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
  return { title, subtitle: coordinates, address: coordinates, lat, lng };
}

/**
 * The map: a page generated from the inputs and run in the platform's page view, shown once the
 * map configuration is known. The page is built again only when a rebuild key changes; the pickup,
 * the cars and the focus reach it by calls.
 */
export function OsmMap(props: OsmMapProps) {
  const { config, ready, fallBack } = useMapConfig();
  const pickMode = Boolean(props.interactive && props.onPickPoint);
  const initialZoom = props.initialZoom ?? 14;
  const nearbyDrivers = props.nearbyDrivers ?? NO_POINTS;
  const colorScheme = useAppColourScheme();
  const styles = useStyles();

  const page = useMapPage(
    {
      pickup: props.pickup,
      destinations: mapDestinations(props.destinations, props.destination),
      driverLocation: props.driverLocation,
      nearbyDrivers,
      accentColor: props.accentColor,
      colorScheme,
      initialZoom,
      interactive: Boolean(props.interactive),
      pickMode,
      showPickHint: props.showPickHint ?? true,
      showRoute: props.showRoute ?? true,
      showControls: Boolean(props.showControls),
      showPickupLabel: Boolean(props.showPickupLabel),
      preferDriverFocus: Boolean(props.preferDriverFocus),
      routeGeometry: props.routeGeometry ?? NO_POINTS,
      viewMargins: props.viewMargins,
    },
    config,
  );

  const { view, onLoadStart, onLoadEnd } = useMapCalls(page, {
    pickup: props.pickup,
    driverLocation: props.driverLocation,
    nearbyDrivers,
    initialZoom,
    focusOnPickupChange: Boolean(props.focusOnPickupChange),
    showPickupLabel: Boolean(props.showPickupLabel),
    pickupFocusSignal: props.pickupFocusSignal ?? 0,
    pickupFocusY: props.pickupFocusY,
    controlSignal: props.controlSignal ?? 0,
    viewMargins: props.viewMargins,
  });

  const handlers = useRef({ props, pickMode });
  useEffect(() => {
    handlers.current = { props, pickMode };
  });
  const onMessage = useCallback(
    (text: string) => {
      const message = readMapMessage(text);
      const { props: now, pickMode: picking } = handlers.current;
      if (message?.type === 'map_pick' && picking) {
        const point = pickedPoint(message.lat, message.lng, now.pickLabel ?? 'Выбранная точка');
        now.onPickPoint?.(point, message.zoom === undefined ? undefined : { zoom: message.zoom });
      } else if (message?.type === 'map_interaction') {
        now.onInteractionStart?.();
      } else if (message?.type === 'map_provider_fallback') {
        fallBack();
      }
    },
    [fallBack],
  );

  return (
    <View style={styles.map} testID={props.testID ?? 'osm-map'}>
      {ready ? (
        <>
          <PageView
            ref={view}
            html={page.html}
            onMessage={onMessage}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            accessibilityLabel="Карта"
            style={StyleSheet.absoluteFill}
            testID="osm-map-page"
          />
          <MapAttribution
            provider={config.provider}
            attribution={config.attribution}
            bottomInset={props.attributionBottomInset ?? 8}
          />
        </>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  map: { flex: 1, backgroundColor: colors.mapGround, overflow: 'hidden' },
}));
