// What the login forms and password retrieval do with a sign-in answer, and the ID-card binding
// that finishes the sign-in of a number with several accounts.
import { withName, type NavigatorState } from '#/toolkit/navigator';
import { TextEditingController } from '#/toolkit/text_editing_controller';
import { showToast } from '#/toolkit/toast';
import { CommonUtils } from '#/utils/common_utils';
import type { LoginModel, Result } from '#/view_model/login_model';
import { LoginEvent } from '../dialog_event';
import { SuperDialog } from '../super_dialog';
import type { FormKey } from '../text_form_field';

export const phoneMessage = '请正确输入手机号码';
export const passwordMessage = '密码由8-20位字母,数字组成';
export const idCardMessage = '请正确输入身份证号码';

/** A check of the typed texts and the toast shown when it fails. */
export type Check = readonly [passes: () => boolean, message: string];

/**
 * Validates the form (each field shows its own message), then runs the checks in order and toasts
 * the first that fails; true when everything passed.
 */
export function formPasses(formKey: FormKey, checks: readonly Check[] = []): boolean {
  if (formKey.current?.validate() !== true) return false;
  const failed = checks.find(([passes]) => !passes());
  if (failed) showToast(failed[1]);
  return failed === undefined;
}

/** The fields of a form that sends a number, its SMS code and a password. */
export interface CodeFormProps {
  formKey: FormKey;
  phoneController: TextEditingController;
  codeController: TextEditingController;
  passwordController: TextEditingController;
}

/** The number first, then the password: only the first failure is told. */
export function phoneAndPasswordChecks(phone: string, password: string): Check[] {
  return [
    [() => CommonUtils.isChinaPhoneLegal(phone), phoneMessage],
    [() => CommonUtils.isPassword(password), passwordMessage],
  ];
}

export interface BindingSignIn {
  model: LoginModel;
  navigator: NavigatorState;
  /** The number the sign-in was sent with. */
  phone: string;
  /** None from the login forms, the new password from password retrieval. */
  password: string | null;
  /** A bound sign-in: the page closes with true. */
  onBound: () => void;
}

/** Sends the binding with the typed ID card; a bound tenant lands on the tab frame. */
async function bind(flow: BindingSignIn, idCard: string): Promise<void> {
  if (!CommonUtils.isIDCard18(idCard)) {
    showToast(idCardMessage);
    return;
  }
  const { model, navigator } = flow;
  const done = await model.bindIdCardAndLogin(flow.phone, idCard, flow.password);
  // A page that has gone away does nothing with the answer.
  if (model.disposed) return;
  if (done) navigator.popUntil(withName('/'));
  else model.showErrorMessage();
}

/** Opens the binding dialog; its confirm button closes it, then runs the binding. */
export function askForIdCard(flow: BindingSignIn): void {
  // A fresh field each time the dialog opens.
  const controller = new TextEditingController();
  const event = new LoginEvent({ controller, callback: () => void bind(flow, controller.text) });
  new SuperDialog({ event }).show(flow.navigator);
}

/** Acts on the answer of a sign-in that may still need the ID-card binding. */
export async function afterSignIn(answer: Promise<Result>, flow: BindingSignIn): Promise<void> {
  const result = await answer;
  if (flow.model.disposed) return;
  if (!result.isSuccess) flow.model.showErrorMessage();
  else if (result.isBind) flow.onBound();
  else askForIdCard(flow);
}
