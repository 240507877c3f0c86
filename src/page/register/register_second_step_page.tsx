import { useState, type ReactNode } from 'react';
import { ImageHelper } from '#/config/resource_mananger';
import { BasePage } from '#/page/base_page';
import { useTextControllers } from '#/toolkit/use_text_controllers';
import { ProviderWidget } from '#/provider/provider_widget';
import { useProvided } from '#/toolkit/provider';
import { UsListTile } from '#/toolkit_variants/us_list_tile';
import { LoginModel } from '#/view_model/login_model';
import { UserModel } from '#/view_model/user_model';
import { EmergencyContactIcon, IdcardIcon, PhoneIcon, UserIcon } from '#/widget/icon_font';
import { IconTextField, type IconTextFieldProps } from '#/widget/icon_text_field';
import { MyUsTextFormField } from '#/widget/my_us_text_form_field';
import { digitsOnly } from '#/widget/phone_text_field';
import { RadioButton } from '#/widget/radio_button';
import { allowCharacters, createFormKey, Form, requiredValidator, TextFormField } from '#/widget/text_form_field';
import { RegisterSecondButton } from './widget/register_second_button';
import '#/widget/account/account_form.css';
import './register_second_step_page.css';

const idCardCharacters = allowCharacters(/[0-9,xX]/);
const filingCharacters = allowCharacters(/[a-z,A-Z,0-9]/);

export interface RegisterSecondStepPageProps {
  /** The password and the number the first step verified. */
  password: string;
  phone: string;
}

function LabelledRow({ label, input }: { label: string; input: ReactNode }) {
  return <UsListTile title={<span className="register-second__label">{label}</span>} subtitle={input} />;
}

function IconRow(props: IconTextFieldProps) {
  return <LabelledRow label={props.label} input={<IconTextField {...props} />} />;
}

/** Registration, second step: identity, filed household and emergency contact; registers and signs in. */
export function RegisterSecondStepPage({ password, phone }: RegisterSecondStepPageProps) {
  const user = useProvided(UserModel, { listen: false });
  const [model] = useState(() => new LoginModel(user));
  const [formKey] = useState(createFormKey);
  const c = useTextControllers('name', 'idCard', 'contactName', 'contactPhone', 'authorityNo');
  const [isFiled, setFiled] = useState(false);
  const choice = (value: boolean, text: string) => (
    <RadioButton value={value} groupValue={isFiled} onChanged={setFiled} title={<span className="register-second__choice">{text}</span>} />
  );
  const form = (
    <div className="account-form register-second">
      <Form formKey={formKey}>
        <div className="account-form__divider" />
        <IconRow label="您的真实姓名" icon={UserIcon} controller={c.name} maxLength={20} />
        <IconRow label="身份证号码" icon={IdcardIcon} controller={c.idCard} maxLength={18} inputFormatters={[idCardCharacters]} />
        <LabelledRow
          label="公租房备案家庭"
          input={
            <MyUsTextFormField
              // In the icon column of the other rows, so that the filing number starts where their texts do.
              spaceBetween={0}
              prefix={
                <span className="register-second__house-column">
                  <img className="register-second__house" src={ImageHelper.wrapAssets('house.png')} alt="" />
                </span>
              }
              textFormField={
                isFiled ? (
                  <div className="register-second__filing">
                    <TextFormField
                      controller={c.authorityNo}
                      hintText="请输入备案编号"
                      maxLength={20}
                      inputFormatters={[filingCharacters]}
                      validator={requiredValidator('备案编号')}
                    />
                  </div>
                ) : undefined
              }
              suffix={
                <span className="register-second__choices" role="radiogroup" aria-label="公租房备案家庭">
                  {choice(true, '是')}
                  {choice(false, '否')}
                </span>
              }
            />
          }
        />
        <div className="register-second__divider" />
        <IconRow label="紧急联系人姓名" icon={EmergencyContactIcon} controller={c.contactName} maxLength={20} />
        <IconRow label="紧急联系人电话号码" icon={PhoneIcon} controller={c.contactPhone} maxLength={11} inputFormatters={[digitsOnly]} inputMode="tel" />
        <RegisterSecondButton
          formKey={formKey}
          nameController={c.name}
          idCardController={c.idCard}
          contactNameController={c.contactName}
          contactPhoneController={c.contactPhone}
          authorityNoController={c.authorityNo}
          isAuthorityNo={isFiled}
          phone={phone}
          password={password}
        />
      </Form>
    </div>
  );
  return <BasePage title="注册" testId="registerSecondStep" body={<ProviderWidget model={model} builder={() => form} />} />;
}
