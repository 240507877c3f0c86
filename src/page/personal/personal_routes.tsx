// The personal centre's pages as the route table and the tab frame load them: each in its own
// chunk, on first use.
import { lazy, Suspense } from 'react';

export const LazySettingPage = lazy(() => import('./setting_page').then((m) => ({ default: m.SettingPage })));
export const LazyAboutUs = lazy(() => import('./about_us_page').then((m) => ({ default: m.AboutUs })));
export const LazyPersonalInfoPage = lazy(() => import('./personal_info_page').then((m) => ({ default: m.PersonalInfoPage })));
export const LazyPersonalModifyPasswordPage = lazy(() =>
  import('./personal_modify_password_page').then((m) => ({ default: m.PersonalModifyPasswordPage })),
);

const LazyPersonalTab = lazy(() => import('./personal_page').then((m) => ({ default: m.PersonalPage })));

/** The fourth tab; the tab frame holds no loading boundary of its own. */
export function PersonalTab() {
  return (
    <Suspense fallback={null}>
      <LazyPersonalTab />
    </Suspense>
  );
}
