// @vitest-environment node
// The information content as served: article bodies as written, view counts, the search over
// news and notices, and the steward of the member's building.
import { describe, expect, it } from 'vitest';
import { startStandIn } from '#/net/stand_in_fixture';
import { TenantRepository as Repo } from '#/net/tenant_repository';
import { contentJson } from '../seed/content';
import { SeedClock } from '../world';

const standIn = startStandIn();

describe('articles', () => {
  it('serve the hostile body as written: making it safe is the app\'s job', async () => {
    const { content } = await Repo.fetchNewsDetail(108);
    expect(content).toContain("<script>alert(1);fetch('http://127.0.0.1:9/injected')</script>");
    expect(content).toMatch(/onerror="alert\(1\);fetch\('http:\/\/127\.0\.0\.1:9\/injected'\)"/);
    expect(content).toContain('href="javascript:alert(1)');
  });

  it('count one view per reading of the detail', async () => {
    const first = await Repo.fetchNoticeDetail(211);
    expect((await Repo.fetchNoticeDetail(211)).browseNum).toBe(first.browseNum! + 1);
  });

  it('filter by keyword, and the search answers news (typeId 111) and notices (333) together', async () => {
    expect((await Repo.queryNoticeList(0, '停水')).map((n) => n.id)).toEqual([209]);
    const found = await Repo.querySearchResultList(0, '公开配租');
    expect(new Set(found.map((row) => row.typeId))).toEqual(new Set([111, 333]));
  });
});

describe('the steward', () => {
  it.each([
    ['a tenant with a flat', ['13912340001', 'Tenant2024'], '陈静'],
    ['a filed household still waiting for a flat', ['13912340002', 'Family2024b', '320104196510080031'], undefined],
  ] as const)('of %s', async (_case, [phone, password, idCard], name) => {
    await standIn.signIn(phone, password, idCard);
    expect((await Repo.getMySteward())?.name).toBe(name);
  });
});

describe('the home page\'s weather', () => {
  it.each([
    ['a Monday', '2026-12-21T02:00:00Z', ['1', '6']],
    ['a Friday', '2026-12-25T02:00:00Z', ['5', '0']],
    ['a Saturday', '2026-12-26T02:00:00Z', []],
  ])('restricts by tail number on %s only on working days', (_day, at, numbers) => {
    const { weather } = JSON.parse(contentJson(new SeedClock(new Date(at)))) as { weather: { numberlist: string[]; days: string } };
    expect([weather.numberlist, weather.days]).toEqual([numbers, at.slice(0, 10)]);
  });
});
