import { useEffect, useRef } from 'react';

/** False once the caller has left the screen; late answers then skip what only the page would show. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
