// The move-in registration's personal record: how its values read, and what counts as a record.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TenantRepository } from '#/net/tenant_repository';
import { CheckInModel, personalText, projectText } from './check_in_model';

// Keeps debug output out of the test run; the restore after each test undoes this spy and those on
// the repository.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the values of the record', () => {
  // An absent or null part drops out together with its dash, but an empty text still counts as a
  // part: area '' between 青溪家园 and 1502 leaves two dashes in a row.
  it.each([
    [{ project: '青溪家园', area: '玄武区', building: '3栋', room: '1502' }, '青溪家园—玄武区—3栋—1502'],
    [{ project: '青溪家园', building: '3栋', room: '1502' }, '青溪家园—3栋—1502'],
    [{ room: '1502' }, '1502'],
    [{ project: '青溪家园', area: '', room: 1502 }, '青溪家园——1502'],
    [{ project: '青溪家园', area: null }, '青溪家园'],
    [{ project: '青溪家园', area: '玄武区' }, '青溪家园—玄武区'],
    [{ area: '玄武区', room: '1502' }, '玄武区—1502'],
    [{}, ''],
  ])('项目名称 of %j reads "%s"', (data, text) => {
    expect(projectText(data)).toBe(text);
  });

  // The 18-digit value is beyond 2^53, so only a bigint keeps its last digits. JSON.stringify
  // throws on a bigint, which is why the nested one is expected as quoted text.
  it.each([
    [13912340001, '13912340001'],
    ['320102198807150012', '320102198807150012'],
    [320102198807150012n, '320102198807150012'],
    [{ idCard: 320102198807150012n }, '{"idCard":"320102198807150012"}'],
    [undefined, ''],
    [null, ''],
  ])('%s reads "%s"', (value, text) => {
    expect(personalText(value)).toBe(text);
  });
});

describe('loading the record', () => {
  it.each([
    ['an object', { idCard: '1' }, 'idle', { idCard: '1' }],
    ['no data', null, 'idle', {}],
    ['a list', [1, 2], 'error', {}],
    ['a text', 'record', 'error', {}],
  ])('an answer of %s ends %s', async (_case, data, state, kept) => {
    // Null becomes an empty record, while a list or a text ends in error and leaves personalData
    // at its initial {}.
    vi.spyOn(TenantRepository, 'verifyPersonal').mockResolvedValue(data);
    const model = new CheckInModel();
    await model.verifyPersonal();
    expect([model.error ? 'error' : model.busy ? 'busy' : 'idle', model.personalData]).toEqual([state, kept]);
  });
});
