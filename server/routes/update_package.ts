// The app update package that the upgrade stand-in points at: a few hundred KB of generated
// bytes, the same on every run, announced with their length so that the app can show progress.
import type { Reply } from '../envelope';
import type { Router } from '../router';

export const updatePackagePath = '/app/tenant/update/tenant-1.0.4.apk';
export const updatePackageSize = 300 * 1024;
export const updatePackageType = 'application/vnd.android.package-archive';

let body: string | null = null;

/** Printable bytes only, so that the text body is exactly as many bytes long as it has characters. */
export function updatePackageBody(): string {
  if (body !== null) return body;
  let state = 0x2f6b;
  const chars = new Array<string>(updatePackageSize);
  for (let i = 0; i < updatePackageSize; i++) {
    // xorshift: varied bytes, so that nothing on the way gains by compressing them
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    chars[i] = String.fromCharCode(0x21 + ((state >>> 0) % 94));
  }
  body = chars.join('');
  return body;
}

export function updatePackageRoutes(router: Router): void {
  router.add('GET', updatePackagePath, (): Reply => ({
    status: 200,
    body: updatePackageBody(),
    contentType: updatePackageType,
    headers: { 'Content-Length': String(updatePackageSize) },
  }));
}
