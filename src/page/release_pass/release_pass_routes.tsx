// The release pass pages as the route table loads them: one chunk, on first use.
import { lazy } from 'react';

export const ReleasePassIndex = lazy(() => import('./release_pass_index').then((m) => ({ default: m.ReleasePassIndex })));
export const AddReleasePass = lazy(() => import('./add_release_pass').then((m) => ({ default: m.AddReleasePass })));
export const ReleasePassDetails = lazy(() => import('./release_pass_details').then((m) => ({ default: m.ReleasePassDetails })));
