/*
 * Shows one filed report read-only: its title, details and photos, then who replied and what they
 * said. The text comes straight from the record passed in, with absent values shown as empty. The
 * photo strip is the one part with state: a tap gathers the pictures already loaded in the image
 * cache and opens them in a full-screen viewer.
 */
import { ImageViewer } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { ImageHelper } from '#/config/resource_mananger';
import type { Report } from '#/model/report';
import { BasePage } from '#/page/base_page';
import { lookup } from '#/utils/code_tables';
import { BackCloses } from '#/widget/back_closes';
import { CacheImage } from '#/widget/cache_image';
import { imageCache } from '#/widget/image_cache/image_cache';
import { UsTextFormField } from '#/widget/us_text_form_field';
import { picturesOf, respondentMapText } from './report_tables';
import './report.css';

/**
 * A borderless label and value line built on the form field layout, so it lines up like an input
 * without being editable.
 */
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

/**
 * What the zoomable viewer shows. The index counts within images, which leaves out unloaded
 * pictures, so it can be smaller than the position in the strip.
 */
interface Viewer {
  images: string[];
  index: number;
  open: boolean;
}

/** The report's photos in a strip; a tap opens the shown ones in the zoomable viewer, at the one tapped. */
function Pictures({ paths }: { paths: string[] }) {
  const [viewer, setViewer] = useState<Viewer | null>(null);
  // Turns the viewer off but keeps its images and index, so the component stays mounted with
  // visible set to false. Before any photo has been opened the state is null and stays null.
  const close = () => setViewer((v) => v && { ...v, open: false });
  const open = (i: number) => {
    // Only what has come from the cache: a picture that failed shows nothing bigger.
    const shown = paths.map((path) => imageCache().loaded(ImageHelper.wrapUrl(path)));
    // Positions in shown still match the strip, because pictures that have not loaded remain as
    // undefined. The tapped one must therefore be picked before the gaps are filtered out.
    const tapped = shown[i];
    if (tapped === undefined) return;
    const images = shown.filter((src): src is string => src !== undefined);
    // The index is looked up again after filtering. With three photos of which the first failed,
    // shown is [undefined, b, c]; tapping the third gives images [b, c] and index 1, where the
    // strip's own index 2 would point past the end.
    setViewer({ images, index: images.indexOf(tapped), open: true });
  };
  // The viewer's key joins index and image count, so a change in either mounts a new viewer that
  // starts at its own defaultIndex. The back handler is mounted only while the viewer is open, so
  // otherwise back is left to the page.
  return (
    <>
      <div className="feedback__pictures" role="list" aria-label="照片">
        {paths.map((path, i) => (
          <div key={path} className="feedback__picture" role="listitem">
            <button type="button" className="feedback__picture-button" aria-label={`查看第${i + 1}张照片`} onClick={() => open(i)}>
              <CacheImage url={path} fit="cover" ownUpload />
            </button>
          </div>
        ))}
      </div>
      {viewer && (
        <ImageViewer.Multi
          key={`${viewer.index}/${viewer.images.length}`}
          images={viewer.images}
          defaultIndex={viewer.index}
          visible={viewer.open}
          maxZoom={20}
          onClose={close}
          classNames={{ body: 'feedback-viewer' }}
        />
      )}
      {viewer?.open && <BackCloses onBack={close} />}
    </>
  );
}

/** One problem report as filed, with its pictures and the reply; it only reads the record it is given. */
export function FeedBackDetails({ report }: { report: Report }) {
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
          <Pictures paths={picturesOf(report.pictureUrl)} />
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
