/*
 * Pins the printed figures of a project detail. A null count adds 0 to the sum and prints as 0, so
 * 4, 8 and null give 12, while a null queue number prints 不限.
 */
import { describe, expect, it } from 'vitest';
import { queueText, registeredTag, registeredText } from './detail_texts';

describe('detail figures', () => {
  it.each([
    ['2, 0 and 5', { registeredSmall: 2, registeredMiddle: 0, registeredBig: 5 }, '已登记：7 户', '小套型（2户）中套型（0户）大套型（5户）'],
    ['an absent big count as 0', { registeredSmall: 4, registeredMiddle: 8, registeredBig: null }, '已登记：12 户', '小套型（4户）中套型（8户）大套型（0户）'],
    ['no counts at all', { registeredSmall: null, registeredMiddle: null, registeredBig: null }, '已登记：0 户', '小套型（0户）中套型（0户）大套型（0户）'],
  ])('registered %s', (_, counts, tag, row) => {
    // Tag and row come from the same counts, so a null must be treated alike in both.
    expect([registeredTag(counts), registeredText(counts)]).toEqual([tag, row]);
  });

  it.each([
    [{ smallQueueNum: '30', middleQueueNum: null, bigQueueNum: null }, '小套型（30）中套型（不限）大套型（不限）'],
    [{ smallQueueNum: null, middleQueueNum: '5', bigQueueNum: '2' }, '小套型（不限）中套型（5）大套型（2）'],
  ])('households that may register: %j', (nums, row) => {
    expect(queueText(nums)).toBe(row);
  });
});
