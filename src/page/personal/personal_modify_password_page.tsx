/*
 * Changes the signed-in tenant's password with a verification code. The page shows the ID card and
 * phone from a copy of the member taken at opening, and the code button uses that same phone. An
 * edit in either field enables the submit button; submitting runs the form validators, then the
 * password rule, then the request through the shared member-saved callback. Both text controllers
 * live as long as the page, so a refused attempt leaves the typed values in place.
 */
import { useEffect, useState } from 'react';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { useProvided } from '#/toolkit/provider';
import { TextEditingController } from '#/toolkit/text_editing_controller';
import { showToast } from '#/toolkit/toast';
import { CommonUtils } from '#/utils/common_utils';
import { LoginModel } from '#/view_model/login_model';
import { UserModel } from '#/view_model/user_model';
import { SubmitButton } from '#/widget/submit_button';
import { Form, TextFormField, allowCharacters, createFormKey, requiredValidator } from '#/widget/text_form_field';
import { VerifyCodeButton, VerifyType } from '#/widget/verify_code_button';
import { Band, InputRow, ValueRow } from '#/widget/form_rows';
import { useMemberSaved } from './personal_form';
import './personal_modify_password_page.css';

const codeInput = [allowCharacters(/[0-9]/)];
/**
 * The commas inside the brackets are literal members of the class, so a comma is accepted as a
 * password character: 'ab#c,1!' is kept as 'abc,1'.
 */
const passwordInput = [allowCharacters(/[a-z,A-Z,0-9]/)];

/** A new password for the signed-in tenant, proven by an SMS code to the account's number. */
export function PersonalModifyPasswordPage() {
  // Listening rerenders the page when the user model changes, yet the account rows below keep
  // showing the copy held in state.
  const user = useProvided(UserModel);
  const [model] = useState(() => new LoginModel(user));
  // As it stood when the page opened; not refreshed while it is open.
  const [member] = useState(() => user.member);
  const [fields] = useState(() => ({ code: new TextEditingController(), password: new TextEditingController() }));
  const [formKey] = useState(createFormKey);
  // Turned on by an edit in either field and off by a successful save. Deleting the text again
  // does not turn it off.
  const [changed, setChanged] = useState(false);
  const memberSaved = useMemberSaved(model, user);

  // The fields object is created once and kept in state, so this subscribes on mount and the
  // cleanup disposes the controllers when the page goes away.
  useEffect(() => {
    const edited = () => setChanged(true);
    fields.code.addListener(edited);
    fields.password.addListener(edited);
    return () => {
      fields.code.dispose();
      fields.password.dispose();
    };
  }, [fields]);

  const change = async () => {
    // Stops on an empty field, and also when the form is not mounted and current is null.
    if (formKey.current?.validate() !== true) return;
    // The field validators just require some text, so the composition rule is applied here. For
    // example, '12345678' passes the form but has no letter, so it ends in the toast and no
    // request is sent.
    if (!CommonUtils.isPassword(fields.password.text)) {
      showToast('密码由8-20位字母,数字组成');
      return;
    }
    // Only the member record changes; the login token stays as it is.
    await memberSaved(async () => {
      // The texts are read when the request starts, straight from the controllers.
      const saved = await model.modifyPassword(fields.code.text, fields.password.text);
      // A null result means nothing was saved, so the flag stays on and the button can be used
      // again once the model is idle. The result is passed on because memberSaved needs it too.
      if (saved !== null) setChanged(false);
      return saved;
    }, '修改成功');
  };

  return (
    <BasePage
      title="修改密码"
      testId="modifyPassword"
      body={
        <ProviderWidget
          model={model}
          builder={(m) => (
            <div className="personal-form">
              <div className="modify-password__account">
                <div className="modify-password__account-title">账号信息</div>
                <div className="modify-password__id-card">{member?.idCard ?? ''}</div>
              </div>
              <Band />
              <ValueRow label="验证手机号码" value={member?.phone} />
              <div className="modify-password__separator" />
              <Form formKey={formKey}>
                <InputRow
                  label="验证码"
                  field={
                    <TextFormField
                      controller={fields.code}
                      hintText="请输入验证码"
                      maxLength={6}
                      inputFormatters={codeInput}
                      validator={requiredValidator('验证码')}
                    />
                  }
                  suffix={<VerifyCodeButton verifyType={VerifyType.ModifyPassword} phone={member?.phone ?? ''} />}
                />
                <InputRow
                  label="设置新密码"
                  field={
                    <TextFormField
                      controller={fields.password}
                      hintText="请输入设置新密码"
                      maxLength={20}
                      obscureText
                      inputFormatters={passwordInput}
                      validator={requiredValidator('设置新密码')}
                    />
                  }
                />
              </Form>
              <div className="personal-form__submit">
                <SubmitButton text="确定" color="var(--app-red)" onPressed={changed && !m.busy ? () => void change() : null} />
              </div>
            </div>
          )}
        />
      }
    />
  );
}
