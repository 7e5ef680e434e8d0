import { useEffect, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

import { dragOffset, dragTarget } from './dragMath';

/** A movement longer than this on the handle takes the gesture even when the touch began elsewhere. */
const MOVE_SLOP = 4;

export interface CardDragInputs {
  index: number;
  pointCount: number;
  /** Off while the route is being saved, and for a single point. */
  enabled: boolean;
  onDragStart: (index: number) => void;
  onDragTarget: (index: number, target: number) => void;
  onDrop: (index: number, target: number) => void;
}

/**
 * The drag of one card by its handle. The responder is made once and reads the latest inputs,
 * so that a re-render in the middle of a drag does not restart the gesture.
 */
function createCardDrag(initial: CardDragInputs) {
  let inputs = initial;
  const offset = new Animated.Value(0);
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => inputs.enabled,
    onMoveShouldSetPanResponder: (_event, gesture) => inputs.enabled && Math.abs(gesture.dy) > MOVE_SLOP,
    onPanResponderGrant: () => {
      offset.setValue(0);
      inputs.onDragStart(inputs.index);
    },
    onPanResponderMove: (_event, gesture) => {
      const followed = dragOffset(inputs.index, inputs.pointCount, gesture.dy);
      offset.setValue(followed);
      inputs.onDragTarget(inputs.index, dragTarget(inputs.index, inputs.pointCount, followed));
    },
    onPanResponderRelease: (_event, gesture) => {
      offset.setValue(0);
      inputs.onDrop(inputs.index, dragTarget(inputs.index, inputs.pointCount, gesture.dy));
    },
    onPanResponderTerminate: () => {
      offset.setValue(0);
      inputs.onDrop(inputs.index, inputs.index);
    },
    onPanResponderTerminationRequest: () => false,
  });
  return {
    offset,
    panHandlers: responder.panHandlers,
    update: (next: CardDragInputs) => {
      inputs = next;
    },
  };
}

/**
 * The card follows the finger within the list, reports the place it would land on and, on
 * release, the place it lands on; the system taking the gesture away drops it where it began.
 */
export function useCardDrag(inputs: CardDragInputs) {
  const [drag] = useState(() => createCardDrag(inputs));
  useEffect(() => drag.update(inputs));
  return { offset: drag.offset, panHandlers: drag.panHandlers };
}
