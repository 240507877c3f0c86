// @vitest-environment node
// Files beside the JSON: every picture the seed names, the PDF documents and the questionnaire page.
import { createServer } from '../app';
import { describe, expect, it } from 'vitest';
import { accountsSlice, issueToken } from '../accounts';
import { Query, type RouteContext } from '../router';
import { World } from '../state';
import { startStandIn } from '#/net/stand_in_fixture';
import { buildRouter } from '.';
import { filesPath, pdfNames, seededPictureNames } from './files';

const standIn = startStandIn();

describe('seeded files', () => {
  it('serve every picture the seed names as a PNG', async () => {
    const names = seededPictureNames();
    expect(names).toEqual(expect.arrayContaining(['guide-1.png', 'icon-quest.png', 'project-qingxi.png', 'steward-chen.png']));
    for (const name of names) {
      const res = await fetch(`${standIn.url}/${filesPath}${name}`);
      expect([name, res.headers.get('content-type'), Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString()]).toEqual([name, 'image/png', 'PNG']);
    }
  });

  it('leave the hostile article\'s broken picture missing', async () => {
    expect((await fetch(`${standIn.url}/${filesPath}none.png`)).status).toBe(404);
  });

  it.each(pdfNames)('serve %s as a PDF whose cross-reference table is where it says', async (name) => {
    const res = await fetch(`${standIn.url}/${filesPath}${name}`);
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    const at = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect([res.headers.get('content-type'), text.slice(0, 8), text.slice(at, at + 4)]).toEqual(['application/pdf', '%PDF-1.4', 'xref']);
  });
});

describe('the questionnaire page', () => {
  const page = (token: string, world = new World()) => {
    const handler = buildRouter().find('GET', '/static/app/questionnaire/index.html')!;
    const ctx = { world, query: new Query(`token=${token}`) } as RouteContext;
    return handler(ctx) as { body: string; contentType: string };
  };

  it('greets the member of the token with the survey form', () => {
    const world = new World();
    const accounts = world.get(accountsSlice);
    const token = issueToken(accounts, accounts.list[0]!);
    const { body, contentType } = page(token, world);
    expect([contentType, body.includes('尊敬的张伟'), body.includes('<form id="survey">')]).toEqual(['text/html; charset=utf-8', true, true]);
  });

  it('is served over HTTP, not only by the router', async () => {
    const server = createServer({ quiet: true });
    const url = await server.listen(0);
    try {
      const res = await fetch(`${url}/static/app/questionnaire/index.html?token=unknown`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    } finally {
      await server.close();
    }
  });

  it('asks to sign in again, without the form, for an unknown token', () => {
    const { body } = page('unknown');
    expect([body.includes('请在应用中重新登录'), body.includes('<form')]).toEqual([true, false]);
  });
});
