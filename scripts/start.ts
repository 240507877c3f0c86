// Builds the app against the stand-in tenant server and serves both on one origin.
import { execSync } from 'node:child_process';
import { createServer } from '../server/app';
import { demoSignIns } from '../server/seed/demo';

const port = Number(process.env.PORT ?? 4173);
const host = '127.0.0.1';

execSync('npx vite build --outDir dist --emptyOutDir --logLevel warn', {
  stdio: 'inherit',
  env: { ...process.env, TENANT_SERVER: '' },
});

const server = createServer({ staticDir: 'dist' });
await server.listen(port, host);
console.log(`\nTenant app: ${server.url}/  (open it in a browser; a phone-sized window suits it best)\n`);
console.log('Demo sign-ins:');
for (const demo of demoSignIns) console.log(`  ${demo.description}: ${demo.phone} / ${demo.password}${demo.idCard ? ` (ID card ${demo.idCard})` : ''}`);
console.log('\nSMS codes sent by the stand-in appear here and at /__control/sms?phone=<number>. Ctrl-C stops.');
