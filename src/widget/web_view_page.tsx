import { useEffect, useRef, useState } from 'react';
import { logMask } from '#/net/api';
import { BasePage } from '#/page/base_page';
import { ViewStateWidget } from '#/provider/view_state_widget';
import { closeRoute } from '#/toolkit/close_route';
import { inAppBrowser } from '#/platform/in_app_browser';
import { useRoute, useWillPop } from '#/toolkit/navigator';
import { logger } from '#/utils/logger';
import { cannotOpen, isWebAddress, refusalText, webAddressRefusal } from '#/utils/web_address';
import './web_view_page.css';

export interface WebViewPageProps {
  /** Shown exactly as given; only http and https addresses are opened. */
  url: string;
  title: string;
}

export { cannotOpen, isWebAddress };

/** The address as a log line may show it: the login token's value masked. */
export function maskToken(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/gi, `$1${logMask}`);
}

function logState(state: string, url: string): void {
  logger.debug(`onStateChanged: ${state} ${maskToken(url)}`);
}

/**
 * The frame's sandbox: scripts and forms run, but the page never reaches the app. Same-origin rights
 * are given only to another origin's page, whose own origin they are; for a page of the app's
 * origin they would let it lift the sandbox and read the app's storage.
 */
export function sandboxFor(url: string, appOrigin: string = window.location.origin): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups'];
  if (new URL(url).origin !== appOrigin) rights.push('allow-same-origin');
  return rights.join(' ');
}

/**
 * Back inside the frame before back out of the page. The browser keeps the frame's pages in its own
 * history but will not say where the frame stands in it, so the loads after the first are counted
 * as pages to go back through. A count that is too high is harmless: a back that finds no frame
 * page reaches the app's back handling, which asks again until the count is spent and the page
 * closes.
 */
function useFrameHistory(): { onLoad: () => void } {
  const loads = useRef(0);
  const depth = useRef(0);
  const backsAsked = useRef(0);
  useWillPop(() => {
    if (depth.current === 0) return true;
    depth.current--;
    backsAsked.current++;
    window.history.back();
    return false;
  });
  return {
    onLoad: () => {
      if (loads.current++ === 0) return;
      if (backsAsked.current > 0) backsAsked.current--;
      else depth.current++;
    },
  };
}

/** A web address under a titled app bar: the in-app browser on the phone, a sandboxed frame in a browser. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const browser = inAppBrowser();
  const route = useRoute();
  const refusal = webAddressRefusal(url);
  const web = refusal === null;
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const frame = useFrameHistory();

  useEffect(() => {
    if (!web || browser.showsInPage) return;
    const offLoaded = browser.on('pageLoaded', () => logState('finishLoad', url));
    // The user closed the browser: this page has nothing more to show.
    const offFinished = browser.on('finished', () => {
      if (route?.isCurrent) route.navigator?.pop();
    });
    logState('startLoad', url);
    browser.open(url).catch((error: unknown) => {
      logger.error(`The web view could not open ${maskToken(url)}`, error);
      setFailed(true);
    });
    return () => {
      offLoaded();
      offFinished();
      void browser.close().catch(() => undefined);
    };
  }, [browser, url, web, route]);

  useEffect(() => {
    if (web && browser.showsInPage) logState('startLoad', url);
  }, [browser, url, web]);

  if (!web && url !== '') logger.error(`Not a web address, not opened: ${maskToken(url)}`);
  // An address that is not opened, with the reason, or a browser that would not open, shows the error placeholder.
  const body = !web || failed ? (
    <ViewStateWidget message={refusal === null ? cannotOpen : refusalText(refusal)} buttonTextData="返回上一页" onPressed={() => closeRoute(route)} />
  ) : (
    <div className="web-view-page__body">
      {browser.showsInPage && (
        <iframe
          className="web-view-page__frame"
          title={title}
          src={url}
          sandbox={sandboxFor(url)}
          referrerPolicy="no-referrer"
          allow="autoplay 'none'"
          onLoad={() => {
            setLoaded(true);
            frame.onLoad();
            logState('finishLoad', url);
          }}
        />
      )}
      {!loaded && (
        <div className="web-view-page__progress" role="progressbar" aria-label="加载中">
          <svg viewBox="0 0 44 44" width="40" height="40" aria-hidden="true">
            <circle cx="22" cy="22" r="18" fill="none" stroke="currentColor" strokeWidth="4" strokeDasharray="80 200" />
          </svg>
        </div>
      )}
    </div>
  );

  return <BasePage title={title} testId="webView" body={body} />;
}
