declare const __TENANT_SERVER__: string;
declare const __TENANT_TEST_HOOKS__: boolean;
declare const __PUSH_APP_KEY__: string;
declare const __PUSH_CHANNEL__: string;
declare const __CRASH_APP_ID_ANDROID__: string;
declare const __CRASH_APP_ID_IOS__: string;
declare const __APP_VERSION__: string;
