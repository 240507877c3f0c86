// The tenant's building steward: a card with name, number and photo, and the call button.
import { useState } from 'react';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { BasePage } from '#/page/base_page';
import { locator } from '#/service/service_locator';
import { TelService } from '#/service/tel_service';
import { logger } from '#/utils/logger';
import type { Steward } from '#/model/steward';
import { StewardModel } from '#/view_model/steward_model';
import { CacheImage } from '#/widget/cache_image';
import { FlagButton } from '#/widget/flag_button';
import { SubmitButton } from '#/widget/submit_button';
import './steward_page.css';

/**
 * Loading starts from onModelReady, and a retry runs the same initData. The data is tested for
 * null twice: hasContent tells the view state whether there is something to show, and the test
 * inside the child function narrows the type before StewardCard reads its fields.
 */
export function StewardPage() {
  // Passed as a function, so one model is built at the first render and kept; a bare new
  // StewardModel() would construct another at every render.
  const [model] = useState(() => new StewardModel());
  const tel = locator.get(TelService);
  // The button does not wait for the call, so a rejection is caught and logged here; otherwise it
  // would go unhandled.
  const call = (phone: string) => void tel.call(phone).catch((error: unknown) => logger.error('Calling the steward failed', error));
  return (
    <BasePage
      title="我的楼栋管家"
      testId="stewardPage"
      bgColor="var(--app-page-grey)"
      body={
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.initData()}
          builder={(m) => (
            <ViewStateView model={m} hasContent={m.data !== null} onRetry={() => void m.initData()}>
              {() => m.data && <StewardCard steward={m.data} onCall={call} />}
            </ViewStateView>
          )}
        />
      }
    />
  );
}

/**
 * A null phone leaves out the number line. The button is stricter: a null or an empty phone gives
 * it a null handler, so onCall gets a non-empty string.
 */
function StewardCard({ steward, onCall }: { steward: Steward; onCall: (phone: string) => void }) {
  const { name, phone, imgUrl } = steward;
  return (
    <div className="steward-page">
      <article className="steward-card">
        <div className="steward-card__head">
          <div className="steward-card__who">
            <span className="steward-card__name">{name ?? ''}</span>
            <FlagButton text={<span className="steward-card__flag">楼栋管家</span>} color="var(--app-red)" padding="2px 6px" borderRadius={3} />
          </div>
          {phone != null && <span className="steward-card__phone">{phone}</span>}
        </div>
        <div className="steward-card__photo">
          <CacheImage url={imgUrl} fit="fill" />
        </div>
        <SubmitButton text="呼叫管家" color="var(--app-red)" borderRadius={15} onPressed={phone == null || phone === '' ? null : () => onCall(phone)} />
      </article>
    </div>
  );
}
