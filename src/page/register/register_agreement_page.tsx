import { BasePage } from '#/page/base_page';
import { HtmlContent } from '#/widget/html_content';
import { registerAgreementHtml } from './register_agreement';
import './register_agreement_page.css';

export function RegisterAgreementPage() {
  return (
    <BasePage
      title="用户协议"
      testId="registerAgreement"
      body={
        <div className="register-agreement">
          <HtmlContent html={registerAgreementHtml} />
        </div>
      }
    />
  );
}
