// The sign-up sheet of one activity: the applicant's name and phone (the member's, changeable), the
// number of people and a remark, checked in this order and sent once.
import { TenantRepository } from '#/net/tenant_repository';
import { Change, type ChangeOutcome } from '#/provider/change';
import { ViewStateModel } from '#/provider/view_state_model';
import { TextEditingController } from '#/toolkit/text_editing_controller';

export const applyTexts = {
  badName: '请输入姓名，最多20个字符',
  badPhone: '请输入11位手机号码',
  limit: (allowed: number) => `活动允许报名人数为${allowed}人`,
} as const;

// \s covers the full-width space too.
const namePattern = /^\S{1,20}$/;
const phonePattern = /^[0-9]{11}$/;

/** The toast of the first check the form fails, or null when it may be sent. */
export function applyFormError(name: string, phone: string): string | null {
  if (!namePattern.test(name)) return applyTexts.badName;
  if (!phonePattern.test(phone)) return applyTexts.badPhone;
  return null;
}

export class ApplyActivityModel extends ViewStateModel {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  /** Name and phone change only through the input bar, never in place. */
  readonly nameEnabled = false;
  readonly phoneEnabled = false;
  private _personNumber = 1;
  /** The sign-up; its sheet closes once it is accepted. */
  readonly signUp = new Change(this, { closes: true });

  constructor(
    readonly activityId: number | null,
    readonly memberId: string | null,
  ) {
    super();
  }

  get personNumber(): number {
    return this._personNumber;
  }

  set personNumber(value: number) {
    this._personNumber = value;
    this.notifyListeners();
  }

  /** One more person, up to `allowed`; false (and no change) at the limit. An absent limit allows one. */
  increment(allowed: number | null): boolean {
    if (this._personNumber >= (allowed ?? 1)) return false;
    this.personNumber = this._personNumber + 1;
    return true;
  }

  decrement(): void {
    if (this._personNumber > 1) this.personNumber = this._personNumber - 1;
  }

  applyActivity(): Promise<ChangeOutcome> {
    return this.signUp.run(() =>
      TenantRepository.applyActivity({
        activityId: this.activityId,
        memberId: this.memberId,
        name: this.nameController.text,
        phone: this.phoneController.text,
        personNumber: this._personNumber,
        description: this.descriptionController.text,
      }),
    );
  }

  override dispose(): void {
    this.nameController.dispose();
    this.phoneController.dispose();
    this.descriptionController.dispose();
    super.dispose();
  }
}
