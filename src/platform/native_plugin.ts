// Bindings whose native side is a vendor SDK that a build may not carry. Without it the app goes on
// with the service off, and says so once rather than failing every call.
import { Capacitor } from '@capacitor/core';
import { logger } from '#/utils/logger';

const reported = new Set<string>();

/** Whether the native side of plugin `name` is in this build; the first miss of each is logged. */
export function nativePluginPresent(name: string, service: string, isAvailable: (name: string) => boolean = (n) => Capacitor.isPluginAvailable(n)): boolean {
  if (isAvailable(name)) return true;
  if (!reported.has(name)) {
    reported.add(name);
    logger.info(`The native plugin ${name} is missing: ${service} is off in this build`);
  }
  return false;
}

export function resetNativePluginReportsForTests(): void {
  reported.clear();
}
