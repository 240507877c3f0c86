import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '#/net/http_error';
import { TenantRepository } from '#/net/tenant_repository';
import { storeMember } from '#/testing/member_fixture';
import { openRoute, settle, setUpPageTests, tap } from '#/testing/page_test_kit';

setUpPageTests();

/** Every text field of the page, by its accessible name, with the keyboard it asks for. */
const keyboards = () =>
  Object.fromEntries(screen.getAllByRole('textbox').map((input) => [input.getAttribute('aria-label'), input.getAttribute('inputmode')]));

describe('the number pad', () => {
  it.each<[string, () => Promise<unknown>, Record<string, string | null>]>([
    ['the SMS-code login', () => openRoute('login'), { 请输入您的手机号码: 'tel', 请输入验证码: null }],
    ['the password login', async () => (await openRoute('login'), tap('切换为密码登录')), { 请输入您的手机号码: 'tel' }],
    ['registration, first step', () => openRoute('registerFirstStep'), { 请输入您的手机号码: 'tel', 请输入验证码: null }],
    [
      'registration, second step',
      () => openRoute('registerSecondStep', { phone: '13600001111', password: 'Abc12345' }),
      { 请输入您的真实姓名: null, 请输入身份证号码: null, 请输入紧急联系人姓名: null, 请输入紧急联系人电话号码: 'tel' },
    ],
    ['password retrieval', () => openRoute('retrievePassword'), { 请输入您的手机号码: 'tel', 请输入验证码: null }],
    [
      'personal information',
      async () => {
        storeMember();
        vi.spyOn(TenantRepository, 'getUserInfo').mockRejectedValue(new HttpError('other'));
        await openRoute('personalInfo');
        await settle();
      },
      { 手机号码: 'tel', 紧急联系人姓名: null, 紧急联系人电话号码: 'tel' },
    ],
  ])('opens for the phone numbers of %s, and only for them', async (_page, open, expected) => {
    await open();
    expect(keyboards()).toEqual(expected);
  });
});
