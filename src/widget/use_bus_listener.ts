import { useEffect, useRef } from 'react';
import { bus, type EventCallback } from './global_event_bus';

/**
 * Listens on the global bus while the calling page is mounted. On dispose it removes only its own
 * callback: other pages listening to the same name keep theirs.
 */
export function useBusListener(name: string, callback: EventCallback): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const own: EventCallback = (arg) => latest.current(arg);
    bus.on(name, own);
    return () => bus.off(name, own);
  }, [name]);
}
