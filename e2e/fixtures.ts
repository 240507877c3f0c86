import { test as base, expect, type Page } from '@playwright/test';
import { createServer } from '../server/app';

export interface StandIn {
  url: string;
  reset(): Promise<void>;
  smsCode(phone: string): Promise<string>;
  requests(): Promise<Array<{ method: string; path: string; query: string; headers: Record<string, string> }>>;
  clearRequests(): Promise<void>;
  forceNextReply(reply: { code?: number; msg?: string; status?: number; delayMs?: number; body?: string; path?: string }): Promise<void>;
}

interface Fixtures {
  standIn: StandIn;
  consoleErrors: string[];
}

interface WorkerFixtures {
  serverUrl: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Each worker gets its own stand-in server, so tests never share server state.
  serverUrl: [
    // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = createServer({ staticDir: process.env.E2E_DIST ?? 'dist-e2e', quiet: true });
      await server.listen(0, '127.0.0.1');
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverUrl }, use) => {
    await use(serverUrl);
  },
  standIn: async ({ serverUrl, request }, use) => {
    const control = `${serverUrl}/__control`;
    const standIn: StandIn = {
      url: serverUrl,
      reset: async () => {
        await request.post(`${control}/reset`);
      },
      smsCode: async (phone) => {
        const res = await request.get(`${control}/sms?phone=${encodeURIComponent(phone)}`);
        return ((await res.json()) as { code: string }).code;
      },
      requests: async () => (await (await request.get(`${control}/requests`)).json()) as never,
      clearRequests: async () => {
        await request.delete(`${control}/requests`);
      },
      forceNextReply: async (reply) => {
        await request.post(`${control}/next-reply`, { data: reply });
      },
    };
    await standIn.reset();
    await use(standIn);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    page.on('response', (res) => {
      if (res.status() >= 400) errors.push(`${res.status()} ${new URL(res.url()).pathname}`);
    });
    await use(errors);
  },
});

export { expect };

/** Opens the app as after the splash: the first-launch notice acknowledged unless asked otherwise. */
export async function openApp(page: Page, options: { firstLaunch?: boolean; path?: string } = {}): Promise<void> {
  if (options.firstLaunch === false) {
    await page.addInitScript(() => {
      // The browser's preferences keep JSON values in localStorage under their own prefix.
      window.localStorage.setItem('tenant-prefs:app_launch_first', 'true');
    });
  }
  await page.goto(options.path ?? '/');
}
