import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { FakePreferences, installFakeServices, type FakeServices } from '#/platform/fake';
import { preferences } from '#/platform/preferences';
import { setServiceForTests } from '#/platform/service';
import { CommonUtils, DateFormatError } from './common_utils';

describe('isChinaPhoneLegal', () => {
  it.each([
    '13012345678', '13912345678', '14512345678', '14712345678', '15012345678', '15412345678',
    '16012345678', '16612345678', '17912345678', '19012345678', '19712345678', '19912345678',
  ])('accepts %s', (phone) => {
    expect(CommonUtils.isChinaPhoneLegal(phone)).toBe(true);
  });

  it.each([
    ['begins 10', '10012345678'],
    ['begins 11', '11012345678'],
    ['begins 12', '12012345678'],
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['a letter after 15', '15a12345678'],
    ['"147,145" before eight digits', '147,14512345678'],
    ['a blank inside', '138 12345678'],
    ['a line break after', '13812345678\n'],
    ['empty', ''],
  ])('refuses %s', (_case, phone) => {
    expect(CommonUtils.isChinaPhoneLegal(phone)).toBe(false);
  });
});

describe('isPassword', () => {
  it.each([
    ['letters and digits', 'abcd1234', true],
    ['digits and a symbol', '1234567!', true],
    ['twenty characters', 'a1'.repeat(10), true],
    ['eight underscores (all within A to z)', '________', false],
    ['digits only', '12345678', false],
    ['letters only', 'abcdefgh', false],
    ['symbols only', '!@#$%&*+', false],
    ['seven characters', 'abc1234', false],
    ['twenty-one characters', 'a1'.repeat(10) + 'a', false],
    ['a line break', 'abcd\n1234', false],
  ])('%s: %s', (_case, password, ok) => {
    expect(CommonUtils.isPassword(password)).toBe(ok);
  });
});

describe('isIDCard18 and matches', () => {
  it.each([
    ['a plain number', '110101199003071234', true],
    ['an X check character', '11010119900307123X', true],
    ['an x check character', '11010119900307123x', true],
    ['month 00 and day 00', '110101199000001234', true],
    ['day 31', '110101199012311234', true],
    ['month 13', '110101199013011234', false],
    ['day 32', '110101199001321234', false],
    ['a leading 0', '010101199003071234', false],
    ['17 characters', '11010119900307123', false],
    ['19 characters', '1101011990030712345', false],
    ['empty', '', false],
    ['missing', null, false],
  ])('%s', (_case, id, ok) => {
    expect(CommonUtils.isIDCard18(id)).toBe(ok);
  });

  it('does not run the pattern for an empty text', () => {
    const pattern = /.*/;
    const test = vi.spyOn(pattern, 'test');
    expect(CommonUtils.matches(pattern, '')).toBe(false);
    expect(test).not.toHaveBeenCalled();
  });
});

describe('idCardHide', () => {
  it.each([
    ['18 characters', '110101199003071234', '110101********1234'],
    ['15 characters', '110101900307123', '110101********3'],
    ['14 characters', '11010119900307', '110101********'],
    ['10 characters', '1101011990', '110101****'],
    ['6 characters', '110101', '110101'],
  ])('%s', (_case, id, masked) => {
    expect(CommonUtils.idCardHide(id)).toBe(masked);
  });
});

/** The tests' dates are read as a phone in Beijing reads them. */
function inShanghai(): void {
  const savedZone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterEach(() => {
    process.env.TZ = savedZone;
  });
}

describe('single dates', () => {
  inShanghai();

  it.each([
    ['a date', '2021-03-09', '2021/03/09', '2021-03-09', '2021年03月09日'],
    ['local time is written as read', '2021-03-09 23:30:00', '2021/03/09', '2021-03-09', '2021年03月09日'],
    ['T separator and fraction', '2021-03-09T08:05:59.123', '2021/03/09', '2021-03-09', '2021年03月09日'],
    ['UTC is written in the phone\'s time, already the next day', '2021-03-09T23:30:00Z', '2021/03/10', '2021-03-10', '2021年03月10日'],
    ['the phone\'s own offset keeps its day', '2021-03-10T02:00:00+08:00', '2021/03/10', '2021-03-10', '2021年03月10日'],
    ['a west offset crosses into the next year here', '2021-12-31T12:00-0500', '2022/01/01', '2022-01-01', '2022年01月01日'],
    ['a year below 1000', '0987-01-02', '0987/01/02', '0987-01-02', '0987年01月02日'],
    ['compact form', '20210309T0805', '2021/03/09', '2021-03-09', '2021年03月09日'],
  ])('%s', (_case, text, slash, dash, cn) => {
    expect(CommonUtils.formatDateBySlash(text)).toBe(slash);
    expect(CommonUtils.formatDateByDash(text)).toBe(dash);
    expect(CommonUtils.formatDateByCn(text)).toBe(cn);
  });

  it.each(['', '2021/03/09', '2021-13-01', '2021-02-29', '2021-03-09 24:00', 'yesterday', '2021-03-09x'])(
    'refuses %j with a format error',
    (text) => {
      expect(() => CommonUtils.formatDateBySlash(text)).toThrow(DateFormatError);
    },
  );

  it('refuses a missing text with an argument error', () => {
    expect(() => CommonUtils.formatDateByDash(null as unknown as string)).toThrow(TypeError);
  });
});

