// The invoice request form: its fields, the checks before anything is sent, and the request.
import { TenantRepository } from '#/net/tenant_repository';
import { Change, type ChangeOutcome } from '#/provider/change';
import { ViewStateModel } from '#/provider/view_state_model';
import { TextEditingController } from '#/toolkit/text_editing_controller';

export const enterpriseTitle = 1;
export const personTitle = 2;

// Matched against the whole text: 15, 18 or 20 upper-case letters or digits.
const taxNumber = /^(?:[A-Z0-9]{15}|[A-Z0-9]{18}|[A-Z0-9]{20})$/;
const mailAddress = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export class MakeOutInvoiceModel extends ViewStateModel {
  static readonly enterprise = 'ENTERPRISE';
  static readonly person = 'PERSON';

  readonly mailController = new TextEditingController();
  readonly remarksController = new TextEditingController();
  readonly invoiceRiseController = new TextEditingController();
  readonly dutyParagraphController = new TextEditingController();
  readonly addressPhoneController = new TextEditingController();
  readonly bankAccountController = new TextEditingController();
  /** The request: once the server took it, the form closes and is not sent again. */
  readonly request = new Change(this, { closes: true });

  constructor(
    readonly idCard: string | null,
    readonly memberId: string | null,
  ) {
    super();
  }

  /** True once the server took the request: the form is not sent again before it closes. */
  get sent(): boolean {
    return this.request.accepted;
  }

  /** The first check the form fails, as its message; null when it may be sent. */
  check(riseType: number): string | null {
    if (this.invoiceRiseController.text.length === 0) return '请填写发票抬头';
    if (riseType === enterpriseTitle && !taxNumber.test(this.dutyParagraphController.text)) return '请填写合法的税号';
    if (!mailAddress.test(this.mailController.text.trim())) return '请填写合法的邮箱地址';
    return null;
  }

  /** Sends the request, once at a time and not again once taken; a refusal or failure is told by the change. */
  makeInvoice({ orderNumbers, payTotal, riseType }: { orderNumbers: string; payTotal: string; riseType: number }): Promise<ChangeOutcome> {
    return this.request.run(() =>
      TenantRepository.saveInvoice({
        riseType: riseType === enterpriseTitle ? MakeOutInvoiceModel.enterprise : MakeOutInvoiceModel.person,
        invoiceRise: this.invoiceRiseController.text,
        // A personal title has no tax number; one typed for an enterprise title stays in its field.
        dutyParagraph: riseType === enterpriseTitle ? this.dutyParagraphController.text : '',
        remarks: this.remarksController.text,
        addressPhone: this.addressPhoneController.text,
        bankAccount: this.bankAccountController.text,
        mail: this.mailController.text.trim(),
        payTotal,
        orderNumbers,
        idCard: this.idCard,
        memberId: this.memberId,
      }),
    );
  }

  override dispose(): void {
    for (const c of [this.mailController, this.remarksController, this.invoiceRiseController, this.dutyParagraphController, this.addressPhoneController, this.bankAccountController]) c.dispose();
    super.dispose();
  }
}
