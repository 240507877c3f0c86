/*
 * Checks the invoice form model from typed text to sent request, with the repository call replaced
 * by a spy. The validation tests build a form through one helper that fills valid values, so each
 * case spoils just the field it is about and reads the message that comes back. The sending tests
 * look at what reaches the repository, then at the outcome and the lock that decides whether
 * another attempt may go out. Spies are restored after each test, so no canned reply carries over
 * into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TenantRepository } from '#/net/tenant_repository';
import { refusal } from '#/testing/page_test_kit';
import { enterpriseTitle, MakeOutInvoiceModel, personTitle } from './make_out_invoice_model';
import { reply } from '#/testing/rent_test_kit';

// The "void" keeps the hook from returning the spy: vitest takes a function returned from
// beforeEach as a cleanup to call.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Defaults fill in for undefined only, so an explicit '' stays empty; that is how the empty-field
 * cases are made.
 */
function filled(fields: { rise?: string; duty?: string; mail?: string }): MakeOutInvoiceModel {
  const m = new MakeOutInvoiceModel('320102198807150012', 'm1');
  m.invoiceRiseController.text = fields.rise ?? '某某公司';
  m.dutyParagraphController.text = fields.duty ?? '91320100MA1XXXXX0A';
  m.mailController.text = fields.mail ?? 'zw@example.com';
  return m;
}

describe('the checks before sending', () => {
  // All three fields would fail here, so the answer shows the order of the checks.
  it('with every field empty asks for the title first', () => {
    expect(filled({ rise: '', duty: '', mail: '' }).check(enterpriseTitle)).toBe('请填写发票抬头');
  });

  // Title and mail keep their valid defaults, so any message comes from the tax number. The
  // 19-character row begins with a valid 18 and the last row with a valid 20; both fail because
  // the pattern must match the whole text.
  it.each([
    ['15 upper-case letters and digits', 'ABCDE1234567890', null],
    ['18', '91320100MA1XXXXX0A', null],
    ['20', '9132010000MA1XXXXX0A', null],
    ['14', 'ABCDE123456789', '请填写合法的税号'],
    ['16', 'ABCDE1234567890X', '请填写合法的税号'],
    ['19', '91320100MA1XXXXX0AB', '请填写合法的税号'],
    ['21', '9132010000MA1XXXXX0AB', '请填写合法的税号'],
    ['a lower-case letter', '91320100ma1xxxxx0a', '请填写合法的税号'],
    ['a comma', '9132010,MA1XXXXX0A', '请填写合法的税号'],
    ['20 followed by more', '9132010000MA1XXXXX0A,,', '请填写合法的税号'],
  ])('an enterprise tax number of %s: %s', (_case, duty, message) => {
    expect(filled({ duty }).check(enterpriseTitle)).toBe(message);
  });

  it('does not test the tax number of a personal title', () => {
    expect(filled({ duty: '' }).check(personTitle)).toBeNull();
  });

  // Outer spaces are trimmed before matching, while a space inside the text still fails.
  it.each([
    ['zw@example.com', null],
    ['  zw.li+rent@mail.example.cn  ', null],
    ['zw@example', '请填写合法的邮箱地址'],
    ['x zw@example.com', '请填写合法的邮箱地址'],
    ['zw@example.com;evil', '请填写合法的邮箱地址'],
    ['', '请填写合法的邮箱地址'],
  ])('the e-mail %j: %s', (mail, message) => {
    expect(filled({ mail }).check(personTitle)).toBe(message);
  });
});

describe('sending', () => {
  it.each([
    ['a personal title, without the tax number typed for an enterprise', personTitle, 'PERSON', ''],
    ['an enterprise title, with its tax number', enterpriseTitle, 'ENTERPRISE', '91320100MA1XXXXX0A'],
  ])('sends every field in order, the type by name, the e-mail trimmed: %s', async (_case, riseType, typeName, duty) => {
    const send = vi.spyOn(TenantRepository, 'saveInvoice').mockResolvedValue(reply(0));
    const m = filled({ mail: ' zw@example.com ' });
    await m.makeInvoice({ orderNumbers: 'A1,B2,', payTotal: '300.3', riseType });
    // Comparing entries instead of the object makes the order of the fields count too.
    expect(Object.entries(send.mock.calls[0]![0])).toEqual([
      ['riseType', typeName], ['invoiceRise', '某某公司'], ['dutyParagraph', duty], ['remarks', ''], ['addressPhone', ''],
      ['bankAccount', ''], ['mail', 'zw@example.com'], ['payTotal', '300.3'], ['orderNumbers', 'A1,B2,'], ['idCard', '320102198807150012'], ['memberId', 'm1'],
    ]);
  });

  // The reply is held back through its resolver, so the second call arrives while the first is
  // pending. The array is evaluated left to right: the first outcome is awaited before "sent" is
  // read and a third call is tried.
  it('cannot be sent again once the server took it, nor while it runs', async () => {
    let answer!: (r: ReturnType<typeof reply>) => void;
    const send = vi.spyOn(TenantRepository, 'saveInvoice').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const m = filled({});
    const args = { orderNumbers: 'A,', payTotal: '1', riseType: enterpriseTitle };
    const first = m.makeInvoice(args);
    expect((await m.makeInvoice(args)).status).toBe('locked');
    answer(reply(0));
    expect([(await first).status, m.sent, (await m.makeInvoice(args)).status, send.mock.calls.length]).toEqual(['accepted', true, 'locked', 1]);
  });

  // A rejection ends as "failed" with the error flag set, a reply with a non-zero code as
  // "refused" without it; both release the lock.
  it.each([
    ['a refusal', () => Promise.reject(refusal('订单不存在或已开票')), 'failed', true],
    ['another code', () => Promise.resolve(reply(7)), 'refused', false],
  ])('after %s it may be sent again', async (_case, answer, status, error) => {
    vi.spyOn(TenantRepository, 'saveInvoice').mockImplementation(answer);
    const m = filled({});
    const result = await m.makeInvoice({ orderNumbers: 'A,', payTotal: '1', riseType: enterpriseTitle });
    expect([result.status, m.error, m.loading, m.sent, m.request.locked]).toEqual([status, error, false, false, false]);
  });
});
