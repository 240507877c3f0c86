// The invoices the member has asked for; a row opens its details.
import { useState } from 'react';
import type { Invoice } from '#/model/invoice';
import { BasePage } from '#/page/base_page';
import { useAppNavigator } from '#/config/route_map';
import { useProvided } from '#/toolkit/provider';
import { InvoiceRecordModel } from '#/view_model/invoice_record_model';
import { UserModel } from '#/view_model/user_model';
import { SuperList } from '#/widget/super_list';
import { StatusTag } from './status_tag';
import './invoice.css';

/**
 * Hands the whole invoice over as the route argument, which is all the details page reads, so
 * opening a row needs no further request.
 */
function RecordItem({ invoice }: { invoice: Invoice }) {
  const navigator = useAppNavigator();
  const open = () => void navigator.pushNamed('invoiceDetails', invoice);
  // A div gets no click from the keyboard as a real button does, so tabIndex makes it focusable
  // and Enter is handled explicitly, through the same open function as a click.
  return (
    <div className="invoice-card invoice-card--tappable" role="button" tabIndex={0} onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()}>
      <div className="invoice-card__line">
        <span className="invoice-card__text">{invoice.createdAt ?? ''}</span>
        <StatusTag text={invoice.invoiceStatusViwe} />
      </div>
      <div className="invoice-card__line">
        <span className="invoice-card__text">{invoice.invoiceRise ?? '-'}</span>
        <span className="invoice-card__grey">{invoice.payTotal ?? '-'}元</span>
      </div>
    </div>
  );
}

export function InvoiceRecordPage() {
  const { member } = useProvided(UserModel, { listen: false });
  // Built once from the member's ids, or from nulls without a member. The page starts no loading
  // itself; it hands the model to SuperList.
  const [model] = useState(() => new InvoiceRecordModel(member?.idCard ?? null, member?.id ?? null));
  return (
    <div className="invoice-route" data-testid="invoiceRecord">
      <BasePage title="开票记录" bgColor="var(--app-page-grey)" body={<SuperList model={model} enablePullUp rowBuilder={(invoice) => <RecordItem invoice={invoice} />} />} />
    </div>
  );
}
