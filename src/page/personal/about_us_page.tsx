import { ImageHelper } from '#/config/resource_mananger';
import { BasePage } from '#/page/base_page';
import './about_us_page.css';

/** Names the organisation the app is made for; the foot lines stand at the bottom whatever the height. */
export function AboutUs() {
  return (
    <BasePage
      title="关于我们"
      testId="aboutUs"
      body={
        <div className="about-us">
          <img className="about-us__logo" src={ImageHelper.wrapAssets('logo.png')} alt="" />
          <div className="about-us__name">Quarrenby</div>
          <div className="about-us__space" />
          {/* Two foot lines, kept empty until the organisation's own texts for them are known. */}
          <div className="about-us__foot" />
          <div className="about-us__foot" />
        </div>
      }
    />
  );
}
