import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// One test build for the whole run: test hooks on, requests to the page's own origin.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync('dist-e2e/index.html')) return;
  execSync('npx vite build --outDir dist-e2e --emptyOutDir --logLevel warn', {
    stdio: 'inherit',
    env: { ...process.env, TENANT_TEST_HOOKS: '1', TENANT_SERVER: '' },
  });
}
