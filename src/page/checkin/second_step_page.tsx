// The move-in registration, second step: salary card, bank and three photos. This version only
// collects them on the page; nothing is sent.
import { useState } from 'react';
import { BasePage } from '#/page/base_page';
import { InputRow } from '#/widget/form_rows';
import { TextEditingController } from '#/toolkit/text_editing_controller';
import { CertificateImageUpload, ImageUpload } from '#/widget/image_picker';
import { TextFormField } from '#/widget/text_form_field';
import { CheckInHeader, NextStepButton } from './check_in_form';
import './second_step_page.css';

/**
 * Label and hint of each text row. The position in this list also picks the row's controller.
 */
const fields = [
  ['工资卡号', '填写工资卡号'],
  ['银行名称', '填写银行名称'],
  ['开户行名称', '填写开户行名称'],
] as const;

/**
 * The picker component travels with its label, so a photo can have its own kind of picker; here
 * the front of the identity card does.
 */
const photos = [
  ['工资卡正面照', ImageUpload],
  ['本人身份证正面照', CertificateImageUpload],
  ['本人身份证背面照', ImageUpload],
] as const;

const accent = 0xffea5350;

export function SecondStepPage() {
  // Created once and kept across renders; a new set on each render would give every field a fresh
  // controller.
  const [controllers] = useState(() => fields.map(() => new TextEditingController()));
  // Each photo has its own array, kept for the life of the page; one shared array would mix the
  // three pictures. The return type is spelled out because an empty literal does not say what it
  // holds.
  const [images] = useState(() => photos.map((): Uint8Array[] => []));
  return (
    <BasePage
      title="入住登记"
      testId="SecondStep"
      bgColor="var(--app-page-grey)"
      body={
        <div className="check-in">
          <CheckInHeader text="请录入以下信息" />
          <div className="check-in__rows">
            {fields.map(([label, hint], i) => (
              <InputRow key={label} label={label} field={<TextFormField controller={controllers[i]!} hintText={hint} />} />
            ))}
          </div>
          <div className="second-step__photos">
            {photos.map(([label, Picker], i) => (
              <div key={label} className="second-step__photo">
                <div className="second-step__photo-label">{label}</div>
                <Picker maxCount={1} color={accent} images={images[i]!} />
              </div>
            ))}
          </div>
          {/* Nothing is submitted in this version. */}
          <NextStepButton onPressed={() => {}} />
        </div>
      }
    />
  );
}