describe('date ranges', () => {
  inShanghai();
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['both in the current year', '2021-06-01T12:00:00+08:00', '2021-03-09 08:05', '2021-03-10 17:30',
      '03/09 08:05~03/10 17:30', '2021/03/09 08:05 ~ 03/10 17:30'],
    ['a year before the current one', '2022-06-01T12:00:00+08:00', '2021-03-09 08:05', '2021-03-10 17:30',
      '2021/03/09 08:05~2021/03/10 17:30', '2021/03/09 08:05 ~ 2021/03/10 17:30'],
    ['the end in the next year', '2021-06-01T12:00:00+08:00', '2021-12-31 20:00', '2022-01-01 09:00',
      '2021/12/31 20:00~2022/01/01 09:00', '2021/12/31 20:00 ~ 2022/01/01 09:00'],
    ['the current year is the local one (already 2022 in Shanghai)', '2021-12-31T17:00:00Z', '2022-01-01 08:00',
      '2022-01-02 09:00', '01/01 08:00~01/02 09:00', '2022/01/01 08:00 ~ 01/02 09:00'],
    ['a period with a zone reads in the phone\'s time', '2021-06-01T12:00:00+08:00', '2021-05-01T09:00:00+08:00',
      '2021-05-31T10:00:00.0Z', '05/01 09:00~05/31 18:00', '2021/05/01 09:00 ~ 05/31 18:00'],
  ])('%s', (_case, now, start, end, range, range2) => {
    vi.setSystemTime(new Date(now));
    expect(CommonUtils.formatDateByStartEnd(start, end)).toBe(range);
    expect(CommonUtils.formatDateByStartEnd2(start, end)).toBe(range2);
  });
});

describe('lightKeyword', () => {
  function spans(text: string, keyword: string): [string, string][] {
    const { container } = render(CommonUtils.lightKeyword(text, keyword));
    return [...container.querySelectorAll('span > span > span')].map((el) => [
      el.textContent ?? '',
      (el as HTMLElement).style.color,
    ]);
  }
  const plain = 'var(--app-text-strong)';
  const red = 'var(--app-red)';

  it.each<[string, string, string, [string, string][]]>([
    ['an empty keyword leaves the text uncoloured', '公租房公告', '', [['公租房公告', plain]]],
    ['a keyword at both ends yields empty outer chunks', '公告与公告', '公告', [
      ['', plain], ['公告', red], ['与', plain], ['公告', red], ['', plain],
    ]],
    ['adjacent occurrences keep an empty chunk between', 'aaab', 'a', [
      ['', plain], ['a', red], ['', plain], ['a', red], ['', plain], ['a', red], ['b', plain],
    ]],
    ['matching is case-sensitive', 'News news', 'news', [['News ', plain], ['news', red], ['', plain]]],
    ['no occurrence', '租金', '公告', [['租金', plain]]],
  ])('%s', (_case, text, keyword, expected) => {
    expect(spans(text, keyword)).toEqual(expected);
  });

  it('shows one line ending with an ellipsis, at size 16', () => {
    const { container } = render(CommonUtils.lightKeyword('一段很长的标题', '标题'));
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style).toMatchObject({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
    expect(container.querySelector<HTMLElement>('span > span > span')?.style.fontSize).toBe('16px');
  });
});

describe('connectivity and first launch', () => {
  let fake: FakeServices;
  beforeEach(() => {
    fake = installFakeServices();
  });

  it.each([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
  ] as const)('isConnected with %s is %s', async (kind, connected) => {
    fake.connectivity.kind = kind;
    expect(await CommonUtils.isConnected()).toBe(connected);
  });

  it('passes a failed connectivity query on', async () => {
    vi.spyOn(fake.connectivity, 'check').mockRejectedValue(new Error('no service'));
    await expect(CommonUtils.isConnected()).rejects.toThrow('no service');
  });

  it('is a first launch until the flag is stored, whatever its value', async () => {
    expect(await CommonUtils.getIsFirstLaunch()).toBe(true);
    await CommonUtils.setIsFirstLaunch(false);
    expect(await CommonUtils.getIsFirstLaunch()).toBe(false);
    expect(fake.preferences.stored.get('app_launch_first')).toBe('false');
  });

  it('reads a flag stored before this run', async () => {
    setServiceForTests(preferences, new FakePreferences({ app_launch_first: true }));
    expect(await CommonUtils.getIsFirstLaunch()).toBe(false);
  });
});
