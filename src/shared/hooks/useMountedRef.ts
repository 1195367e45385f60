import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling component is shown; read it after every await before changing state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
