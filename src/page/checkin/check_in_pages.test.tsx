// The move-in registration: the verified record of the first step and the second step's form.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '#/net/http_error';
import { TenantRepository } from '#/net/tenant_repository';
import { openRoute, refusal, settle, setUpPageTests } from '#/testing/page_test_kit';

setUpPageTests();

/**
 * ownerPhone is a number while the other fields are strings, so the first test also covers turning
 * a numeric value into text.
 */
const record = { idCard: '320102198807150012', company: '南京玄武城市建设集团有限公司', ownerPhone: 13912340001, project: '青溪家园', building: '3栋', room: '1502' };

describe('the first step', () => {
  it('shows the verified record and leads on to the second step', async () => {
    vi.spyOn(TenantRepository, 'verifyPersonal').mockResolvedValue(record);
    const { nav } = await openRoute('checkInIndex');
    await settle();
    const text = screen.getByTestId('checkInIndex').textContent;
    // textContent runs labels and values together, so this one string checks the order of the rows
    // and the pairing of each label with its value, and that project, building and room are joined
    // by dashes.
    expect(text).toContain('身份证号320102198807150012单位名称南京玄武城市建设集团有限公司电话13912340001项目名称青溪家园—3栋—1502');
    // Stubbed, so the tap opens nothing and only the requested route name is compared.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '下一步' })));
    expect(push.mock.calls).toEqual([['SecondStep']]);
  });

  it.each([
    ['a refusal', refusal('未查询到您的入住信息'), '未查询到您的入住信息'],
    ['a server error', new HttpError('response'), '服务器异常请重试'],
  ])('after %s shows the error placeholder, whose retry loads again', async (_case, failure, message) => {
    // The single rejection is used up by the load on opening; the retry then gets the record.
    const load = vi.spyOn(TenantRepository, 'verifyPersonal').mockRejectedValueOnce(failure).mockResolvedValue(record);
    await openRoute('checkInIndex');
    await settle();
    expect([screen.getByText(message), screen.queryByRole('button', { name: '下一步' })]).toEqual([expect.anything(), null]);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    // Two calls are the failed load and the one from the retry.
    expect([load.mock.calls.length, screen.getByRole('button', { name: '下一步' })]).toEqual([2, expect.anything()]);
  });
});

describe('the second step', () => {
  it('takes the entries, and its "下一步" stays on the page without a request', async () => {
    // The spy is in place before the page opens, so a request made on opening would be counted as
    // well.
    const requests = vi.spyOn(globalThis, 'fetch');
    const { stack } = await openRoute('SecondStep');
    for (const hint of ['填写工资卡号', '填写银行名称', '填写开户行名称']) {
      act(() => void fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: '6222 0000' } }));
    }
    act(() => void fireEvent.click(screen.getByRole('button', { name: '下一步' })));
    await settle();
    // Two stack entries are the root and this page: the button neither pushed nor popped a route.
    expect([stack().length, (screen.getByPlaceholderText('填写开户行名称') as HTMLInputElement).value, requests.mock.calls]).toEqual([2, '6222 0000', []]);
    expect(['工资卡正面照', '本人身份证正面照', '本人身份证背面照'].map((label) => screen.getByText(label) !== null)).toEqual([true, true, true]);
  });
});
