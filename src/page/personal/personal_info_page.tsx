/*
 * Lets a signed-in tenant edit three texts: the own mobile number and the emergency contact's name
 * and number. The page component owns the login model, the text controllers and the form key,
 * because the inner form is unmounted whenever the model is busy. On opening, the model starts
 * busy and is asked to update the user info. Once it is idle, the inner form copies stored values
 * into empty fields and enables the button when a text differs from the record. Saving runs the
 * form validators, then the phone checks, then hands the request to the shared member-saved
 * callback.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import type { Member } from '#/model/member';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateBusyWidget } from '#/provider/view_state_widget';
import { useProvided } from '#/toolkit/provider';
import { TextEditingController } from '#/toolkit/text_editing_controller';
import { showToast } from '#/toolkit/toast';
import { CommonUtils } from '#/utils/common_utils';
import { EventUtil } from '#/utils/const_util';
import { LoginModel } from '#/view_model/login_model';
import { UserModel } from '#/view_model/user_model';
import { useKeyboardInset } from '#/widget/keyboard_visibility';
import { useBusListener } from '#/widget/use_bus_listener';
import { SubmitButton } from '#/widget/submit_button';
import { Form, TextFormField, allowCharacters, createFormKey, requiredValidator, type FormKey } from '#/widget/text_form_field';
import { Band, InputRow, ValueRow } from '#/widget/form_rows';
import { useMemberSaved } from './personal_form';

/**
 * Shared by both phone inputs. It filters single characters; the length cap of 11 and the number
 * check in save are separate steps.
 */
const digits = [allowCharacters(/[0-9]/)];

/** The three editable texts; they live as long as the page, so typing survives the busy placeholder. */
class InfoFields {
  readonly phone = new TextEditingController();
  readonly contact = new TextEditingController();
  readonly contactPhone = new TextEditingController();

  /**
   * The order is relied on: save unpacks the texts by position as phone, contact, contactPhone.
   */
  get all(): TextEditingController[] {
    return [this.phone, this.contact, this.contactPhone];
  }

  /**
   * Ties each controller to its record property for both fill and differ. The emergency contact's
   * number sits in mobilePhone, while the tenant's own is in phone, so the two are easily swapped.
   */
  private static pairs(fields: InfoFields, member: Member): Array<[TextEditingController, string | null]> {
    return [
      [fields.phone, member.phone],
      [fields.contact, member.emergencyContact],
      [fields.contactPhone, member.mobilePhone],
    ];
  }

  /** Empty fields take the stored values. */
  fill(member: Member): void {
    // Text already typed wins over the stored value. With "Ann" stored, an empty field becomes
    // "Ann", but a field holding "Bob" stays "Bob". A null or undefined value leaves the field
    // empty.
    for (const [field, value] of InfoFields.pairs(this, member)) if (field.text === '' && value != null) field.text = value;
  }

  /** An absent stored value equals no text, not even an empty one. */
  differ(member: Member): boolean {
    // One differing pair is enough. For a member without a stored contact, '' !== null holds, so
    // the form counts as changed before any typing, and the required validators are what stop an
    // empty submit.
    return InfoFields.pairs(this, member).some(([field, value]) => field.text !== value);
  }

  clear(): void {
    for (const field of this.all) field.clear();
  }

  dispose(): void {
    for (const field of this.all) field.dispose();
  }
}

