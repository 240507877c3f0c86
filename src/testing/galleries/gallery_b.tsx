// Test-build pages that mount the shared components no feature page shows yet. The route table
// includes these only when the test hooks are on.
import { useEffect, useState, type ReactNode } from 'react';
import { TenantRepository } from '#/net/tenant_repository';
import { BasePage } from '#/page/base_page';
import { ProviderWidget2 } from '#/provider/provider_widget';
import { ViewStateListModel } from '#/provider/view_state_list_model';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { CacheImage, type BoxFit } from '#/widget/cache_image';
import { HtmlPage } from '#/widget/html_page';
import { CertificateImageUpload, ImageUpload } from '#/widget/image_picker';
import { SearchModel, SearchWidget } from '#/widget/search_widget';
import { PageEventBus, RefreshEvent, SuperList } from '#/widget/super_list';
import { WebViewPage } from '#/widget/web_view_page';
import './gallery_b.css';

export interface GalleryEntry {
  name: string;
  build: (arg: unknown) => ReactNode;
}

function record(arg: unknown): Record<string, unknown> {
  return typeof arg === 'object' && arg !== null ? (arg as Record<string, unknown>) : {};
}

function text(arg: unknown, key: string, fallback = ''): string {
  const value = record(arg)[key];
  return typeof value === 'string' ? value : fallback;
}

/** Rows from "/__gallery/list?page=N" (a JSON list of texts), which a test answers. */
class GalleryListModel extends ViewStateRefreshListModel<string> {
  override async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<string[]> {
    const reply = await fetch(`/__gallery/list?page=${pageNum}`);
    if (!reply.ok) throw new Error(`list page ${pageNum} answered ${reply.status}`);
    return (await reply.json()) as string[];
  }
}

function SuperListGallery() {
  const [model] = useState(() => new GalleryListModel());
  const [bus] = useState(() => new PageEventBus());
  return (
    <BasePage
      title="分页列表"
      testId="galleryBSuperList"
      actions={[
        <button key="event" type="button" className="gallery-b__action" onClick={() => bus.fire(new RefreshEvent())}>
          刷新事件
        </button>,
      ]}
      body={<SuperList model={model} enablePullUp eventBus={bus} rowBuilder={(item) => <div className="gallery-b__row">{item}</div>} />}
    />
  );
}

function CacheImageGallery({ urls, fit }: { urls: string[]; fit: BoxFit }) {
  return (
    <BasePage
      title="网络图片"
      testId="galleryBCacheImage"
      body={
        <div className="gallery-b__images">
          {urls.map((url, i) => (
            <div key={i} className="gallery-b__image" data-testid={`cache-image-${i}`}>
              <CacheImage url={url} fit={fit} />
            </div>
          ))}
        </div>
      }
    />
  );
}

function ImagePickerGallery() {
  const [photos] = useState<Uint8Array[]>([]);
  const [front] = useState<Uint8Array[]>([]);
  const [counted, setCounted] = useState('');
  return (
    <BasePage
      title="选择图片"
      testId="galleryBImagePicker"
      body={
        <div className="gallery-b__pickers">
          <ImageUpload maxCount={3} color={0xffea5350} images={photos} />
          <CertificateImageUpload maxCount={1} color={0xffea5350} images={front} />
          <button type="button" onClick={() => setCounted(`${photos.length},${front.length}:${photos.map((p) => p[0]).join(',')}`)}>
            数一数
          </button>
          <output data-testid="picked-count">{counted}</output>
        </div>
      }
    />
  );
}

/** A news article's body as the server sends it, on the HTML page. */
function NewsHtmlGallery({ id }: { id: number }) {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void TenantRepository.fetchNewsDetail(id).then((news) => live && setHtml(news.content ?? ''));
    return () => {
      live = false;
    };
  }, [id]);
  return html === null ? <BasePage title="项目介绍" testId="galleryBHtml" /> : <HtmlPage title="项目介绍" html={html} />;
}

const articles = ['公租房申请须知', '租金缴纳通知', '小区停水通知', '物业服务公告', '公租房配租公告'];

class GalleryNewsModel extends ViewStateListModel<string> {
  keyword = '';
  override async loadData(): Promise<string[]> {
    return articles.filter((title) => title.includes(this.keyword));
  }
}

function SearchGallery() {
  const [models] = useState(() => ({ news: new GalleryNewsModel(), search: new SearchModel() }));
  return (
    <ProviderWidget2
      model1={models.news}
      model2={models.search}
      onModelReady={(news) => void news.initData()}
      builder={(news, search) => (
        <BasePage
          title={search.isSearch ? '' : '新闻'}
          testId="galleryBSearch"
          actions={[<SearchWidget key="search" model={news} searchModel={search} height={30} />]}
          body={
            <ul className="gallery-b__list" data-testid="search-rows" data-keyword={news.keyword}>
              {news.list.map((title) => (
                <li key={title}>{title}</li>
              ))}
            </ul>
          }
        />
      )}
    />
  );
}

export const galleryB: GalleryEntry[] = [
  { name: 'galleryBSuperList', build: () => <SuperListGallery /> },
  {
    name: 'galleryBCacheImage',
    build: (arg) => {
      const urls = record(arg).urls;
      return <CacheImageGallery urls={Array.isArray(urls) ? urls.map(String) : []} fit={text(arg, 'fit', 'cover') as BoxFit} />;
    },
  },
  { name: 'galleryBImagePicker', build: () => <ImagePickerGallery /> },
  {
    name: 'galleryBHtml',
    build: (arg) => {
      const newsId = record(arg).newsId;
      if (typeof newsId === 'number') return <NewsHtmlGallery id={newsId} />;
      return <HtmlPage title={text(arg, 'title', '项目介绍')} html={record(arg).html as string | undefined} />;
    },
  },
  { name: 'galleryBWebView', build: (arg) => <WebViewPage url={text(arg, 'url')} title={text(arg, 'title')} /> },
  { name: 'galleryBSearch', build: () => <SearchGallery /> },
];
