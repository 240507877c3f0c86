// What the release pass forms test before they send, in order; the first failure is toasted.
import type { ReleasePass } from '#/model/release_pass';
import { CommonUtils } from '#/utils/common_utils';

export type PassAction = 'save' | 'submit';

// Counted in characters, not UTF-16 units: a name of 20 Chinese characters passes.
const agentPattern = /^\S{1,20}$/u;
const phonePattern = /^\d{11}$/;

/**
 * The text of the first failed check, or null when the pass may be sent. `submitGoodsText`: the
 * new-pass page words the missing goods list on "提交" differently; the details page does not.
 */
export function failedCheck(pass: ReleasePass, action: PassAction, { submitGoodsText = '请填物品清单' } = {}): string | null {
  if (pass.actualAgent == null || !agentPattern.test(pass.actualAgent)) return '请输入姓名，最多20个字符';
  if (pass.actualAgentPhone == null || !phonePattern.test(pass.actualAgentPhone)) return '请输入11位手机号码';
  if (pass.effectiveDate == null) return '请选择有效时间';
  if (pass.moveingGoods == null || pass.moveingGoods === '') return action === 'save' ? '请填写物品清单' : submitGoodsText;
  return null;
}

/**
 * The picked day as the pass carries it. Read from the date's local fields: through UTC an
 * early-morning pick in Shanghai would become the day before.
 */
export function effectiveDateOf(picked: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const year = String(picked.getFullYear()).padStart(4, '0');
  return CommonUtils.formatDateByDash(`${year}-${two(picked.getMonth() + 1)}-${two(picked.getDate())}T${two(picked.getHours())}:${two(picked.getMinutes())}`);
}

/** The picker's range: from now to 7 × 24 hours later. */
export function pickerRange(now: Date = new Date()): { min: Date; max: Date } {
  return { min: now, max: new Date(now.getTime() + 7 * 24 * 3600_000) };
}
