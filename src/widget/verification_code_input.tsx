import type { ReactNode } from 'react';
import { useTextField, type TextEditingController } from '#/toolkit/text_editing_controller';
import { formatText, limitLength } from './text_form_field';
import { useElementWidth } from './use_element_width';
import './verification_code_input.css';

export interface BorderSide {
  color: string;
  width: number;
  style: 'solid' | 'none';
}

const defaultSide: BorderSide = { color: 'var(--app-black)', width: 1, style: 'solid' };

export interface InputBorderOptions {
  borderSide?: BorderSide;
  letterSpace?: number;
  textLength?: number | null;
  textSize?: number;
}

/** Width of one "0" in the page's font at `size`; an estimate where nothing is laid out. */
function digitWidth(size: number): number {
  if (typeof document === 'undefined' || !document.body) return size * 0.6;
  const probe = document.createElement('span');
  probe.textContent = '0';
  probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font-size:${size}px;letter-spacing:0`;
  document.body.appendChild(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width > 0 ? width : size * 0.6;
}

/**
 * The underline border of the code input. It draws one line along the bottom; subclasses can draw
 * one underline per character cell, whose pitch is `textWidth` + `letterSpace`.
 */
export class InputBorder {
  readonly borderSide: BorderSide;
  readonly textSize: number;
  readonly letterSpace: number;
  readonly textLength: number | null;
  /** Top corners rounded 4, bottom corners square, as the toolkit's underline border. */
  readonly borderRadius = { topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 };
  textWidth = 0;
  readonly halfLetterSpace: number;

  constructor({ borderSide = defaultSide, letterSpace = 0, textLength = null, textSize = 0 }: InputBorderOptions = {}) {
    this.borderSide = borderSide;
    this.letterSpace = letterSpace;
    this.textLength = textLength;
    this.textSize = textSize;
    this.halfLetterSpace = letterSpace * 0.5;
    this.calcTrueTextSize();
  }

  calcTrueTextSize(): void {
    this.textWidth = digitWidth(this.textSize);
  }

  /** The drawing under the field, `width` wide. */
  paint(_width: number): ReactNode {
    const { color, width, style } = this.borderSide;
    if (style === 'none') return null;
    return <div style={{ height: width, background: color }} />;
  }
}

export interface VerificationCodeInputProps {
  letterSpacing: number;
  textSize: number;
  codeLength: number;
  border: InputBorder;
  controller: TextEditingController;
}

/** A code input: number keyboard, at most `codeLength` characters, counter shown, no filter. */
export function VerificationCodeInput({ letterSpacing, textSize, codeLength, border, controller }: VerificationCodeInputProps) {
  const bound = useTextField(controller);
  const [box, width] = useElementWidth<HTMLDivElement>();
  const limit = limitLength(codeLength);
  return (
    <div className="verification-code-input">
      <div className="verification-code-input__box" ref={box}>
        <input
          className="verification-code-input__input"
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label="验证码"
          style={{ fontSize: textSize, letterSpacing }}
          value={bound.value}
          onChange={(e) => (controller.text = formatText(e.target.value, controller.text, [limit]))}
        />
        <div className="verification-code-input__border">{border.paint(width)}</div>
      </div>
      <div className="verification-code-input__counter">{`${Array.from(controller.text).length}/${codeLength}`}</div>
    </div>
  );
}
