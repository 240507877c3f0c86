// How the app reaches a phone service: each folder's index.ts declares one selector with
// `service(phone, browser)`, and code calls that selector where it needs the service.
import { Capacitor } from '@capacitor/core';

/** Answers the one instance of a phone service, made on first use. */
export type ServiceSelector<T> = () => T;

const chosen = new Map<ServiceSelector<unknown>, unknown>();

/**
 * A selector that makes the service once: with `phone` inside the native app, with `browser`
 * elsewhere. Neither is called before the service is first asked for.
 */
export function service<T>(phone: () => T, browser: () => T): ServiceSelector<T> {
  const select: ServiceSelector<T> = () => {
    if (!chosen.has(select)) chosen.set(select, Capacitor.isNativePlatform() ? phone() : browser());
    return chosen.get(select) as T;
  };
  return select;
}

/** Puts `instance` behind the selector for unit tests; null lets it choose afresh. */
export function setServiceForTests<T>(select: ServiceSelector<T>, instance: T | null): void {
  if (instance === null) chosen.delete(select);
  else chosen.set(select, instance);
}
