import { useEffect, useRef, type RefObject } from 'react';

/** True while the screen is shown; answers that arrive after it closed check it and change nothing. */
export function useOpenFlag(): RefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
