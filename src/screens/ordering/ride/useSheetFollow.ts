import { useState } from 'react';
import { Animated } from 'react-native';

/** How far the sheet moves with a finger before it opens or closes: a hint, not a free slide. */
const FOLLOW_LIMIT_PX = 48;
const FOLLOW_SHARE = 0.5;
const SETTLE_MS = 160;

export interface SheetFollow {
  offset: Animated.Value;
  move: (dy: number) => void;
  settle: () => void;
}

/** The sheet's offset while a drag is followed; it settles back once the drag ends. */
export function useSheetFollow(): SheetFollow {
  const [offset] = useState(() => new Animated.Value(0));
  return {
    offset,
    move: (dy) => offset.setValue(Math.max(-FOLLOW_LIMIT_PX, Math.min(FOLLOW_LIMIT_PX, dy * FOLLOW_SHARE))),
    settle: () => Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start(),
  };
}
