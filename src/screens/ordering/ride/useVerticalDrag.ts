import { useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

type DragProps = Pick<
  ViewProps,
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderTerminationRequest'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
>;

export interface VerticalDrag {
  /** Whether a move of (dx, dy) from where the touch began is taken from the content. */
  takes: (dx: number, dy: number) => boolean;
  /** Each move of a drag that was taken, so the sheet can follow the finger. */
  onMove?: (dy: number) => void;
  onRelease: (dy: number) => void;
  /** The system took the drag away: no release follows. */
  onCancel?: () => void;
}

/**
 * Responder props that take a drag over from the view's children once `takes` says so, and
 * report its vertical distance on release.
 */
export function useVerticalDrag(drag: VerticalDrag): DragProps {
  const start = useRef({ x: 0, y: 0 });
  const moved = (event: GestureResponderEvent) => ({
    dx: event.nativeEvent.pageX - start.current.x,
    dy: event.nativeEvent.pageY - start.current.y,
  });
  return {
    onStartShouldSetResponderCapture: (event) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (event) => {
      const { dx, dy } = moved(event);
      return drag.takes(dx, dy);
    },
    onResponderTerminationRequest: () => false,
    onResponderMove: (event) => drag.onMove?.(moved(event).dy),
    onResponderRelease: (event) => drag.onRelease(moved(event).dy),
    onResponderTerminate: () => drag.onCancel?.(),
  };
}
