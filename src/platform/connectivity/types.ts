/** How the device is connected right now: Wi-Fi, mobile data, or not at all. */
export type { Connectivity, ConnectionKind } from '../services';
