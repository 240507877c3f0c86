// Boutique projects: paged cards with the picture, district, flat types and rent standard.
import { useState } from 'react';
import { useAppNavigator } from '#/config/route_map';
import type { CmsProjectList, HouseTypes } from '#/model/cms_project_list';
import { BasePage } from '#/page/base_page';
import { ProjectPicture } from '#/widget/project_picture';
import { useReloadIfExpired } from '#/widget/use_reload_on_sign_in';
import { BoutiqueItemModel } from '#/view_model/boutique_item_model';
import { LabelText } from '#/widget/label_text';
import { SuperList } from '#/widget/super_list';
import './boutique_items.css';

// A Map, so that a type such as "constructor" finds nothing.
const chipColours: ReadonlyMap<string, { background: string; color: string }> = new Map([
  ['小套型', { background: 'var(--app-small-chip)', color: 'var(--app-small-chip-text)' }],
  ['中套型', { background: 'var(--app-medium-chip)', color: 'var(--app-medium-chip-text)' }],
  ['大套型', { background: 'var(--app-large-chip)', color: 'var(--app-large-chip-text)' }],
]);

/** The chip of a flat type, or null for a type outside the three sizes. */
export function houseTypeChip(houseType: HouseTypes): { text: string; background: string; color: string } | null {
  const type = (houseType.type ?? '').trim();
  const colours = chipColours.get(type);
  return colours ? { text: `${type} ${houseType.name ?? ''}`, ...colours } : null;
}

function BoutiqueCard({ item, onTap }: { item: CmsProjectList; onTap: () => void }) {
  const project = item.project;
  const chips = (project?.houseTypes ?? []).map(houseTypeChip);
  return (
    <div className="boutique-card" onClick={onTap}>
      <div className="boutique-card__row">
        <ProjectPicture url={item.img} />
        <div className="boutique-card__texts">
          <div className="boutique-card__name">{item.name ?? ''}</div>
          <LabelText label="项目地址:" labelColor="var(--app-text)" text={project?.districtName ?? ''} textColor="var(--app-text)" textSize={12} />
          <div className="boutique-card__types">
            <span className="boutique-card__types-label">建筑面积:</span>
            <div className="boutique-card__chips">
              {chips.map(
                (chip, i) =>
                  chip && (
                    <span key={i} className="boutique-card__chip" style={{ background: chip.background, color: chip.color }}>
                      {chip.text}
                    </span>
                  ),
              )}
            </div>
          </div>
          <LabelText label="租金标准:" labelColor="var(--app-text)" text={`${project?.price ?? ''}/㎡/月`} textColor="var(--app-rent-red)" textSize={16} />
        </div>
      </div>
      <div className="boutique-card__divider" />
    </div>
  );
}

export function BoutiqueItemListPage() {
  const navigator = useAppNavigator();
  const [model] = useState(() => new BoutiqueItemModel());
  useReloadIfExpired(model, () => void model.initData());
  return (
    <BasePage
      title="精品项目"
      testId="boutiqueItemList"
      body={
        <SuperList
          model={model}
          enablePullUp
          rowBuilder={(item) => <BoutiqueCard item={item} onTap={() => void navigator.pushNamed('boutiqueItemDetail', item.id ?? '')} />}
        />
      }
    />
  );
}
