// The rows of the activity and sign-up details: labelled rows, the name with its participants,
// the fee tag and the introduction.
import type { ReactNode } from 'react';
import type { Activity } from '#/model/activity';
import { priceText } from '#/utils/price_text';
import { FlagButton } from '#/widget/flag_button';
import { HtmlContent } from '#/widget/html_content';
import { UsTextFormField } from '#/widget/us_text_form_field';
import './activity_detail.css';

/** A labelled row of the detail pages: label at the left, value at the right. */
export function DetailRow({ label, value, last = false }: { label: ReactNode; value: ReactNode; last?: boolean }) {
  return (
    <div className="activity-detail__row">
      <UsTextFormField
      padding={0}
      bottomBorder={!last}
      prefix={typeof label === 'string' ? <span className="activity-detail__label">{label}</span> : label}
      textFormField={<div className="activity-detail__value">{value}</div>}
      />
    </div>
  );
}

/** The name with its participants, and the fee tag. */
export function NameRow({ activity }: { activity: Activity | null }) {
  return (
    <DetailRow
      label={<span className="activity-detail__name">{activity?.name ?? ''}</span>}
      value={activity && <FlagButton text={`${activity.applyNumber ?? 0} 人参加`} color="var(--app-red)" borderRadius={5} padding="2px 6px" />}
    />
  );
}

/** The fee on its grey tag; no tag when the server sends no price. */
export function FeeTag({ price }: { price: string | null | undefined }) {
  const text = priceText(price);
  if (text === '') return null;
  return <FlagButton text={<span className="activity-detail__fee">{text}</span>} color="var(--app-fee-tag)" borderRadius={5} padding="2px 8px" />;
}

export function Introduction({ html }: { html: string | null | undefined }) {
  return (
    <>
      <div className="activity-detail__band" />
      <h3 className="activity-detail__heading">活动介绍</h3>
      <HtmlContent className="activity-detail__html" html={html ?? '无'} />
    </>
  );
}
