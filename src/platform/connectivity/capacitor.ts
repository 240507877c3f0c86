import { Network } from '@capacitor/network';
import type { Connectivity } from './types';

export function createCapacitorConnectivity(): Connectivity {
  return {
    async check() {
      const status = await Network.getStatus();
      if (!status.connected || status.connectionType === 'none') return 'none';
      // 'unknown' is a live link of another kind (ethernet, VPN): connected, not Wi-Fi.
      return status.connectionType === 'wifi' ? 'wifi' : 'mobile';
    },
  };
}
