import type { ConnectionKind, Connectivity } from './types';

interface NetworkInformationLike {
  type?: string;
}

export function connectionKindOf(online: boolean, type: string | undefined): ConnectionKind {
  if (!online || type === 'none') return 'none';
  return type === 'cellular' ? 'mobile' : 'wifi';
}

/** Browsers tell online or offline; the link type only where the Network Information API exists. */
export function createWebConnectivity(): Connectivity {
  return {
    async check() {
      const nav = globalThis.navigator as Navigator & { connection?: NetworkInformationLike };
      return connectionKindOf(nav.onLine, nav.connection?.type);
    },
  };
}
