import { useCallback, useEffect, useRef } from 'react';

import type { RoutePoint } from '../../../point/routePoint';
import type { PageViewHandle } from '../../../platform/pageView.types';
import { pointKey, pointsKey } from './mapKeys';
import { pagePoints, placeablePickup, placeablePoint } from './mapPoints';
import type { MapCall } from './mapScriptCall';
import type { BuiltMapPage } from './useMapPage';
import { viewMarginsKey, type MapViewMargins } from './viewMargins';

/** What the map sends into a built page as it changes. */
export interface MapCallInputs {
  pickup?: RoutePoint;
  driverLocation?: RoutePoint;
  nearbyDrivers: readonly RoutePoint[];
  initialZoom: number;
  focusOnPickupChange: boolean;
  showPickupLabel: boolean;
  pickupFocusSignal: number;
  pickupFocusY?: number;
  controlSignal: number;
  viewMargins?: MapViewMargins;
}

/** What the loaded page was last told, per kind of call; null: to be told after the load. */
interface Told {
  pickup: string | null;
  label: boolean | null;
  driver: string;
  nearby: string;
  margins: string;
}

function toldAtBuild(page: BuiltMapPage): Told {
  return { pickup: null, label: null, driver: page.driverKey, nearby: page.nearbyKey, margins: page.marginsKey };
}

/**
 * Keeps the loaded page in step with the inputs: after each load and each render, it sends only
 * the calls whose values changed since the page last heard them. A page that is still loading is
 * sent nothing; it gets what it needs when it has loaded.
 */
export function useMapCalls(page: BuiltMapPage, inputs: MapCallInputs) {
  const view = useRef<PageViewHandle>(null);
  const latest = useRef(inputs);
  const loaded = useRef(false);
  const told = useRef<Told>(toldAtBuild(page));
  const focusSent = useRef(0);
  const controlSeen = useRef(inputs.controlSignal);

  const send = useCallback((call: MapCall) => {
    view.current?.callFunction(call.name, call.args);
  }, []);

  const sync = useCallback(() => {
    if (!loaded.current) return;
    const now = latest.current;
    // The margins first: a pickup or a focus that follows is placed within them.
    const margins = viewMarginsKey(now.viewMargins);
    if (now.viewMargins && told.current.margins !== margins) {
      told.current.margins = margins;
      send({ name: 'setViewMargins', args: [now.viewMargins] });
    }
    const pickup = placeablePickup(now.pickup);
    const pickupState = `${pointKey(now.pickup)}#${now.focusOnPickupChange}#${now.initialZoom}`;
    if (told.current.pickup !== pickupState) {
      told.current.pickup = pickupState;
      if (pickup)
        send({ name: 'updatePickupLocation', args: [pickup, now.focusOnPickupChange, now.initialZoom, null] });
    }
    if (told.current.label !== now.showPickupLabel) {
      told.current.label = now.showPickupLabel;
      send({ name: 'setPickupLabelVisible', args: [now.showPickupLabel] });
    }
    if (now.pickupFocusSignal > focusSent.current) {
      focusSent.current = now.pickupFocusSignal;
      const row = now.pickupFocusY !== undefined && Number.isFinite(now.pickupFocusY) ? now.pickupFocusY : null;
      if (pickup) send({ name: 'updatePickupLocation', args: [pickup, true, now.initialZoom, row] });
    }
    const driver = pointKey(now.driverLocation);
    if (told.current.driver !== driver) {
      told.current.driver = driver;
      send({ name: 'updateDriverLocation', args: [placeablePoint(now.driverLocation)] });
    }
    const nearby = pointsKey(now.nearbyDrivers);
    if (told.current.nearby !== nearby) {
      told.current.nearby = nearby;
      send({ name: 'updateNearbyDrivers', args: [pagePoints(now.nearbyDrivers)] });
    }
  }, [send]);

  // A new page starts from what it was built with and is told the rest once it has loaded.
  useEffect(() => {
    loaded.current = false;
    told.current = toldAtBuild(page);
  }, [page]);

  useEffect(() => {
    latest.current = inputs;
    sync();
  });

  useEffect(() => {
    if (inputs.controlSignal === controlSeen.current) return;
    controlSeen.current = inputs.controlSignal;
    if (inputs.controlSignal !== 0 && loaded.current) send({ name: 'toggleMapTools', args: [] });
  }, [inputs.controlSignal, send]);

  const onLoadStart = useCallback(() => {
    loaded.current = false;
  }, []);
  const onLoadEnd = useCallback(() => {
    loaded.current = true;
    told.current.pickup = null;
    told.current.label = null;
    sync();
  }, [sync]);

  return { view, onLoadStart, onLoadEnd };
}
