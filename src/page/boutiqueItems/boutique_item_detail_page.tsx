// One boutique project's article; its links lead nowhere.
import { useState } from 'react';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '#/provider/view_state_widget';
import { SmartRefresher } from '#/toolkit/smart_refresher';
import { BoutiqueItemDetailModel } from '#/view_model/boutique_item_model';
import { HtmlContent } from '#/widget/html_content';
import './boutique_items.css';

function BoutiqueDetailBody({ model }: { model: BoutiqueItemDetailModel }) {
  if (model.busy) return <ViewStateBusyWidget />;
  if (model.error && model.viewStateError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.initData()} />;
  if (model.empty) return <ViewStateEmptyWidget onPressed={() => void model.initData()} />;
  return (
    <SmartRefresher controller={model.refreshController} enablePullDown enablePullUp={false} onRefresh={() => model.refresh()}>
      <div className="boutique-detail">
        <HtmlContent html={model.data?.contentText ?? '无'} />
      </div>
    </SmartRefresher>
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
