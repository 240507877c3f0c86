// @vitest-environment node
// The registrations of each tab against the stand-in, and when a card offers "取消登记".
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Hire } from '#/model/hire';
import { startStandIn } from '#/net/stand_in_fixture';
import { canCancel, MyHireModel, type HireStatus } from './my_hire_model';

const standIn = startStandIn();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the tabs', () => {
  // The null tab sends "status" with no value, while 0 goes out as "status=0", so 0 must not be
  // treated as an absent filter. The ids of tabs 0 and 1 together make up the unfiltered list.
  it.each([
    [null, 'pageNum=0&status', ['H-100003', 'H-100001', 'H-100002']],
    [0, 'pageNum=0&status=0', ['H-100003', 'H-100002']],
    [1, 'pageNum=0&status=1', ['H-100001']],
  ] as Array<[HireStatus, string, string[]]>)('status %j asks "%s" and lists its own registrations', async (status, query, ids) => {
    await standIn.signIn('13912340001', 'Tenant2024');
    const model = new MyHireModel(status);
    await model.initData();
    expect([(await standIn.lastRequest()).query, model.list.map((h) => h.id)]).toEqual([query, ids]);
  });
});

describe('canCancel', () => {
  // Months count from 0, so 11 is December. The time is local, and passing it to canCancel keeps
  // the cases independent of the real clock.
  const now = new Date(2026, 11, 26, 12, 0, 0);
  const hire = (status: string | null, endTime: string | null) => Object.assign(new Hire(), { status, endTime });
  // The zoned rows take the UTC form of a local time, cut the fraction and "Z" after 19 characters
  // and add "+00:00", so they name the same instant wherever the test runs. An end equal to now is
  // already too late, since the comparison is strict.
  it.each([
    ['in force, ending in a minute', '0', '2026-12-26 12:01:00', true],
    ['in force, written with "T"', '0', '2026-12-26T12:01:00', true],
    ['in force, written with a fraction', '0', '2026-12-26 12:01:00.0', true],
    ['in force, written with a zone', '0', `${new Date(2026, 11, 26, 12, 1).toISOString().slice(0, 19)}+00:00`, true],
    ['in force, written with a zone, ended', '0', `${new Date(2026, 11, 26, 11, 59).toISOString().slice(0, 19)}+00:00`, false],
    ['in force, ended a minute ago', '0', '2026-12-26 11:59:00', false],
    ['in force, ending this very second', '0', '2026-12-26 12:00:00', false],
    ['cancelled, ending in a minute', '1', '2026-12-26 12:01:00', false],
    ['without status', null, '2026-12-26 12:01:00', false],
    ['without end time', '0', null, false],
    ['with an unreadable end time', '0', '26.12.2026', false],
  ])('%s: %s', (_case, status, endTime, expected) => {
    expect(canCancel(hire(status, endTime), now)).toBe(expected);
  });
});
