// The build setting TENANT_SERVER: a build for users talks to its tenant server over https only.
import { isLoopbackHost } from '../src/utils/loopback.ts';

/**
 * Answers the address to build in, or throws when a build for users would send the sign-in and
 * personal data in the clear. The empty text (the serving origin) and loopback addresses pass;
 * test and development builds take any address. A closing "/" is refused in every build: the
 * request paths begin with one, so each would go out with "//".
 */
export function tenantServerFor(address: string, forUsers: boolean): string {
  if (address.endsWith('/')) {
    throw new Error(`TENANT_SERVER must not end in "/" (scheme, host and port only): use ${JSON.stringify(address.replace(/\/+$/, ''))}`);
  }
  if (!forUsers || address === '') return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`TENANT_SERVER is not an address: ${JSON.stringify(address)}`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return address;
  throw new Error(`TENANT_SERVER must be an https address outside test builds, got ${JSON.stringify(address)}`);
}

/**
 * The content security policy of index.html. Scripts come only from the app itself (WebAssembly
 * compiling for the SQLite engine); requests go to the app's origin and the tenant server; web
 * pages open in frames over https, or over http from the app's own origin and this device (a test
 * build frames any http page).
 * `devServer` allows the inline start-up script that the development server injects.
 */
export function contentSecurityPolicy(tenantServer: string, { testBuild = false, devServer = false } = {}): string {
  const server = tenantServer === '' ? '' : ` ${new URL(tenantServer).origin}`;
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval'${devServer ? " 'unsafe-inline'" : ''}`,
    // React and the component library set styles on elements; server HTML keeps its rebuilt styles.
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
    `frame-src https: 'self' ${testBuild || devServer ? 'http:' : 'http://localhost:* http://127.0.0.1:*'}`,
    `connect-src 'self'${server}${devServer ? ' ws:' : ''}`,
    // Picked photos and cached pictures are shown from blob: addresses; the server's own pictures
    // come from its origin, which is plain http where the build allows that.
    `img-src 'self' https: data: blob:${server}`,
    "form-action 'none'",
  ].join('; ');
}
