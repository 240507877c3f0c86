// The personal centre's pages as the route table and the tab frame load them: each in its own
// chunk, on first use.
import { lazy, Suspense } from 'react';

export const SettingPage = lazy(() => import('./setting_page').then((m) => ({ default: m.SettingPage })));
export const AboutUs = lazy(() => import('./about_us_page').then((m) => ({ default: m.AboutUs })));
export const PersonalInfoPage = lazy(() => import('./personal_info_page').then((m) => ({ default: m.PersonalInfoPage })));
export const PersonalModifyPasswordPage = lazy(() =>
  import('./personal_modify_password_page').then((m) => ({ default: m.PersonalModifyPasswordPage })),
);

const LazyPersonalPage = lazy(() => import('./personal_page').then((m) => ({ default: m.PersonalPage })));

/** The fourth tab; the tab frame holds no loading boundary of its own. */
export function PersonalPage() {
  return (
    <Suspense fallback={null}>
      <LazyPersonalPage />
    </Suspense>
  );
}
