import { isLoopbackHost } from './loopback';

// Plain http is for the stand-in server of development and test builds; elsewhere only for pages
// of the app's own origin or of this device, as the build's rule for the server address allows.
const httpAllowed = import.meta.env.DEV || __TENANT_TEST_HOOKS__;

/** Why an address is not opened: not a web address at all, or plain http where https is needed. */
export type WebAddressRefusal = 'invalid' | 'insecure';

const reasons: Readonly<Record<WebAddressRefusal, string>> = {
  invalid: '地址无效',
  insecure: '不是安全的https地址',
};

export const cannotOpen = '无法打开此页面';

/** What the tenant reads for a refused address: what could not be done, and why. */
export function refusalText(refusal: WebAddressRefusal, what: string = cannotOpen): string {
  return `${what}：${reasons[refusal]}`;
}

/**
 * Why the app may not open or download `url`, or null when it may: it must parse as a URL and be
 * https (http only where allowed, on the app's origin or on this device). A javascript:, file: or
 * app-internal address would act inside the app.
 */
export function webAddressRefusal(url: string, allowHttp: boolean = httpAllowed, appOrigin: string = window.location.origin): WebAddressRefusal | null {
  if (!/^https?:\/\/[^/?#\s]/i.test(url)) return 'invalid';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'invalid';
  }
  if (parsed.protocol === 'https:' || allowHttp || parsed.origin === appOrigin || isLoopbackHost(parsed.hostname)) return null;
  return 'insecure';
}

export function isWebAddress(url: string, allowHttp: boolean = httpAllowed, appOrigin: string = window.location.origin): boolean {
  return webAddressRefusal(url, allowHttp, appOrigin) === null;
}
