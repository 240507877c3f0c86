// The stand-in tenant server: the tenant service under /app/tenant/, test controls under
// /__control/, and the built app for every other address.
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Control, controlPrefix, type RequestRecord } from './control';
import { json, type Reply } from './envelope';
import { Query, type RouteContext } from './router';
import { buildRouter } from './routes';
import { serveStatic } from './static';
import { World } from './state';

export interface ServerOptions {
  /** A built app to serve on the same origin. */
  staticDir?: string;
  /** Keeps the stand-in from printing the SMS codes it "sends". */
  quiet?: boolean;
}

export interface StandInServer {
  /** Resolves with the base address once listening; port 0 picks a free port. */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
  /** The base address ("http://host:port", no trailing "/"); empty until listening. */
  readonly url: string;
  readonly world: World;
  readonly control: Control;
}

const servicePrefix = '/app/tenant/';
const maxBody = 32 * 1024 * 1024;

// The app's own headers, allowed when it is served from another origin.
const corsHeaders = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'LOGIN-TOKEN, REG-ID, version, platform, Content-Type',
  'Access-Control-Max-Age': '600',
};

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBody) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > maxBody ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: Reply, head = false): void {
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType,
    'Content-Length': String(Buffer.byteLength(reply.body)),
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  res.end(head ? undefined : reply.body);
}

export function createServer(options: ServerOptions = {}): StandInServer {
  const world = new World();
  const control = new Control(world);
  const router = buildRouter();
  const notify = options.quiet ? () => {} : (line: string) => console.log(`[stand-in] ${line}`);
  let url = '';

  async function service(req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string, body: Buffer, entry: RequestRecord): Promise<void> {
    const origin = req.headers.origin;
    if (origin !== undefined) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const token = req.headers['login-token'];
    const ctx: RouteContext = {
      world,
      method: req.method ?? 'GET',
      path,
      query: new Query(rawQuery),
      headers: req.headers,
      token: typeof token === 'string' ? token : null,
      body,
      notify,
      note: (text) => {
        entry.note = text;
      },
    };
    const real = async (): Promise<Reply> => {
      const handler = router.find(ctx.method === 'HEAD' ? 'GET' : ctx.method, path);
      return handler ? handler(ctx) : json({ code: 404, msg: 'Not Found', data: null }, 404);
    };
    const forced = control.take(path);
    send(res, forced ? await control.apply(forced, real) : await real(), ctx.method === 'HEAD');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    const at = target.indexOf('?');
    const path = at < 0 ? target : target.slice(0, at);
    const rawQuery = at < 0 ? '' : target.slice(at + 1);
    const method = req.method ?? 'GET';
    const body = await readBody(req);
    if (body === null) return send(res, json({ error: 'body too large' }, 413));
    if (path.startsWith(controlPrefix)) return send(res, control.handle(method, path, rawQuery, body));
    const entry = control.record(method, target, req.headers);
    if (path.startsWith(servicePrefix) || router.find(method === 'HEAD' ? 'GET' : method, path)) return service(req, res, path, rawQuery, body, entry);
    if (options.staticDir !== undefined) return serveStatic(options.staticDir, req, res, path);
    send(res, json({ error: 'not found' }, 404));
  }

  const server = createHttpServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[stand-in] request failed:', error);
      if (!res.headersSent) send(res, json({ code: 500, msg: '服务器内部错误', data: null }, 500));
      else res.end();
    });
  });

  return {
    world,
    control,
    get url() {
      return url;
    },
    listen(port = 4173, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          url = `http://${shownHost}:${address.port}`;
          resolve(url);
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
