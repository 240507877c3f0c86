// The sign-up sheet of an activity: name and phone (the member's, changed through the input bar),
// the number of people within the activity's limit, a remark, and "确认". Accepted, it says the
// server's text and closes with true once the toast has gone; closed before that, by any way, it
// hands true all the same, and nothing sends again.
import { useState } from 'react';
import type { Activity } from '#/model/activity';
import { useAppNavigator } from '#/config/route_map';
import { useRoute } from '#/toolkit/navigator';
import { useProvided } from '#/toolkit/provider';
import { useTextField, type TextEditingController } from '#/toolkit/text_editing_controller';
import { showToast } from '#/toolkit/toast';
import { useCloseWhenDone } from '#/provider/close_when_done';
import { ProviderWidget } from '#/provider/provider_widget';
import { applyFormError, applyTexts, ApplyActivityModel } from '#/view_model/apply_activity_model';
import { UserModel } from '#/view_model/user_model';
import { BottomInputDialog } from '#/widget/bottom_input_dialog';
import { ListTileText } from '#/widget/list_tile_text';
import { ModalProgress } from '#/widget/modal_progress';
import { PopRoute } from '#/widget/page_route_anim';
import { SubmitButton } from '#/widget/submit_button';
import { UsTextFormField } from '#/widget/us_text_form_field';
import { CloseIcon } from '#/widget/icon_font';
import { MinusIcon, PlusIcon } from './activity_icons';
import { answerChange } from '#/widget/change_answer';
import './apply_activity_sheet.css';

export function ApplyActivityPage({ activity }: { activity: Activity }) {
  const { member } = useProvided(UserModel, { listen: false });
  const [model] = useState(() => new ApplyActivityModel(activity.id, member?.id ?? null));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => {
        m.nameController.text = member?.name ?? '';
        m.phoneController.text = member?.phone ?? '';
      }}
      builder={(m) => <ApplySheet model={m} allowed={activity.allowCountSignUp} />}
    />
  );
}

function ApplySheet({ model, allowed }: { model: ApplyActivityModel; allowed: number | null }) {
  const navigator = useAppNavigator();
  const route = useRoute();
  useCloseWhenDone(model.signUp);
  const edit = (controller: TextEditingController, hint: string) =>
    void navigator.push(new PopRoute({ child: <BottomInputDialog controller={controller} hint={hint} />, duration: 300 }));

  const confirm = () => {
    const refused = applyFormError(model.nameController.text, model.phoneController.text);
    if (refused !== null) {
      showToast(refused);
      return;
    }
    void model.applyActivity().then((outcome) => answerChange(model.signUp, outcome));
  };

  return (
    <ModalProgress loading={model.loading}>
      <div className="apply-sheet" data-testid="applyActivity">
        <ListTileText
          title="填写信息"
          titleStyle={{ fontWeight: 700, fontSize: 16, color: 'var(--app-text)' }}
          space={10}
          padding="12px 17px"
          text={
            <button type="button" className="apply-sheet__close tap-target" aria-label="关闭" onClick={() => route?.isCurrent && navigator.pop()}>
              <CloseIcon size={22} />
            </button>
          }
        />
        <div className="apply-sheet__rows">
          <ChangeableRow label="姓名" controller={model.nameController} onChange={() => edit(model.nameController, '姓名')} />
          <ChangeableRow label="联系手机号" controller={model.phoneController} onChange={() => edit(model.phoneController, '联系手机号')} />
          <UsTextFormField
            padding={0}
            prefix={<span className="apply-sheet__label">报名人数</span>}
            textFormField={
              <div className="apply-sheet__stepper">
                <button type="button" className="tap-target" aria-label="减少人数" onClick={() => model.decrement()}>
                  <MinusIcon size={14} />
                </button>
                <span aria-live="polite">{model.personNumber}</span>
                <button type="button" className="tap-target" aria-label="增加人数" onClick={() => model.increment(allowed) || showToast(applyTexts.limit(allowed ?? 1))}>
                  <PlusIcon size={14} />
                </button>
              </div>
            }
          />
          <RemarkRow controller={model.descriptionController} onTap={() => edit(model.descriptionController, '备注')} />
        </div>
        <SubmitButton text="确认" borderRadius={0} onPressed={model.signUp.locked ? null : confirm} />
      </div>
    </ModalProgress>
  );
}

function ChangeableRow({ label, controller, onChange }: { label: string; controller: TextEditingController; onChange: () => void }) {
  const bound = useTextField(controller);
  return (
    <UsTextFormField
      padding={0}
      prefix={<span className="apply-sheet__label">{label}</span>}
      textFormField={<input className="apply-sheet__value" aria-label={label} readOnly {...bound} />}
      suffixBetween={13}
      suffix={
        <button type="button" className="apply-sheet__change tap-target" aria-label={`修改${label}`} onClick={onChange}>
          修改
        </button>
      }
    />
  );
}

function RemarkRow({ controller, onTap }: { controller: TextEditingController; onTap: () => void }) {
  const bound = useTextField(controller);
  return (
    <div className="apply-sheet__remark">
      <span className="apply-sheet__label">备注</span>
      <textarea className="apply-sheet__remark-field" aria-label="备注" placeholder="备注信息" rows={4} onClick={onTap} {...bound} />
    </div>
  );
}
