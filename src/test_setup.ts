// Build-time constants that Vite defines for the app; unit tests run without the define step.
const g = globalThis as Record<string, unknown>;
g.__TENANT_SERVER__ ??= 'http://127.0.0.1:1';
g.__TENANT_TEST_HOOKS__ ??= false;
g.__PUSH_APP_KEY__ ??= '';
g.__PUSH_CHANNEL__ ??= 'developer-default';
g.__CRASH_APP_ID_ANDROID__ ??= '';
g.__CRASH_APP_ID_IOS__ ??= '';
g.__APP_VERSION__ ??= '1.0.3';
