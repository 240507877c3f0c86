import { useEffect, useState, type CSSProperties } from 'react';
import { ImageHelper } from '#/config/resource_mananger';
import { afterNextFrame } from '#/toolkit/after_frame';
import { ActivitySpinner } from './activity_spinner';
import { imageCache, ImageLoadError } from './image_cache/image_cache';
import './cache_image.css';

/** How a picture is scaled into the box its parent gives it. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export const errorPicture = ImageHelper.wrapAssets('image_error.png');

type Shown = { address: string } & ({ state: 'loading' } | { state: 'loaded'; src: string } | { state: 'error' });

export interface CacheImageProps {
  /** A full address, or a path under the server (backslashes allowed). */
  url?: string | null;
  fit: BoxFit;
  /** A picture the tenant uploaded (a report's photo): the cache lets it go at sign-out. */
  ownUpload?: boolean;
}

/** A picture shown before in this run shows at once, without the spinner's frame. */
function firstShown(address: string): Shown {
  const src = imageCache().loaded(address);
  return src === undefined ? { address, state: 'loading' } : { address, state: 'loaded', src };
}

/** What a picture that cannot be shown leaves in its box: the fixed error picture on a light fill. */
export function ErrorPictureBox() {
  return (
    <div className="cache-image cache-image--error" data-state="error">
      <img className="cache-image__error" src={errorPicture} alt="图片加载失败" />
    </div>
  );
}

/** A server picture through the on-disk cache: grey with a spinner while loading, a fixed picture on failure. */
export function CacheImage({ url, fit, ownUpload = false }: CacheImageProps) {
  const address = ImageHelper.wrapUrl(url ?? '');
  const [shown, setShown] = useState<Shown>(() => firstShown(address));
  const current: Shown = shown.address === address ? shown : firstShown(address);

  useEffect(() => {
    if (imageCache().loaded(address) !== undefined) return;
    let live = true;
    // Asked for once the frame that shows the spinner is drawn: a screen of pictures otherwise
    // answers its loads, one task each, before that frame, and the screen comes later for them.
    afterNextFrame(() => {
      if (!live) return;
      imageCache()
        .load(address, { ownUpload })
        .then(
          (src) => live && setShown({ address, state: 'loaded', src }),
          (error: unknown) => {
            if (!live) return;
            // Unreachable through fetch (no CORS from another origin, say): the element may still load it.
            if (error instanceof ImageLoadError) setShown({ address, state: 'error' });
            else setShown({ address, state: 'loaded', src: address });
          },
        );
    });
    return () => {
      live = false;
    };
  }, [address, ownUpload]);

  if (current.state === 'loading') {
    return (
      <div className="cache-image cache-image--loading" data-state="loading">
        <ActivitySpinner radius={10} />
      </div>
    );
  }
  if (current.state === 'error') return <ErrorPictureBox />;
  return (
    <div className="cache-image" data-state="loaded">
      <img
        className={`cache-image__picture cache-image__picture--${fit}`}
        style={{ objectFit: objectFit[fit] }}
        src={current.src}
        alt=""
        onError={() => {
          void imageCache().evict(address);
          setShown({ address, state: 'error' });
        }}
      />
    </div>
  );
}

/** The iOS-style spinner in its dark-mode colours, whatever the app's theme. */
export function DarkIndicator({ radius }: { radius: number }) {
  return (
    <span className="dark-indicator">
      <ActivitySpinner radius={radius} dark />
    </span>
  );
}
