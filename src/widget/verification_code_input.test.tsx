import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextEditingController } from '#/toolkit/text_editing_controller';
import { InputBorder, VerificationCodeInput } from './verification_code_input';

afterEach(cleanup);

describe('VerificationCodeInput', () => {
  it.each([
    ['six digits', '123456', '123456'],
    ['a seventh is refused', '1234567', '123456'],
    ['a pasted letter is accepted', '12a4', '12a4'],
  ])('%s', (_, typed, kept) => {
    const controller = new TextEditingController();
    render(<VerificationCodeInput letterSpacing={30} textSize={50} codeLength={6} border={new InputBorder({ letterSpace: 30, textSize: 50 })} controller={controller} />);
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: typed } });
    expect([controller.text, screen.getByText(`${kept.length}/6`)]).toEqual([kept, expect.anything()]);
  });

  it('the border keeps half the letter space and measures a character cell', () => {
    const border = new InputBorder({ letterSpace: 30, textSize: 50, textLength: 6 });
    expect([border.halfLetterSpace, border.textWidth > 0, border.textLength]).toEqual([15, true, 6]);
  });
});
