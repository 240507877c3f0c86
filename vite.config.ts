import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { compileWhole, startChunks } from './scripts/start_chunk.ts';
import { contentSecurityPolicy, tenantServerFor } from './scripts/tenant_server.ts';

const defaultServer = 'https://tenant.example.com:443';

const testHooks = process.env.TENANT_TEST_HOOKS === '1';

// The start's chunks, one per step: the entry's, then the groups in the order they are asked for.
const shell = 'shell';
const startGroups = {
  // Asked for as the entry runs, so kept apart and small.
  storage: ['src/config/storage_manager.ts'],
  start: ['src/config/router_manger.tsx', 'src/page/home/tab_navigator.tsx', 'src/view_model/user_model.ts', 'src/config/start_services.ts'],
  home: ['src/page/home/home_page.tsx'],
};

export default defineConfig(({ command }) => {
  const tenantServer = tenantServerFor(process.env.TENANT_SERVER ?? defaultServer, command === 'build' && !testHooks);
  const policy = contentSecurityPolicy(tenantServer, { testBuild: testHooks, devServer: command === 'serve' });
  return {
    plugins: [react(), compileWhole([shell, ...Object.keys(startGroups)]), { name: 'content-security-policy', transformIndexHtml: (html: string) => html.replace('__CONTENT_SECURITY_POLICY__', policy) }],
    resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      // A build for users (not a test build, not the development server) refuses a plain http server.
      __TENANT_SERVER__: JSON.stringify(tenantServer),
      __TENANT_TEST_HOOKS__: JSON.stringify(testHooks),
      __PUSH_APP_KEY__: JSON.stringify(process.env.PUSH_APP_KEY ?? ''),
      __PUSH_CHANNEL__: JSON.stringify(process.env.PUSH_CHANNEL ?? 'developer-default'),
      __CRASH_APP_ID_ANDROID__: JSON.stringify(process.env.CRASH_APP_ID_ANDROID ?? ''),
      __CRASH_APP_ID_IOS__: JSON.stringify(process.env.CRASH_APP_ID_IOS ?? ''),
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.3'),
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      target: 'es2022',
      // Preload links for every import of every chunk cost the start more main-thread time than the
      // requests they save: a chunk loaded later preloads nothing but its stylesheets, and each step
      // of the start comes as one chunk, packages included, so there is little left to preload.
      modulePreload: { polyfill: false, resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              {
                name: startChunks(fileURLToPath(new URL('.', import.meta.url)), { name: shell, file: 'src/main.tsx' }, startGroups),
                debugName: 'start-up chunks',
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    worker: { format: 'es' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
      testTimeout: 15000,
    },
  };
});
