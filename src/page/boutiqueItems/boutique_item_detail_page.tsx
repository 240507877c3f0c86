// One boutique project's article; its links lead nowhere.
import { useState } from 'react';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { useReloadIfExpired } from '#/widget/use_reload_on_sign_in';
import { SmartRefresher } from '#/toolkit/smart_refresher';
import { BoutiqueItemDetailModel } from '#/view_model/boutique_item_model';
import { HtmlContent } from '#/widget/html_content';
import './boutique_items.css';

function BoutiqueDetailBody({ model }: { model: BoutiqueItemDetailModel }) {
  useReloadIfExpired(model, () => void model.initData());
  const detail = model.data;
  return (
    <ViewStateView model={model} hasContent={detail !== null} onRetry={() => void model.initData()}>
      {() => (
        <SmartRefresher controller={model.refreshController} enablePullDown enablePullUp={false} onRefresh={() => model.refresh()}>
          <div className="boutique-detail">
            <HtmlContent html={detail?.contentText ?? '无'} />
          </div>
        </SmartRefresher>
      )}
    </ViewStateView>
  );
}

export function BoutiqueItemDetailPage({ id }: { id: string }) {
  const [model] = useState(() => new BoutiqueItemDetailModel(id));
  return (
    <BasePage
      title="项目详情"
      testId="boutiqueItemDetail"
      body={<ProviderWidget model={model} onModelReady={(m) => void m.initData()} builder={(m) => <BoutiqueDetailBody model={m} />} />}
    />
  );
}
