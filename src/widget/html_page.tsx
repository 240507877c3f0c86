import { BasePage } from '#/page/base_page';
import { HtmlContent } from './html_content';
import './html_page.css';

export interface HtmlPageProps {
  title: string;
  /** Server HTML; absent shows "无", empty shows nothing. */
  html?: string | null;
}

/** A text of server HTML under a title, sanitised and rendered as DOM; its links lead nowhere. */
export function HtmlPage({ title, html }: HtmlPageProps) {
  return (
    <BasePage
      title={title}
      testId="htmlPage"
      body={
        <div className="html-page__body">
          <HtmlContent html={html ?? '无'} />
        </div>
      }
    />
  );
}
