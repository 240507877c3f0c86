// The release pass pages as the route table loads them: one chunk, on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

export const ReleasePassIndex = loadOnUse(() => import('./release_pass_index').then((m) => ({ default: m.ReleasePassIndex })));
export const AddReleasePass = loadOnUse(() => import('./add_release_pass').then((m) => ({ default: m.AddReleasePass })));
export const ReleasePassDetails = loadOnUse(() => import('./release_pass_details').then((m) => ({ default: m.ReleasePassDetails })));
