import type { ReactNode } from 'react';
import type { Report } from '#/model/report';
import { BasePage } from '#/page/base_page';
import { lookup } from '#/utils/code_tables';
import { CacheImage } from '#/widget/cache_image';
import { UsTextFormField } from '#/widget/us_text_form_field';
import { picturesOf, respondentMapText } from './report_tables';
import './report.css';

function Row({ label, value, alignEnd = false }: { label: string; value: ReactNode; alignEnd?: boolean }) {
  return (
    <UsTextFormField
      bottomBorder={false}
      padding="0 16px"
      prefix={<span className="feedback__text">{label}</span>}
      textFormField={<div className={alignEnd ? 'feedback__text feedback__value feedback__value--end' : 'feedback__text feedback__value'}>{value}</div>}
    />
  );
}

/** One problem report as filed, with its pictures and the reply; it only reads the record it is given. */
export function FeedBackDetails({ report }: { report: Report }) {
  const pictures = picturesOf(report.pictureUrl);
  return (
    <BasePage
      title="问题反馈详情"
      testId="feedBackDetails"
      body={
        <div className="feedback">
          <div className="feedback__band" />
          <Row label="标题" value={report.reportTitle ?? ''} />
          <div className="feedback__divider" />
          <div className="feedback__text feedback__heading">详细描述</div>
          <div className="feedback__box feedback__text">{report.reportdetail ?? ''}</div>
          <div className="feedback__text feedback__heading">照片</div>
          <div className="feedback__pictures" role="list" aria-label="照片">
            {pictures.map((path) => (
              <div key={path} className="feedback__picture" role="listitem">
                <CacheImage url={path} fit="cover" ownUpload />
              </div>
            ))}
          </div>
          <div className="feedback__band" />
          <div className="feedback__section">
            <span className="feedback__section-bar" />
            回复信息
          </div>
          <div className="feedback__band" />
          <Row label="回复人" value={lookup(respondentMapText, report.respondent) ?? ''} alignEnd />
          <div className="feedback__divider" />
          <div className="feedback__text feedback__heading">回复内容</div>
          <div className="feedback__box feedback__box--reply feedback__text">{report.replyContent ?? ''}</div>
        </div>
      }
    />
  );
}
