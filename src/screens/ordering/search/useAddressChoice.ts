import { useEffect, useRef, useState } from 'react';

import { useLatestCallback } from '../../../ui/useLatestCallback';
import { geocodePoint } from '../../../address/geo/geocodePoint';
import { reverseGeocode } from '../../../address/geo/reverseGeocode';
import type { RoutePoint } from '../../../point/routePoint';
import type { AddressTarget } from '../../../order/screenIds';
import { usePlatform } from '../../../platform/PlatformContext';
import { useOpenFlag } from '../../signin/useOpenFlag';
import type { MapPickZoom } from '../map/osmMapProps';
import { hasHouseNumber, hasUsableCoords, isStreetOnlySuggestion, pointText, streetInputText } from './pointRules';
import { SEARCH_TEXTS } from './searchTexts';

export interface AddressChoiceInputs {
  target: AddressTarget;
  pickup: RoutePoint;
  /** The point being changed, when there is one. */
  edited: RoutePoint | null;
  onSelect: (target: AddressTarget, point: RoutePoint) => void;
}

const PICKED_ZOOM = 16;
const FIRST_ZOOM = 14;

/** A geocode that failed or found no position counts as none. */
export function geocodeWithPosition(point: RoutePoint): Promise<RoutePoint | undefined> {
  return geocodePoint(point).then(
    (result) => (hasUsableCoords(result) ? result : undefined),
    () => undefined,
  );
}

/**
 * The point the confirm button would choose, the text of the input and the map's marker.
 * Every row tap and map tap is numbered; the outcome of one that a newer tap or the closing of
 * the screen overtook is dropped whole.
 */
export function useAddressChoice({ target, pickup, edited, onSelect }: AddressChoiceInputs) {
  const { dialog } = usePlatform();
  const [query, setQueryState] = useState('');
  // What a geocode that ends later falls back to: the text as it is then, not as it was.
  const latestQuery = useRef('');
  const setQuery = (text: string, caretToEnd = false) => {
    latestQuery.current = text;
    setQueryState(text);
    setCaretAtEnd(caretToEnd);
  };
  const [typing, setTyping] = useState(false);
  const [selected, setSelected] = useState<RoutePoint | null>(edited);
  const [resolving, setResolving] = useState(false);
  const [mapPoint, setMapPoint] = useState<RoutePoint>(edited ?? pickup);
  const [mapZoom, setMapZoom] = useState(FIRST_ZOOM);
  const [houseHint, setHouseHint] = useState(false);
  // After a street is picked the caret waits at its end, where the house number goes.
  const [caretAtEnd, setCaretAtEnd] = useState(false);
  const generation = useRef(0);
  const open = useOpenFlag();

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const changeText = (text: string) => {
    setTyping(true);
    setQuery(text);
    if (hasHouseNumber(text)) setHouseHint(false);
  };

  const showOnMap = (point: RoutePoint) => {
    setMapPoint(point);
    setMapZoom(PICKED_ZOOM);
  };

  const focusSuggestion = (suggestion: RoutePoint) => {
    generation.current += 1;
    const tap = generation.current;
    if (isStreetOnlySuggestion(suggestion)) {
      setSelected(null);
      setQuery(streetInputText(suggestion), true);
      setTyping(true);
      setHouseHint(target === 'destination');
      return;
    }
    setHouseHint(false);
    setResolving(true);
    void geocodeWithPosition(suggestion).then((result) => {
      if (generation.current !== tap) return;
      if (result) {
        setSelected(result);
        showOnMap(result);
      } else {
        const usable = hasUsableCoords(suggestion);
        setSelected(usable ? suggestion : null);
        if (usable) showOnMap(suggestion);
      }
      setQuery(pointText(result ?? suggestion));
      setTyping(true);
      setResolving(false);
    });
  };

  const handleMapPick = useLatestCallback((point: RoutePoint, zoom?: MapPickZoom) => {
    generation.current += 1;
    const tap = generation.current;
    setResolving(false);
    setSelected(point);
    setMapPoint(point);
    if (zoom && Number.isFinite(zoom.zoom)) setMapZoom(zoom.zoom);
    reverseGeocode(point.lat, point.lng).then(
      (answer) => {
        if (generation.current !== tap) return;
        setSelected(answer);
        setMapPoint(answer);
        setQuery(pointText(answer));
      },
      () => {
        if (generation.current === tap) setQuery(pointText(point));
      },
    );
  });

  const findTypedAddress = () => {
    const text = latestQuery.current.trim();
    if (text.length < 3) {
      dialog.show(SEARCH_TEXTS.typeAddressTitle, SEARCH_TEXTS.typeAddressText, [{ text: 'OK' }]);
      return;
    }
    focusSuggestion({ title: text, subtitle: text, address: text, lat: pickup.lat, lng: pickup.lng, yandexUri: '' });
  };

  const confirmPoint = async () => {
    if (!selected) {
      findTypedAddress();
      return;
    }
    const chosen = selected;
    setResolving(true);
    const result = await geocodeWithPosition(chosen);
    // Leaving the screen is leaving without a choice: a late geocode does not choose after it.
    if (!open.current) return;
    if (result) onSelect(target, result);
    else if (hasUsableCoords(chosen)) onSelect(target, chosen);
    else findTypedAddress();
    setResolving(false);
  };

  const clear = () => {
    setTyping(false);
    setQuery('');
    setSelected(edited);
    setMapPoint(edited ?? pickup);
    setHouseHint(false);
  };

  return {
    query,
    caretAtEnd,
    typing,
    selected,
    resolving,
    mapPoint,
    mapZoom,
    houseHint,
    changeText,
    focusSuggestion,
    handleMapPick,
    confirmPoint,
    clear,
  };
}
