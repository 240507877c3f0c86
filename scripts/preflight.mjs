// Installs node_modules when they are missing or older than the lockfile. No dependencies of its own.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
const marker = join(root, 'node_modules', '.package-lock.json');

function stale() {
  if (!existsSync(marker)) return true;
  return existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs;
}

if (stale()) {
  console.log('[preflight] installing dependencies …');
  // Errors only: the peer-range notices of the UI library would bury what npm start prints next.
  const flags = '--no-audit --no-fund --loglevel=error';
  const cmd = existsSync(lock) ? `npm ci ${flags}` : `npm install ${flags}`;
  execSync(cmd, { cwd: root, stdio: 'inherit' });
}
