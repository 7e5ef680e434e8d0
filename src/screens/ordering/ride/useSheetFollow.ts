import { useState } from 'react';
import { Animated } from 'react-native';

import { sheetRelease, type SheetRelease } from './sheetDrag';
import type { VerticalDrag } from './useVerticalDrag';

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

/** A sheet drag's handlers: the sheet follows the finger, settles back, and `onRelease` hears where it was let go. */
export function followedDrag(
  follow: SheetFollow,
  onRelease: (release: SheetRelease) => void,
): Pick<VerticalDrag, 'onMove' | 'onRelease' | 'onCancel'> {
  return {
    onMove: follow.move,
    onRelease: (dy) => {
      follow.settle();
      onRelease(sheetRelease(dy));
    },
    onCancel: follow.settle,
  };
}
