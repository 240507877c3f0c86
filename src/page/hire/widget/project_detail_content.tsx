// The body of an open or fast allocation project's detail: pictures, name and registered count,
// the countdown, the project's facts, and the tiles of its introduction and floor plans.
import type { CSSProperties, ReactNode } from 'react';
import { UsListTile } from '#/toolkit_variants/us_list_tile';
import { FlagButton } from '#/widget/flag_button';
import { LabelText } from '#/widget/label_text';
import { TimeDownWidget, type TimeStatus } from '#/widget/time_down_widget';
import { queueText, registeredTag, registeredText, type QueueNums, type RegisteredCounts } from './detail_texts';
import { GreenTag } from './green_tag';
import { ImageCarousel } from './image_carousel';
import './project_detail_content.css';

/**
 * Extending both figure types lets the whole detail go straight to `registeredTag`, `queueText`
 * and `registeredText`. Any field may be null: texts then show empty, counts as 0 and queue
 * numbers as 不限.
 */
export interface ProjectDetailFacts extends RegisteredCounts, QueueNums {
  projectName: string | null;
  projectInfo: string | null;
  /**
   * Handed to `onHtml` as one HTML text, unlike `imgurls`, which is a list.
   */
  houseTypeImgs: string | null;
  addRess: string | null;
  rent: string | null;
  houseType: string | null;
  applyObjectInfo: string | null;
  regStartTime: string | null;
  regEndTime: string | null;
  /**
   * Elements are unchecked here; `ImageCarousel` turns anything but a string into an empty
   * address, and null or an empty list into an empty band.
   */
  imgurls: unknown[] | null;
}

export interface ProjectDetailContentProps {
  detail: ProjectDetailFacts;
  /** The space between the facts: 15 on open, 24 on fast allocation. */
  gap: number;
  /** Changes with every rebuild of the page; the carousel starts again on its first picture. */
  rebuild?: number;
  /**
   * Passed down to the countdown as its `onChange`; nothing in this component keeps the status.
   */
  onStatus: (status: TimeStatus) => void;
  /**
   * Called by the two tiles at the bottom with their own title; the HTML is passed on even when
   * null.
   */
  onHtml: (title: string, html: string | null) => void;
}

export function ForwardIosIcon({ size = 20 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M8 3l9 9-9 9" fill="none" style={{ stroke: 'var(--app-tile-arrow)' }} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A label at 16 and its value, as the detail's rows show them. */
export function FactRow({ label, text, textSize = 14, top = false }: { label: string; text: string; textSize?: number; top?: boolean }) {
  // The value may take three lines. `top` keeps the label beside the first of them, as the two
  // household rows need; otherwise the label is centred against the value.
  return (
    <LabelText label={label} labelColor="var(--app-text)" labelSize={16} text={text} textColor="var(--app-text)" textSize={textSize} maxLines={3} crossAxisAlignment={top ? 'start' : 'center'} />
  );
}

/**
 * Start and end go on unparsed, null included, so `TimeDownWidget` alone decides what such a
 * period shows and reports.
 */
export function Countdown({ start, end, onStatus }: { start: string | null; end: string | null; onStatus: (status: TimeStatus) => void }) {
  return (
    <div className="detail-facts__row">
      <span className="detail-facts__label">剩余登记时间：</span>
      <span className="detail-facts__gap" />
      <TimeDownWidget startTime={start} endTime={end} onChange={onStatus} />
    </div>
  );
}

/**
 * The gap is used twice, as the custom property `--fact-gap` for the stylesheet and as the width
 * of a spacer that may not shrink. The cast is needed because `CSSProperties` doesn't know custom
 * properties.
 */
export function TypesRow({ houseType, gap }: { houseType: string | null; gap: number }) {
  return (
    <div className="detail-facts__row detail-facts__row--top">
      <span className="detail-facts__label" style={{ '--fact-gap': `${gap}px` } as CSSProperties}>
        户型说明：
      </span>
      <span style={{ width: gap, flex: 'none' }} />
      <GreenTag text={houseType} />
    </div>
  );
}

/** "可登记对象" on its own line, then the eligible households in a grey box `space` below. */
export function ApplyObject({ info, space }: { info: string | null; space: number }) {
  // The empty `text` reduces `FactRow` to its label, which keeps the label's style equal to the
  // other rows.
  return (
    <div>
      <FactRow label="可登记对象" text="" />
      <div className="detail-facts__apply" style={{ marginTop: space }}>
        {info ?? ''}
      </div>
    </div>
  );
}

export function HtmlTile({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <>
      <UsListTile title={<span className="detail-tile__title">{title}</span>} trailing={<ForwardIosIcon />} onTap={onTap} />
      <div className="detail-tile__divider" />
    </>
  );
}

/**
 * `gap` separates the children and also pads the bottom, so the last fact stands as far from the
 * divider as from its neighbour.
 */
export function DetailFacts({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <div className="detail-facts" style={{ gap, paddingBottom: gap }}>
      {children}
    </div>
  );
}

/**
 * Two inner spacings follow from `gap` by exact comparison: 15 gives 10 for both the flat-type row
 * and the grey box, while any other value, such as 24, gives 13 and 12. `rebuild` is the
 * carousel's key, so a new number makes React mount a fresh carousel, and leaving it undefined
 * keeps the mounted one.
 */
export function ProjectDetailContent({ detail, gap, rebuild, onStatus, onHtml }: ProjectDetailContentProps) {
  return (
    <div className="project-detail">
      <ImageCarousel key={rebuild} urls={detail.imgurls} />
      <DetailFacts gap={gap}>
        <div className="detail-facts__row">
          <span className="detail-facts__name">{detail.projectName ?? ''}</span>
          <FlagButton text={<span className="detail-facts__tag">{registeredTag(detail)}</span>} color="var(--app-red)" borderRadius={5} padding="5px 10px" />
        </div>
        <Countdown start={detail.regStartTime} end={detail.regEndTime} onStatus={onStatus} />
        <FactRow label="项目地址：" text={detail.addRess ?? ''} />
        <TypesRow houseType={detail.houseType} gap={gap === 15 ? 10 : 13} />
        <FactRow label="租金标准：" text={`${detail.rent ?? ''}元/㎡/月 `} textSize={16} />
        <ApplyObject info={detail.applyObjectInfo} space={gap === 15 ? 10 : 12} />
        <FactRow label="可登记家庭数：" text={queueText(detail)} top />
        <FactRow label="已登记家庭数：" text={registeredText(detail)} top />
      </DetailFacts>
      <div className="hire-divider-10" />
      <HtmlTile title="项目介绍" onTap={() => onHtml('项目介绍', detail.projectInfo)} />
      <HtmlTile title="户型图" onTap={() => onHtml('户型图', detail.houseTypeImgs)} />
      <div style={{ height: gap }} />
    </div>
  );
}
