import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';

import type { SheetRelease } from './sheetDrag';
import { useKeyboardVisible } from './useKeyboardVisible';

export type FocusedField = 'entrance' | 'comment' | 'promo';
type Focus = Record<FocusedField, boolean>;

const NONE_FOCUSED: Focus = { entrance: false, comment: false, promo: false };
const MAP_MODE_MS = 280;

/**
 * The state of the ride screen's frame: the sheet expanded or collapsed, map mode and its
 * animation, which input is focused, the keyboard. A new order collapses the sheet.
 */
export function useRideFrame(activeOrderId: number | undefined) {
  const [expanded, setExpanded] = useState(false);
  const [mapMode, setMapMode] = useState(false);
  const [focus, setFocus] = useState<Focus>(NONE_FOCUSED);
  const keyboardVisible = useKeyboardVisible(() => setFocus(NONE_FOCUSED));
  const [hidden] = useState(() => new Animated.Value(0));
  const [seenOrderId, setSeenOrderId] = useState(activeOrderId);
  if (seenOrderId !== activeOrderId) {
    setSeenOrderId(activeOrderId);
    if (activeOrderId !== undefined) {
      setExpanded(false);
      setMapMode(false);
    }
  }

  const slid = useRef(false);
  useEffect(() => {
    // The sheet starts shown: nothing to animate until map mode first changes.
    if (!slid.current && !mapMode) return undefined;
    slid.current = true;
    const slide = Animated.timing(hidden, {
      toValue: mapMode ? 1 : 0,
      duration: MAP_MODE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [mapMode, hidden]);

  const anyFocused = focus.entrance || focus.comment || focus.promo;
  return {
    expanded,
    mapMode,
    focus,
    anyFocused,
    keyboardVisible,
    /** 0 with the sheet shown, 1 in map mode; drives the slide and the fades. */
    hidden,
    toggle: () => setExpanded((current) => !current),
    release: (release: SheetRelease) => {
      if (release === 'expand') setExpanded(true);
      if (release === 'collapse') setExpanded(false);
    },
    /** The passenger started to move the map: unless they are typing, the map takes the screen. */
    mapTouched: () => {
      if (anyFocused) return;
      Keyboard.dismiss();
      setExpanded(false);
      setMapMode(true);
    },
    leaveMapMode: () => setMapMode(false),
    setFocused: (field: FocusedField, focused: boolean) => {
      setFocus((current) => ({ ...current, [field]: focused }));
      if (!focused) return;
      setMapMode(false);
      if (field !== 'entrance') setExpanded(true);
    },
  };
}

export type RideFrame = ReturnType<typeof useRideFrame>;
