// The personal centre's pages as the route table and the tab frame load them: each in its own
// chunk, on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

export const LazySettingPage = loadOnUse(() => import('./setting_page').then((m) => ({ default: m.SettingPage })));
export const LazyAboutUs = loadOnUse(() => import('./about_us_page').then((m) => ({ default: m.AboutUs })));
export const LazyPersonalInfoPage = loadOnUse(() => import('./personal_info_page').then((m) => ({ default: m.PersonalInfoPage })));
export const LazyPersonalModifyPasswordPage = loadOnUse(() =>
  import('./personal_modify_password_page').then((m) => ({ default: m.PersonalModifyPasswordPage })),
);

/** The fourth tab. */
export const PersonalTab = loadOnUse(() => import('./personal_page').then((m) => ({ default: m.PersonalPage })));
