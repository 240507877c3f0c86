import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fieldMessages, openRoute, tap, toasts, type, setUpPageTests } from '#/testing/page_test_kit';
import { LoginModel } from '#/view_model/login_model';

setUpPageTests();

const verified = { phone: '13600001111', password: 'Abc12345' };

async function open() {
  const opened = await openRoute('registerSecondStep', verified);
  const register = vi.spyOn(LoginModel.prototype, 'registerSecondStep').mockResolvedValue(true);
  return { ...opened, register };
}

function fill(fields: { name?: string; idCard?: string; contact?: string; contactPhone?: string }) {
  if (fields.name !== undefined) type('请输入您的真实姓名', fields.name);
  if (fields.idCard !== undefined) type('请输入身份证号码', fields.idCard);
  if (fields.contact !== undefined) type('请输入紧急联系人姓名', fields.contact);
  if (fields.contactPhone !== undefined) type('请输入紧急联系人电话号码', fields.contactPhone);
}

const choose = (text: '是' | '否') => act(() => void fireEvent.click(screen.getByRole('radio', { name: text })));
const complete = { name: '赵六', idCard: '32010219900101001x', contact: '赵七', contactPhone: '13700000000' };

describe('validation', () => {
  it.each<[string, boolean, string[]]>([
    ['否', false, ['您的真实姓名不能为空', '身份证号码不能为空', '紧急联系人姓名不能为空', '紧急联系人电话号码不能为空']],
    ['是', true, ['您的真实姓名不能为空', '身份证号码不能为空', '备案编号不能为空', '紧急联系人姓名不能为空', '紧急联系人电话号码不能为空']],
  ])('with %s chosen, every empty field shows its message', async (_choice, filed, messages) => {
    const { register } = await open();
    if (filed) choose('是');
    tap('注册并登录');
    expect(fieldMessages()).toEqual(messages);
    expect([register.mock.calls.length, await toasts()]).toEqual([0, []]);
  });

  it.each([
    ['both malformed: the phone first', { ...complete, idCard: '3201021990', contactPhone: '1370000' }, '请正确输入手机号码'],
    ['an ID card with a comma', { ...complete, idCard: '32010219900101,01' }, '请正确输入身份证号码'],
  ])('%s', async (_case, fields, message) => {
    const { register } = await open();
    fill(fields);
    tap('注册并登录');
    expect([register.mock.calls.length, await toasts()]).toEqual([0, [message]]);
  });
});

describe('registering', () => {
  it('sends the choice false with the filing number typed before switching back to 否', async () => {
    const { register } = await open();
    choose('是');
    type('请输入备案编号', 'GZF2024,01');
    choose('否');
    expect(screen.queryByPlaceholderText('请输入备案编号')).toBeNull();
    fill(complete);
    tap('注册并登录');
    expect(register).toHaveBeenCalledWith('赵六', '32010219900101001x', verified.phone, verified.password, '赵七', '13700000000', false, 'GZF2024,01');
  });

  it('lands on the tab frame with nothing below it', async () => {
    const { stack } = await open();
    fill(complete);
    tap('注册并登录');
    await act(async () => {});
    expect(stack()).toEqual(['/']);
    expect(screen.getByTestId('tabs')).toBeTruthy();
  });
});
