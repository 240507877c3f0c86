import { useEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { imagePicker, type PickedImage } from '#/platform/image_picker';
import { DialogRoute, useNavigator } from '#/toolkit/navigator';
import { showToast } from '#/toolkit/toast';
import { useMounted } from '#/toolkit/use_mounted';
import { logger } from '#/utils/logger';
import { calcWidth, maxCountText, notTakenText, pickedImageQuality, pickerOptions } from './image_picker_logic';
import './image_picker.css';

export { calcWidth, type CalcResult } from './image_picker_logic';

export interface ImageUploadProps {
  /** The most images the list may hold when a selection starts. */
  maxCount: number;
  /** ARGB colour of the Android picker's bars, e.g. 0xFFEA5350. */
  color: number;
  /** The caller's list: the component appends to it and removes from it in place. */
  images: Uint8Array[];
}

const snackDuration = 4000;
// Long enough to read which photos were left out, and why.
const notTakenToastMs = 3000;

// Stable keys for the caller's byte arrays: the same array keeps its card when others go.
const keys = new WeakMap<Uint8Array, number>();
let nextKey = 1;
function keyOf(bytes: Uint8Array): number {
  let key = keys.get(bytes);
  if (key === undefined) keys.set(bytes, (key = nextKey++));
  return key;
}

function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/** What both pickers share: adding through the phone's picker, removing, the preview and the snack bar. */
function useImageSelection(props: ImageUploadProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const navigator = useNavigator();
  const latest = useRef(props);
  latest.current = props;
  const reading = useRef(false);
  const mounted = useMounted();
  const [snack, setSnack] = useState<{ text: string; id: number } | null>(null);

  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(null), snackDuration);
    return () => clearTimeout(timer);
  }, [snack]);

  const deleteImage = (entry: Uint8Array): void => {
    const list = latest.current.images;
    const i = list.indexOf(entry);
    if (i >= 0) list.splice(i, 1);
    rebuild();
  };

  const selectNewImage = async (): Promise<void> => {
    // A second tap while chosen images are still being read would count them as not there yet.
    if (reading.current) return;
    const { maxCount, color, images } = latest.current;
    if (images.length >= maxCount) {
      setSnack({ text: maxCountText(maxCount), id: Date.now() });
      return;
    }
    const picker = imagePicker();
    let chosen: PickedImage[];
    try {
      chosen = await picker.pickImages(pickerOptions(maxCount - images.length, color));
    } catch (error) {
      // Leaving the picker or a refused permission: nothing was chosen, and nothing is said.
      logger.debug(`image selection stopped: ${String(error)}`);
      return;
    }
    // Only the reads are guarded: a picker that never tells of being left (a browser without the
    // file input's cancel event) must not leave the add card dead.
    reading.current = true;
    const unreadable: number[] = [];
    const beyond: number[] = [];
    // Appended to the list the caller gives at that moment, which may be another one than at the start.
    const full = () => latest.current.images.length >= latest.current.maxCount;
    try {
      for (const [i, image] of chosen.entries()) {
        if (full()) {
          beyond.push(i + 1);
          continue;
        }
        let bytes: Uint8Array;
        try {
          bytes = await picker.readBytes(image, pickedImageQuality);
        } catch (error) {
          // Not a picture the phone can read (another kind of file, or too large to decode).
          logger.debug(`picked image ${i + 1} is unreadable: ${String(error)}`);
          unreadable.push(i + 1);
          continue;
        }
        if (full()) {
          beyond.push(i + 1);
          continue;
        }
        latest.current.images.push(bytes);
        rebuild();
      }
    } finally {
      reading.current = false;
    }
    const notTaken = notTakenText(chosen.length, unreadable, beyond, latest.current.maxCount);
    if (notTaken !== null && mounted.current) showToast(notTaken, { duration: notTakenToastMs });
  };

  const previewImage = (entry: Uint8Array): void => {
    void navigator.push(
      new DialogRoute({ builder: () => <ImagePreview bytes={entry} onDelete={() => deleteImage(entry)} />, barrierDismissible: false }),
    );
  };

  const snackBar = snack ? (
    <div key={snack.id} className="image-picker__snack" role="status">
      {snack.text}
    </div>
  ) : null;

  return { deleteImage, selectNewImage, previewImage, snackBar };
}

function CardWidget({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    <button type="button" className="image-picker__card" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

function AddCard({ onTap }: { onTap: () => void }) {
  return (
    <CardWidget onTap={onTap} label="添加图片">
      <svg className="image-picker__plus" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
      </svg>
    </CardWidget>
  );
}

function ImageCard({ bytes, onPreview, onDelete }: { bytes: Uint8Array; onPreview: () => void; onDelete: () => void }) {
  const src = useObjectUrl(bytes);
  return (
    <div className="image-picker__image-cell">
      <CardWidget onTap={onPreview} label="查看图片">
        <img className="image-picker__image" src={src} alt="" />
      </CardWidget>
      <button type="button" className="image-picker__remove" aria-label="删除图片" onClick={onDelete}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M7 11v2h10v-2H7zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
          />
        </svg>
      </button>
    </div>
  );
}

/** The full-screen preview: the image covering its box, "删除" (the dialog stays) and "取消". */
function ImagePreview({ bytes, onDelete }: { bytes: Uint8Array; onDelete: () => void }) {
  const navigator = useNavigator();
  const src = useObjectUrl(bytes);
  return (
    <div className="image-picker__preview" role="dialog" aria-label="图片预览">
      <img className="image-picker__preview-image" src={src} alt="" />
      <div className="image-picker__preview-buttons">
        <button type="button" className="image-picker__preview-button" onClick={onDelete}>
          删除
        </button>
        <button type="button" className="image-picker__preview-button" onClick={() => navigator.pop()}>
          取消
        </button>
      </div>
    </div>
  );
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The logical screen width as a whole number, as the grid measures it. */
function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, () => {
    const ratio = window.devicePixelRatio || 1;
    return Math.trunc(Math.trunc(window.innerWidth * ratio) / ratio);
  });
}

/** The picked images as a grid of cards, then the add card. */
export function ImageUpload(props: ImageUploadProps) {
  const { deleteImage, selectNewImage, previewImage, snackBar } = useImageSelection(props);
  const { itemWidth, perRow } = calcWidth(90, useScreenWidth());
  const cells = props.images.length + 1;
  const rows = Math.ceil(cells / perRow);
  return (
    <>
      <div className="image-picker" style={{ height: (itemWidth + 5) * rows }} data-per-row={perRow}>
        <div className="image-picker__grid" style={{ gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))` }}>
          {props.images.map((bytes) => (
            <ImageCard key={keyOf(bytes)} bytes={bytes} onPreview={() => previewImage(bytes)} onDelete={() => deleteImage(bytes)} />
          ))}
          <div className="image-picker__add-cell">
            <AddCard onTap={() => void selectNewImage()} />
          </div>
        </div>
      </div>
      {snackBar}
    </>
  );
}

/** One full-width slot for a document photo: the first image, or the add card while there is none. */
export function CertificateImageUpload(props: ImageUploadProps) {
  const { deleteImage, selectNewImage, previewImage, snackBar } = useImageSelection(props);
  const first = props.images[0];
  return (
    <>
      <div className="certificate-image-upload">
        {first ? (
          <ImageCard key={keyOf(first)} bytes={first} onPreview={() => previewImage(first)} onDelete={() => deleteImage(first)} />
        ) : (
          <AddCard onTap={() => void selectNewImage()} />
        )}
      </div>
      {snackBar}
    </>
  );
}
