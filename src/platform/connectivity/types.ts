/** How the device is connected right now: Wi-Fi, mobile data, or not at all. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  check(): Promise<ConnectionKind>;
}
