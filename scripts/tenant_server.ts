// The build setting TENANT_SERVER: a build for users talks to its tenant server over https only.

const loopback = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Answers the address to build in, or throws when a build for users would send the sign-in and
 * personal data in the clear. The empty text (the serving origin) and loopback addresses pass;
 * test and development builds take any address.
 */
export function tenantServerFor(address: string, forUsers: boolean): string {
  if (!forUsers || address === '') return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`TENANT_SERVER is not an address: ${JSON.stringify(address)}`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && loopback.test(url.hostname))) return address;
  throw new Error(`TENANT_SERVER must be an https address outside test builds, got ${JSON.stringify(address)}`);
}