/** Shows the tenant's name and ID card and saves the mobile number and the emergency contact. */
export function PersonalInfoPage() {
  // Read without listening, since the page itself shows nothing from the user model; the inner
  // form subscribes on its own.
  const user = useProvided(UserModel, { listen: false });
  const [model] = useState(() => {
    const created = new LoginModel(user);
    // Busy from the first frame: the refresh starts once the binding is on screen.
    created.setBusy();
    return created;
  });
  // Created once per mount through the lazy initializer, so rerenders keep the same controllers
  // and their texts.
  const [fields] = useState(() => new InfoFields());
  const [formKey] = useState(createFormKey);
  const memberSaved = useMemberSaved(model, user);
  // Whoever signs in next fills the fields afresh.
  useBusListener(EventUtil.login, () => fields.clear());
  // The page created the controllers, so it disposes them on unmount; the inner form just adds and
  // removes listeners.
  useEffect(() => () => fields.dispose(), [fields]);

  const save = async () => {
    // While the form is not mounted, current is null and the optional call gives undefined, which
    // also ends the save here.
    if (formKey.current?.validate() !== true) return;
    // map yields string[], so the cast restores the fixed length of three that InfoFields.all
    // returns.
    const [phone, contact, contactPhone] = fields.all.map((field) => field.text) as [string, string, string];
    // The tenant's own number is checked first, so with two bad numbers a single toast appears,
    // the one for this field.
    if (!CommonUtils.isChinaPhoneLegal(phone)) {
      showToast('请正确输入手机号码');
      return;
    }
    if (!CommonUtils.isChinaPhoneLegal(contactPhone)) {
      showToast('请正确输入紧急联系人电话号码');
      return;
    }
    await memberSaved(() => model.editPersonalInfo(phone, contact, contactPhone), '编辑成功');
  };

  return (
    <BasePage
      title="编辑个人信息"
      testId="personalInfo"
      body={
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.updateUserInfo()}
          builder={(m) => (m.busy ? <ViewStateBusyWidget /> : <InfoForm model={m} fields={fields} formKey={formKey} onSave={() => void save()} />)}
        />
      }
    />
  );
}

interface InfoFormProps {
  model: LoginModel;
  fields: InfoFields;
  formKey: FormKey;
  onSave: () => void;
}

/**
 * Mounted afresh after each busy phase, so local state such as changed starts over, while fields
 * and formKey come from the page and persist.
 */
function InfoForm({ model, fields, formKey, onSave }: InfoFormProps) {
  const user = useProvided(UserModel);
  const member = user.member;
  const [changed, setChanged] = useState(false);
  // Not used for layout; it is here as a dependency that reruns the fill below when the inset
  // changes.
  const keyboard = useKeyboardInset();

  // Every rebuild (the models, the sign-in, the keyboard) fills the emptied fields again.
  useLayoutEffect(() => {
    if (member == null) return;
    // Filling has to come before comparing. With "Ann" stored and an empty field, differ would be
    // true first and false after the fill, so the reverse order would enable the button with
    // nothing edited. As a layout effect, this happens before the browser paints.
    fields.fill(member);
    setChanged(fields.differ(member));
  }, [fields, member, model.version, user.version, keyboard]);

  // The button follows the typing.
  useEffect(() => {
    if (member == null) return;
    // Compares with the record instead of noting that an edit took place: changing "Ann" to "Anna"
    // enables the button, and typing back to "Ann" disables it.
    const update = () => setChanged(fields.differ(member));
    for (const field of fields.all) field.addListener(update);
    // The controllers outlive this component, so without the removal each remount would leave
    // another listener calling setChanged on an unmounted form. The same function object must be
    // passed to both calls.
    return () => {
      for (const field of fields.all) field.removeListener(update);
    };
  }, [fields, member]);

  return (
    <div className="personal-form">
      <Form formKey={formKey}>
        <ValueRow label="用户姓名" value={member?.name} />
        <ValueRow label="身份证号码" value={member?.idCard} />
        <Band />
        <InputRow
          label="手机号码"
          field={<TextFormField controller={fields.phone} ariaLabel="手机号码" inputMode="tel" maxLength={11} inputFormatters={digits} validator={requiredValidator('手机号码')} />}
        />
        <InputRow
          label="紧急联系人姓名"
          field={<TextFormField controller={fields.contact} ariaLabel="紧急联系人姓名" maxLength={20} validator={requiredValidator('紧急联系人姓名')} />}
        />
        <InputRow
          label="紧急联系人电话号码"
          field={
            <TextFormField
              controller={fields.contactPhone}
              ariaLabel="紧急联系人电话号码"
              inputMode="tel"
              maxLength={11}
              inputFormatters={digits}
              validator={requiredValidator('紧急联系人电话号码')}
            />
          }
        />
      </Form>
      <div className="personal-form__submit">
        <SubmitButton text="确定" color="var(--app-red)" onPressed={changed && !model.busy ? onSave : null} />
      </div>
    </div>
  );
}
