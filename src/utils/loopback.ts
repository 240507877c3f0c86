// Hosts on the device itself: plain http to them never crosses a network.
const loopback = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Whether `hostname`, as a parsed URL gives it, names this device. */
export function isLoopbackHost(hostname: string): boolean {
  return loopback.test(hostname);
}
