// Plain http is for the stand-in server of development and test builds only.
const httpAllowed = import.meta.env.DEV || __TENANT_TEST_HOOKS__;

/**
 * Whether the app may open or download `url`: it must parse as a URL and be https (http only
 * where allowed). A javascript:, file: or app-internal address would act inside the app.
 */
export function isWebAddress(url: string, allowHttp: boolean = httpAllowed): boolean {
  if (!/^https?:\/\/[^/?#\s]/i.test(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (allowHttp && parsed.protocol === 'http:');
}
