// Runs the stand-in tenant server: tsx server/main.ts [--port N] [--host H] [--static DIR]
import { parseArgs } from 'node:util';
import { createServer } from './app';
import { demoSignIns } from './seed/demo';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4173' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}

const server = createServer(values.static === undefined ? {} : { staticDir: values.static });
const url = await server.listen(port, values.host);
console.log(`Stand-in tenant server at ${url}/ (test controls under ${url}/__control/)`);
for (const demo of demoSignIns) {
  console.log(`  ${demo.description}: ${demo.phone} / ${demo.password}${demo.idCard ? ` (ID card ${demo.idCard})` : ''}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
