// The allocation pages as the route table loads them: one chunk for the three flows, on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

/**
 * The one import that all nine loaders share. A module is loaded once, so whichever page opens
 * first fetches the chunk and the others reuse it. Being a function, it starts nothing when the
 * route table is read.
 */
const chunk = () => import('./allocation_pages');

/**
 * The pages are named exports, so each loader picks its own and hands it over as `default`.
 */
export const LazyOpenHirePage = loadOnUse(() => chunk().then((m) => ({ default: m.OpenHirePage })));
export const LazyOpenHireProjectPage = loadOnUse(() => chunk().then((m) => ({ default: m.OpenHireProjectPage })));
export const LazyOpenHireProjectDetailPage = loadOnUse(() => chunk().then((m) => ({ default: m.OpenHireProjectDetailPage })));
export const LazyFirstPlanPage = loadOnUse(() => chunk().then((m) => ({ default: m.FirstPlanPage })));
export const LazyFirstItemPage = loadOnUse(() => chunk().then((m) => ({ default: m.FirstItemPage })));
export const LazyFirstItemDetailPage = loadOnUse(() => chunk().then((m) => ({ default: m.FirstItemDetailPage })));
export const LazyRealTimeHirePage = loadOnUse(() => chunk().then((m) => ({ default: m.RealTimeHirePage })));
export const LazyRealTimeDetailsPage = loadOnUse(() => chunk().then((m) => ({ default: m.RealTimeDetailsPage })));
export const LazyHouseListPage = loadOnUse(() => chunk().then((m) => ({ default: m.HouseListPage })));
