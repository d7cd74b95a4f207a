import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is shown: an answer that arrives after it went away must neither
 * open a page nor change what another screen shows.
 */
export function useLive(): RefObject<boolean> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
