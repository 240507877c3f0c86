import { useRoute, type Route } from './navigator';

/**
 * Closes `route` with `value`: popped when it is on top, taken out of the stack when another page
 * has come over it meanwhile (a pop would close that one instead); either way its opener gets
 * `value`. Nothing once it has gone.
 */
export function closeRoute(route: Route | null, value?: unknown): void {
  const navigator = route?.navigator;
  if (!route || !navigator) return;
  if (route.isCurrent) navigator.pop(value);
  else navigator.removeRoute(route, value);
}

/** Closes the caller's own page, wherever it stands in the stack. */
export function useClosePage(): (value?: unknown) => void {
  const route = useRoute();
  return (value) => closeRoute(route, value);
}
