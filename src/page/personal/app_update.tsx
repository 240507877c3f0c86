// The app update of the settings page: the upgrade check, the release-notes dialog, and the
// package download under a progress dialog that a double back press cancels.
import { useEffect, useRef, useState } from 'react';
import { crashReporter } from '#/platform/crash_reporter';
import { DownloadCancelled, fileDownload, type FileDownload } from '#/platform/file_download';
import { fileOpener, mimeTypeOf } from '#/platform/file_opener';
import { useRoute, useWillPop } from '#/toolkit/navigator';
import type { NavigatorState } from '#/toolkit/navigator_state';
import { DialogRoute } from '#/toolkit/routes';
import { showToast } from '#/toolkit/toast';
import { logger } from '#/utils/logger';
import { refusalText, webAddressRefusal } from '#/utils/web_address';
import { closeRoute } from '#/toolkit/close_route';
import './app_update.css';

export const updateTexts = {
  checking: '正在检查，请稍后...',
  latest: '当前已是最新版本！',
  failed: '下载失败',
  cancelled: '下载已取消',
  pressAgain: '再按一次取消下载',
  refused: '无法下载更新',
} as const;

/** Milliseconds within which a second back press cancels the download, the bound included. */
export const cancelWindowMs = 1000;

/** Asks the upgrade service and offers what it has; returns at once. */
export function checkUpgrade(navigator: NavigatorState): void {
  const waiting = showToast(updateTexts.checking);
  crashReporter()
    .checkUpgrade()
    .then(
      async (upgrade) => {
        if (upgrade?.id == null) {
          showToast(updateTexts.latest);
          return;
        }
        waiting.dismiss();
        if ((await showUpdateAlertDialog(navigator, upgrade.newFeature ?? '')) === true) void downloadApp(navigator, upgrade.apkUrl);
      },
      // The waiting toast runs out by itself.
      (error: unknown) => logger.error('The upgrade check failed', error),
    );
}

function UpdateAlertDialog({ notes }: { notes: string }) {
  const route = useRoute();
  return (
    <div className="update-dialog" role="dialog" aria-modal="true" aria-labelledby="update-dialog-title">
      <div id="update-dialog-title" className="update-dialog__title">
        版本更新
      </div>
      <div className="update-dialog__notes">{notes}</div>
      <div className="update-dialog__buttons">
        <button type="button" className="update-dialog__cancel" onClick={() => closeRoute(route)}>
          取消
        </button>
        <button type="button" className="update-dialog__update" onClick={() => closeRoute(route, true)}>
          更新
        </button>
      </div>
    </div>
  );
}

/** True when the user chose to update; a tap outside does nothing, the back key answers nothing. */
export async function showUpdateAlertDialog(navigator: NavigatorState, notes: string): Promise<true | undefined> {
  const answer = await navigator.push(new DialogRoute({ barrierDismissible: false, builder: () => <UpdateAlertDialog notes={notes} /> }));
  return answer === true ? true : undefined;
}

/**
 * The file name of a package address: what follows its last "/", with every character that a file
 * system might refuse or read as a path ("..") replaced.
 */
export function packageFileName(url: string): string {
  const name = url.slice(url.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(name) ? 'update.apk' : name;
}

/** A package at `path` counts only when it is as long as the server says; otherwise it goes. */
async function isCompletePackage(files: FileDownload, url: string, path: string): Promise<boolean> {
  const size = await files.fileSize(path);
  if (size === null) return false;
  const declared = await files.declaredLength(url).catch((error: unknown) => {
    logger.error('Asking the package length failed', error);
    return null;
  });
  if (declared !== null && size === declared) return true;
  await files.deleteFile(path);
  return false;
}

async function openPackage(path: string, url: string): Promise<void> {
  try {
    await fileOpener().open(path, mimeTypeOf(url));
  } catch (error) {
    logger.error('Opening the package failed', error);
  }
}

/** Downloads the package at `url` (unless a complete one is there) and hands it to the system. */
export async function downloadApp(navigator: NavigatorState, url: string | null | undefined): Promise<void> {
  const address = url?.trim() ?? '';
  if (address === '') return;
  const refusal = webAddressRefusal(address);
  if (refusal !== null) {
    logger.error(`Not an https address, not downloaded: ${address}`);
    showToast(refusalText(refusal, updateTexts.refused));
    return;
  }
  const files = fileDownload();
  try {
    const path = `${(await files.externalStorageDirectory()).replace(/\/+$/, '')}/${packageFileName(address)}`;
    logger.debug(`file path: ${path}`);
    if (await isCompletePackage(files, address, path)) return await openPackage(path, address);
    if ((await showDownloadDialog(navigator, address, path)) === true) await openPackage(path, address);
  } catch (error) {
    logger.error('Preparing the download failed', error);
  }
}

function DownloadDialog({ url, path }: { url: string; path: string }) {
  const route = useRoute();
  const [progress, setProgress] = useState(0);
  const state = useRef({ started: false, settled: false, lastBack: null as number | null, cancel: new AbortController() });
  logger.debug('Downloader Builder');

  useEffect(() => {
    const s = state.current;
    if (s.started) return;
    s.started = true;
    const settle = (value: true | undefined, failure?: unknown) => {
      if (s.settled) return;
      s.settled = true;
      if (failure !== undefined && !(failure instanceof DownloadCancelled)) {
        logger.error('The download failed', failure);
        showToast(updateTexts.failed);
      }
      closeRoute(route, value);
    };
    fileDownload()
      .download(url, path, {
        signal: s.cancel.signal,
        // No announced length (a negative total) leaves the bar empty.
        onReceiveProgress: (received, total) => setProgress(total > 0 ? Math.min(1, received / total) : 0),
      })
      .then(
        () => settle(true),
        (error: unknown) => settle(undefined, error),
      );
    // A dialog taken away some other way takes its download with it.
    return () => {
      if (!s.settled) {
        s.settled = true;
        s.cancel.abort();
      }
    };
  }, [route, url, path]);

  useWillPop(() => {
    const s = state.current;
    const now = Date.now();
    if (s.lastBack === null || now - s.lastBack > cancelWindowMs) {
      s.lastBack = now;
      showToast(updateTexts.pressAgain);
      return false;
    }
    if (s.settled) return false;
    s.settled = true;
    s.cancel.abort();
    showToast(updateTexts.cancelled);
    return true;
  });

  return (
    <div className="download-dialog" role="alertdialog" aria-modal="true" aria-labelledby="download-dialog-title">
      <div id="download-dialog-title" className="download-dialog__title">
        下载中,请稍后...
      </div>
      <div
        className="download-dialog__bar"
        role="progressbar"
        aria-label="下载进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <div className="download-dialog__fill" style={{ width: `${progress * 100}%` }} />
      </div>
    </div>
  );
}

/** True when the download completed; nothing when it failed or was cancelled. */
export async function showDownloadDialog(navigator: NavigatorState, url: string, path: string): Promise<true | undefined> {
  const answer = await navigator.push(new DialogRoute({ barrierDismissible: false, builder: () => <DownloadDialog url={url} path={path} /> }));
  return answer === true ? true : undefined;
}
