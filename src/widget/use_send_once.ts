import { useRef } from 'react';

/**
 * Runs `send` unless one is still running: a second tap while the request runs does nothing, even
 * before the page has drawn its busy state.
 */
export function useSendOnce(): (send: () => Promise<void>) => void {
  const running = useRef(false);
  return (send) => {
    if (running.current) return;
    running.current = true;
    void send().finally(() => {
      running.current = false;
    });
  };
}
