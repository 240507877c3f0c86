// The allocation pages as the route table loads them: one chunk for the three roads, on first use.
import { lazy } from 'react';

const chunk = () => import('./allocation_pages');

export const OpenHirePage = lazy(() => chunk().then((m) => ({ default: m.OpenHirePage })));
export const OpenHireProjectPage = lazy(() => chunk().then((m) => ({ default: m.OpenHireProjectPage })));
export const OpenHireProjectDetailPage = lazy(() => chunk().then((m) => ({ default: m.OpenHireProjectDetailPage })));
export const FirstPlanPage = lazy(() => chunk().then((m) => ({ default: m.FirstPlanPage })));
export const FirstItemPage = lazy(() => chunk().then((m) => ({ default: m.FirstItemPage })));
export const FirstItemDetailPage = lazy(() => chunk().then((m) => ({ default: m.FirstItemDetailPage })));
export const RealTimeHirePage = lazy(() => chunk().then((m) => ({ default: m.RealTimeHirePage })));
export const RealTimeDetailsPage = lazy(() => chunk().then((m) => ({ default: m.RealTimeDetailsPage })));
export const HouseListPage = lazy(() => chunk().then((m) => ({ default: m.HouseListPage })));
