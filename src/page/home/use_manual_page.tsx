// The move-in guide: the server's pictures, one to a page, paged up and down; a tap zooms one.
import { ImageViewer } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { serverEndpoint } from '#/net/server_endpoint';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { BasePage } from '#/page/base_page';
import { useRoute } from '#/toolkit/navigator';
import { UseManualModel } from '#/view_model/use_manual_model';
import { ActivitySpinner } from '#/widget/activity_spinner';
import { errorPicture } from '#/widget/cache_image';
import './use_manual_page.css';

/** The picture of a guide entry: the server, "/" and the entry exactly as sent. */
export const guidePictureUrl = (entry: string): string => `${serverEndpoint()}/${entry}`;

export function UseManualPage() {
  const [model] = useState(() => new UseManualModel());
  return (
    <BasePage
      title="入住须知"
      testId="useManual"
      body={
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.initData()}
          builder={(m) => (
            <ViewStateView model={m} hasContent={m.list.length > 0} onRetry={() => void m.initData()}>
              {() => <Gallery pictures={m.list.map(guidePictureUrl)} />}
            </ViewStateView>
          )}
        />
      }
    />
  );
}

/** A zoomed picture with its width to height. */
interface Zoomed {
  url: string;
  ratio: number;
}

function Gallery({ pictures }: { pictures: string[] }) {
  // The last zoomed picture stays in the viewer while it fades out.
  const [zoomed, setZoomed] = useState<Zoomed | null>(null);
  const [open, setOpen] = useState(false);
  const route = useRoute();
  // While a picture is zoomed, the back key closes it rather than the guide below.
  useEffect(() => {
    if (!open) return;
    return route?.addWillPop(() => {
      setOpen(false);
      return false;
    });
  }, [route, open]);
  return (
    <>
      <div className="guide-gallery" aria-label="入住须知图片">
        {pictures.map((url, i) => (
          <GuidePage
            key={i}
            url={url}
            index={i}
            total={pictures.length}
            onOpen={(ratio) => {
              setZoomed({ url, ratio });
              setOpen(true);
            }}
          />
        ))}
      </div>
      {zoomed && (
        <ImageViewer
          image={zoomed.url}
          visible={open}
          maxZoom={20}
          onClose={() => setOpen(false)}
          classNames={{ body: 'guide-viewer' }}
          imageRender={(image, { ref }) => (
            // It opens covering the screen, as the page covered its own box: zooming never makes it smaller.
            <img ref={ref} className="guide-viewer__picture" src={image} alt="" draggable={false} style={{ width: `max(100vw, ${100 * zoomed.ratio}vh)` }} />
          )}
        />
      )}
    </>
  );
}

function GuidePage({ url, index, total, onOpen }: { url: string; index: number; total: number; onOpen: (ratio: number) => void }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  const [ratio, setRatio] = useState(1);
  return (
    <button type="button" className="guide-gallery__page" aria-label={`第${index + 1}页，共${total}页`} onClick={() => state === 'loaded' && onOpen(ratio)}>
      {state === 'loading' && <ActivitySpinner radius={10} />}
      <img
        className="guide-gallery__picture"
        src={state === 'error' ? errorPicture : url}
        alt=""
        hidden={state === 'loading'}
        data-state={state}
        onLoad={(event) => {
          const { naturalWidth, naturalHeight } = event.currentTarget;
          if (naturalWidth > 0 && naturalHeight > 0) setRatio(naturalWidth / naturalHeight);
          setState((s) => (s === 'error' ? s : 'loaded'));
        }}
        onError={() => setState('error')}
      />
    </button>
  );
}
