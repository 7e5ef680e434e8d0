import { useCallback, useState } from 'react';

import type { RouteDrag } from './dragMath';

/**
 * The drag in progress on the route screen. A drop on another place asks for the move; the
 * shifts that made room then jump to rest at once, since the cards take their new places in the
 * same moment (sliding back would draw the moved card over its neighbour for a moment).
 */
export function useRouteDrag(onMove: (from: number, to: number) => void) {
  const [drag, setDrag] = useState<RouteDrag | null>(null);
  const [settleAtOnce, setSettleAtOnce] = useState(false);

  const onDragStart = useCallback((index: number) => {
    setSettleAtOnce(false);
    setDrag({ from: index, target: index });
  }, []);

  const onDragTarget = useCallback((index: number, target: number) => {
    setDrag((current) =>
      current && current.from === index && current.target !== target ? { ...current, target } : current,
    );
  }, []);

  const onDrop = useCallback(
    (from: number, target: number) => {
      setDrag(null);
      if (from === target) return;
      setSettleAtOnce(true);
      onMove(from, target);
    },
    [onMove],
  );

  return { drag, settleAtOnce, onDragStart, onDragTarget, onDrop };
}
