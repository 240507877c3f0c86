// What the registration sheet does with its input: the checks before sending, and the sign-up with
// what follows its answer. No screen parts here: the sheet hands in how to show things.
import { HireType } from '#/model/hire_type';
import type { HouseList } from '#/model/real_time_hire_details';
import { refusalWords, type ChangeOutcome } from '#/provider/change';
import { EventUtil } from '#/utils/const_util';
import { bus } from '#/widget/global_event_bus';
import type { RentCheckInModel } from './rent_check_in_model';

export interface SheetInput {
  type: string | null;
  houseItem: HouseList | null;
  /** The plan asks for the work unit and its area. */
  hasWorkArea: boolean;
  workName: string;
  areaId: string | null;
  suitTypeCode: string | null;
}

/** The first check that fails, as its toast text; null when the sign-up may be sent. */
export function sheetCheck(input: SheetInput): string | null {
  // Not trimmed: blanks count as a name.
  if (input.hasWorkArea && input.workName === '') return '请填写工作单位全称';
  if (input.hasWorkArea && !input.areaId) return '请选择工作单位区域';
  if (!input.suitTypeCode && input.type !== HireType.realtime) return '请选择套型';
  return null;
}

export interface SubmitHooks {
  /** Whether the sheet is still on screen. */
  isOpen(): boolean;
  /** The tip dialog over the sheet; `onClosed` runs once it has closed, however it was closed. */
  showTip(text: string, onClosed?: () => void): void;
  /** A toast over the whole app. */
  toast(text: string): void;
  /** The registrations page on its "已登记" tab, above the tab frame only. */
  openRegistrations(): void;
}

function send(model: RentCheckInModel, input: SheetInput): Promise<ChangeOutcome> | null {
  const workArea = input.areaId;
  switch (input.type) {
    case HireType.open:
      return model.queueOpen(input.suitTypeCode, input.workName, workArea);
    case HireType.first:
      return model.queueFirst(input.suitTypeCode, input.workName, workArea);
    case HireType.realtime:
      return model.queueRealTimeRent(input.houseItem?.itemId ?? null, input.houseItem?.id ?? null, input.workName, workArea);
    default:
      return null;
  }
}

/**
 * Sends one sign-up of the sheet's kind and deals with the answer, while the sign-in that sent it
 * is current. A refusal, another code or a failure is told in the dialog (a toast once the sheet
 * has gone) and leaves the input for another try. An accepted sign-up tells the app
 * ("refresh_with_rent") and, while the sheet is open, confirms with a dialog that leads to the
 * registrations however it is closed (its "确定" or the back key): nothing is left to do on the
 * sheet. Once the sheet is gone, the server's message is only toasted.
 */
export async function queueByType(model: RentCheckInModel, input: SheetInput, hooks: SubmitHooks): Promise<void> {
  const outcome = await send(model, input);
  if (!outcome) return;
  const change = model.signUp;
  const tell = (text: string, onClosed?: () => void) => {
    if (hooks.isOpen()) hooks.showTip(text, onClosed);
    else if (text.trim() !== '') hooks.toast(text);
  };
  if (outcome.status === 'accepted') {
    change.step(() => {
      bus.fire(EventUtil.refreshWithRent);
      tell(outcome.reply.message ?? '', () => change.step(() => hooks.openRegistrations()));
    });
    return;
  }
  const words = refusalWords(outcome);
  if (words !== null) change.step(() => tell(words));
}
