// The allocation pages as the route table loads them: one chunk for the three roads, on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

const chunk = () => import('./allocation_pages');

export const OpenHirePage = loadOnUse(() => chunk().then((m) => ({ default: m.OpenHirePage })));
export const OpenHireProjectPage = loadOnUse(() => chunk().then((m) => ({ default: m.OpenHireProjectPage })));
export const OpenHireProjectDetailPage = loadOnUse(() => chunk().then((m) => ({ default: m.OpenHireProjectDetailPage })));
export const FirstPlanPage = loadOnUse(() => chunk().then((m) => ({ default: m.FirstPlanPage })));
export const FirstItemPage = loadOnUse(() => chunk().then((m) => ({ default: m.FirstItemPage })));
export const FirstItemDetailPage = loadOnUse(() => chunk().then((m) => ({ default: m.FirstItemDetailPage })));
export const RealTimeHirePage = loadOnUse(() => chunk().then((m) => ({ default: m.RealTimeHirePage })));
export const RealTimeDetailsPage = loadOnUse(() => chunk().then((m) => ({ default: m.RealTimeDetailsPage })));
export const HouseListPage = loadOnUse(() => chunk().then((m) => ({ default: m.HouseListPage })));
