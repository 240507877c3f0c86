// A scroll container with pull-down-to-refresh and load-more, driven by a RefreshController.
// The pull moves the content by style alone, so the rows never re-render while the finger moves.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { captureDrag, trackDrag } from './drag_input';
import { ScrollerContext } from './scroller_context';
import { PullTracker } from './pull_gesture';
import { useModel } from './provider';
import { motionDuration } from './reduce_motion';
import { afterNextFrame } from './after_frame';
import { useRefreshConfig, type FooterBuilder, type HeaderBuilder, type RefreshConfig } from './refresh_configuration';
import type { RefreshController } from './refresh_controller';
import './toolkit.css';

export interface SmartRefresherProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  children?: ReactNode;
  header?: HeaderBuilder;
  footer?: FooterBuilder;
  hideFooterWhenNotFull?: boolean;
  className?: string;
}

const settleMs = 250;

export function SmartRefresher(props: SmartRefresherProps) {
  const { controller, enablePullDown = true, enablePullUp = false, children, className } = props;
  const config = useRefreshConfig();
  const scrollRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const pullDown = useRef(enablePullDown);
  pullDown.current = enablePullDown;

  usePullToRefresh(scrollRef, bodyRef, controller, pullDown, config);
  const notFull = useNotFull(scrollRef, contentRef);

  useEffect(() => {
    let attached = true;
    const detach = controller.attach({
      refresh: () => {
        scrollRef.current?.scrollTo?.({ top: 0 });
        latest.current.onRefresh?.();
      },
      // The footer shows the load at once; the load's own work (its request) comes after that
      // frame, not inside the scroll that asked for it.
      load: () => afterNextFrame(() => attached && latest.current.onLoading?.()),
    });
    return () => {
      attached = false;
      detach();
    };
  }, [controller]);

  const hideWhenNotFull = props.hideFooterWhenNotFull ?? config.hideFooterWhenNotFull;
  const showFooter = enablePullUp && !(hideWhenNotFull && notFull);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el || !showFooter) return;
    const status = controller.footerStatus;
    if (status !== 'idle' && status !== 'failed') return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= config.footerHeight) controller.requestLoading();
  };

  return (
    <div className={className ? `tk-refresher ${className}` : 'tk-refresher'}>
      <div ref={scrollRef} className="tk-refresher__scroll" onScroll={onScroll}>
        <div ref={bodyRef} className="tk-refresher__body">
          {enablePullDown && (
            <div className="tk-refresher__header" style={{ height: config.headerHeight, top: -config.headerHeight }}>
              <HeaderSlot controller={controller} build={props.header ?? config.header} />
            </div>
          )}
          <div ref={contentRef}>
            <ScrollerContext value={scrollRef}>{children}</ScrollerContext>
          </div>
          {showFooter && <FooterSlot controller={controller} build={props.footer ?? config.footer} height={config.footerHeight} />}
        </div>
      </div>
    </div>
  );
}

function HeaderSlot({ controller, build }: { controller: RefreshController; build: HeaderBuilder }) {
  useModel(controller);
  return (
    <div className="tk-refresher__header-inner" data-status={controller.headerStatus}>
      {build(controller.headerStatus)}
    </div>
  );
}

function FooterSlot({ controller, build, height }: { controller: RefreshController; build: FooterBuilder; height: number }) {
  useModel(controller);
  const status = controller.footerStatus;
  return (
    <div className="tk-refresher__footer" style={{ minHeight: height }} data-status={status} onClick={() => (status === 'idle' || status === 'failed') && controller.requestLoading()}>
      {build(status)}
    </div>
  );
}

function useNotFull(scrollRef: RefObject<HTMLDivElement | null>, contentRef: RefObject<HTMLDivElement | null>): boolean {
  const [notFull, setNotFull] = useState(false);
  useEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content || typeof ResizeObserver === 'undefined') return;
    const measure = () => setNotFull(content.offsetHeight < scroller.clientHeight);
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scrollRef, contentRef]);
  return notFull;
}

function usePullToRefresh(
  scrollRef: RefObject<HTMLDivElement | null>,
  bodyRef: RefObject<HTMLDivElement | null>,
  controller: RefreshController,
  enabled: RefObject<boolean>,
  config: RefreshConfig,
): void {
  const { headerHeight, completeDuration } = config;
  useEffect(() => {
    const scroller = scrollRef.current;
    const body = bodyRef.current;
    if (!scroller || !body) return;
    const tracker = new PullTracker({ threshold: headerHeight });
    let tracking = false;
    let held = false;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const setOffset = (px: number, animate: boolean) => {
      body.style.transition = animate ? `transform ${motionDuration(settleMs)}ms ease-out` : 'none';
      body.style.transform = px > 0 ? `translateY(${px}px)` : '';
    };

    // The header's outcome stays on screen for a moment, then the content slides back.
    const onStatus = () => {
      const status = controller.headerStatus;
      if (status === 'refreshing' && !held) {
        held = true;
        setOffset(headerHeight, true);
      } else if (status === 'completed' || status === 'failed') {
        clearTimeout(settleTimer);
        settleTimer = setTimeout(() => {
          if (held) setOffset(0, true);
          held = false;
          controller.refreshToIdle();
        }, completeDuration);
      }
    };
    controller.addListener(onStatus);
    onStatus();

    const canStart = () =>
      enabled.current && !held && controller.headerStatus !== 'refreshing' && controller.footerStatus !== 'loading' && scroller.scrollTop <= 0;

    const start = (_x: number, y: number) => {
      tracking = canStart();
      if (tracking) tracker.start(y);
    };
    const move = (_x: number, y: number, _t: number, event: TouchEvent | PointerEvent) => {
      if (!tracking) return;
      const wasPulling = tracker.pulling;
      const pulling = tracker.move(y, scroller.scrollTop <= 0);
      if (!pulling) {
        if (wasPulling) {
          setOffset(0, false);
          controller.setHeaderStatus('idle');
        }
        return;
      }
      if (event.cancelable) event.preventDefault();
      if (!wasPulling) captureDrag(scroller, event);
      setOffset(tracker.offset, false);
      controller.setHeaderStatus(tracker.armed ? 'canRefresh' : 'idle');
    };
    const release = (refresh: boolean) => {
      if (!tracking) return;
      tracking = false;
      if (refresh && tracker.pulling && tracker.armed) {
        controller.requestRefresh();
      } else {
        setOffset(0, true);
        controller.setHeaderStatus('idle');
      }
    };

    const untrack = trackDrag(scroller, { start, move, end: () => release(true), cancel: () => release(false) });
    return () => {
      clearTimeout(settleTimer);
      controller.removeListener(onStatus);
      untrack();
    };
  }, [scrollRef, bodyRef, controller, enabled, headerHeight, completeDuration]);
}
