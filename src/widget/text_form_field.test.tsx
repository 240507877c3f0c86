/*
 * Checks the input formatters on their own, then the ready-made fields built on them, from typing
 * through to form validation. One table of fields feeds both field suites: the first types into
 * the input and compares it with the controller, the second validates through the form key. The
 * last suite covers switching a password between hidden and clear.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextEditingController } from '#/toolkit/text_editing_controller';
import { IconTextField } from './icon_text_field';
import { UserIcon } from './icon_font';
import { PasswordTextField } from './password_text_filed';
import { PhoneTextField } from './phone_text_field';
import { allowCharacters, createFormKey, Form, formatText, limitLength } from './text_form_field';
import { VerifyTextField } from './verify_text_field';
import { VerifyType } from './verify_code_button';

afterEach(cleanup);

describe('input formatters', () => {
  // Each row gives the new text, the text before the edit and the text to keep. A paste of
  // "123456" over "1" keeps the first three characters instead of falling back to "1".
  it.each([
    ['digits only drops letters', [allowCharacters(/[0-9]/)], '13a8b', '', '138'],
    ['the ID-card filter keeps x, X and the comma', [allowCharacters(/[0-9,xX]/)], '1x,X9y', '', '1x,X9'],
    ['a full text refuses one more', [limitLength(3)], '1234', '123', '123'],
    ['a long paste is cut', [limitLength(3)], '123456', '1', '123'],
  ])('%s', (_, formatters, next, previous, kept) => {
    expect(formatText(next, previous, formatters)).toBe(kept);
  });
});

/**
 * The typed values mix stray letters with excess length to fix the order of filtering.
 * "138a1234567890" must lose its letter before being cut to 11; cutting first would leave just ten
 * digits.
 */
const fields: Array<[string, (c: TextEditingController) => ReactNode, string, string, string, string]> = [
  // name, field, hint, typed, kept, empty message
  ['phone', (c) => <PhoneTextField controller={c} />, '请输入您的手机号码', '138a1234567890', '13812345678', '手机号码不能为空'],
  ['code', (c) => <VerifyTextField verifyType={VerifyType.Login} phone="" controller={c} />, '请输入验证码', '12x34567', '123456', '验证码不能为空'],
  ['password', (c) => <PasswordTextField controller={c} obscureText />, '请输入密码', 'a'.repeat(21), 'a'.repeat(20), '密码不能为空'],
  ['icon field', (c) => <IconTextField label="姓名" icon={UserIcon} controller={c} maxLength={20} />, '请输入姓名', '张三', '张三', '姓名不能为空'],
];

describe('ready-made fields', () => {
  it.each(fields)('%s keeps only what it allows', (_, field, hint, typed, kept) => {
    const controller = new TextEditingController();
    render(<Form>{field(controller)}</Form>);
    const input = screen.getByPlaceholderText(hint);
    fireEvent.change(input, { target: { value: typed } });
    // Both sides are compared, since the filtered text has to reach the controller and also
    // replace what the input shows.
    expect([controller.text, (input as HTMLInputElement).value]).toEqual([kept, kept]);
  });

  it.each(fields)('%s fails validation only when the form is validated and empty', (_, field, hint, _typed, _kept, message) => {
    const controller = new TextEditingController();
    const formKey = createFormKey();
    render(<Form formKey={formKey}>{field(controller)}</Form>);
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: '' } });
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as true, so the expected false can only come from `validate`.
    let valid = true;
    act(() => void (valid = formKey.current!.validate()));
    expect([valid, screen.getByRole('alert').textContent]).toEqual([false, message]);
    // A single space counts as filled in. It is set through the controller, not typed, and passes
    // even for the phone field, whose typed text is limited to digits.
    act(() => { controller.text = ' '; });
    act(() => void (valid = formKey.current!.validate()));
    expect([valid, screen.queryByRole('alert')]).toEqual([true, null]);
  });
});

describe('password visibility', () => {
  it('the eye shows and hides the text', () => {
    render(<PasswordTextField controller={new TextEditingController('secret12')} obscureText />);
    const input = screen.getByPlaceholderText('请输入密码');
    expect(input.getAttribute('type')).toBe('password');
    // The button's name states what a click will do, so finding it under the other name afterwards
    // also proves that the label switched.
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input.getAttribute('type')).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect([input.getAttribute('type'), screen.getByRole('button').querySelector('[data-icon]')?.getAttribute('data-icon')]).toEqual([
      'password',
      'ClosEyeIcon',
    ]);
  });

  // `obscureText` decides both things: when false, the input is plain text and no toggle button is
  // rendered.
  it('without obscureText the text is clear and there is no eye', () => {
    render(<PasswordTextField controller={new TextEditingController('secret12')} obscureText={false} />);
    expect([screen.getByPlaceholderText('请输入密码').getAttribute('type'), screen.queryByRole('button')]).toEqual(['text', null]);
  });
});
