import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// One test build for the whole run: test hooks on, requests to the page's own origin.
export default function globalSetup(): void {
  const outDir = process.env.E2E_DIST ?? 'dist-e2e';
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${outDir}/index.html`)) return;
  execSync(`npx vite build --outDir ${JSON.stringify(outDir)} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
    env: { ...process.env, TENANT_TEST_HOOKS: '1', TENANT_SERVER: '' },
  });
}
