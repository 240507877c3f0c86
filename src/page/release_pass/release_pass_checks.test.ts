import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReleasePass } from '#/model/release_pass';
import { effectiveDateOf, failedCheck, pickerRange } from './release_pass_checks';

const good = { actualAgent: '李师傅', actualAgentPhone: '13611112222', effectiveDate: '2026-05-12', moveingGoods: '沙发1张' };
const pass = (fields: Partial<typeof good> | Record<string, string | null>) => new ReleasePass({ ...good, ...fields });

describe('the checks before a pass is sent', () => {
  it.each<[string, Record<string, string | null>, string | null, string | null]>([
    ['an untouched form', { actualAgent: null, actualAgentPhone: null, effectiveDate: null, moveingGoods: null }, '请输入姓名，最多20个字符', '请输入姓名，最多20个字符'],
    ['a name with a space', { actualAgent: '李 师傅' }, '请输入姓名，最多20个字符', '请输入姓名，最多20个字符'],
    ['a name of 21 characters', { actualAgent: '张'.repeat(21) }, '请输入姓名，最多20个字符', '请输入姓名，最多20个字符'],
    ['a name of 20 Chinese characters', { actualAgent: '张'.repeat(20) }, null, null],
    ['a phone of 10 digits', { actualAgentPhone: '1361111222' }, '请输入11位手机号码', '请输入11位手机号码'],
    ['a phone with a letter', { actualAgentPhone: '1361111222a' }, '请输入11位手机号码', '请输入11位手机号码'],
    ['no date', { effectiveDate: null }, '请选择有效时间', '请选择有效时间'],
    ['goods never typed', { moveingGoods: null }, '请填写物品清单', '请填物品清单'],
    ['goods typed and deleted', { moveingGoods: '' }, '请填写物品清单', '请填物品清单'],
  ])('%s', (_case, fields, onSave, onSubmit) => {
    expect([failedCheck(pass(fields), 'save'), failedCheck(pass(fields), 'submit')]).toEqual([onSave, onSubmit]);
  });

  it('words the missing goods as the caller asks on submit', () => {
    expect(failedCheck(pass({ moveingGoods: '' }), 'submit', { submitGoodsText: '请填写物品清单' })).toBe('请填写物品清单');
  });
});

describe('the picked day', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['an early-morning pick', '2026-05-11T16:30:00Z', '2026-05-12'],
    ['a pick just before midnight', '2026-05-12T15:59:00Z', '2026-05-12'],
    ['the first of a month', '2026-02-28T17:00:00Z', '2026-03-01'],
  ])('is its local calendar day for %s', (_case, instant, day) => {
    expect(effectiveDateOf(new Date(instant))).toBe(day);
  });

  it('can be today through the seventh day after, not the eighth', () => {
    const now = new Date('2026-05-12T02:00:00Z');
    const { min, max } = pickerRange(now);
    expect([effectiveDateOf(min), effectiveDateOf(max)]).toEqual(['2026-05-12', '2026-05-19']);
  });
});
