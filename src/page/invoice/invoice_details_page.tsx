// One requested invoice as the records page handed it over. Reissuing and resending have no
// server operation: their buttons do nothing, and show as disabled.
import type { ReactNode } from 'react';
import type { Invoice } from '#/model/invoice';
import { BasePage } from '#/page/base_page';
import { SubmitButton } from '#/widget/submit_button';
import { UsTextFormField } from '#/widget/us_text_form_field';
import { StatusTag } from './status_tag';
import './invoice.css';

/**
 * Puts the label in the field's prefix and the value in its suffix, and passes no text field. The
 * value is a node rather than a string so that the heading row can carry a StatusTag; heading
 * itself changes only the label's class. The border is on by default and is turned off for a row
 * that ends its block, where a thick divider follows.
 */
function Row({ label, value, bottomBorder = true, heading = false }: { label: string; value: ReactNode; bottomBorder?: boolean; heading?: boolean }) {
  return (
    <UsTextFormField
      padding="0 16px"
      bottomBorder={bottomBorder}
      prefix={<span className={heading ? 'invoice-form__heading-text' : 'invoice-details__label'}>{label}</span>}
      suffix={<span className="invoice-details__value">{value}</span>}
    />
  );
}

/**
 * Shows the record it is given and loads nothing, so a change on the server appears only when the
 * page is opened with a newer record. The "-" stands in for null or undefined only: an empty
 * string passes through ?? and leaves the value blank. The status goes to StatusTag as it is, null
 * included, because the tag does its own "-" substitution.
 */
export function InvoiceDetailsPage({ invoice }: { invoice: Invoice }) {
  return (
    <div className="invoice-route" data-testid="invoiceDetails">
      <BasePage
        title="发票信息"
        body={
          <div className="invoice-details">
            <Row label="发票详情" heading value={<StatusTag text={invoice.invoiceStatusViwe} />} />
            <Row label="抬头类型" value="电子发票" />
            <Row label="发票抬头" value={invoice.invoiceRise ?? '-'} />
            <Row label={'税号\t\t\t\t\t\t'} value={invoice.dutyParagraph ?? '-'} />
            <Row label="发票金额" value={invoice.payTotal ?? '-'} />
            <Row label="申请时间" value={invoice.createdAt ?? '-'} bottomBorder={false} />
            <div className="invoice-form__thick" />
            <UsTextFormField
              padding="0 16px"
              bottomBorder={false}
              prefix={<span className="invoice-details__label">一张发票，含1个月租金</span>}
              suffix={<span className="invoice-details__grey">发票抬头</span>}
            />
            <div className="invoice-form__thick" />
            <div className="invoice-form__heading">接收方式</div>
            <Row label="电子邮件" value={invoice.mail ?? '-'} bottomBorder={false} />
            <div className="invoice-form__thick" />
            <div className="invoice-details__buttons">
              <SubmitButton text="重开发票" onPressed={null} />
              <SubmitButton text="重发发票" color="var(--app-orange-button)" onPressed={null} />
            </div>
          </div>
        }
      />
    </div>
  );
}
