// The release pass pages as the route table loads them: each in its own chunk, on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

export const LazyReleasePassIndex = loadOnUse(() => import('./release_pass_index').then((m) => ({ default: m.ReleasePassIndex })));
export const LazyAddReleasePass = loadOnUse(() => import('./add_release_pass').then((m) => ({ default: m.AddReleasePass })));
export const LazyReleasePassDetails = loadOnUse(() => import('./release_pass_details').then((m) => ({ default: m.ReleasePassDetails })));
