// The first page of every run: a full-screen picture and a skip pill counting 4, 3, 2, 1, then the
// tab frame in its place.
import { useEffect, useRef, useState } from 'react';
import { ImageHelper } from '#/config/resource_mananger';
import { useWillPop } from '#/toolkit/navigator';
import { useAppNavigator, type AppNavigator } from '#/config/route_map';
import './splash.css';

export const splashDuration = 4000;

/** The pill's number at controller value t (0 to 1): 4 at the very start only, never 0. */
export function countdownNumber(t: number): number {
  const step = t <= 0 ? 3 : t >= 1 ? 0 : Math.floor(3 - 3 * t);
  return step + 1;
}

/**
 * Replaces the splash by the tab frame; the splash leaves the stack. The tab frame reads the
 * storage, so this waits for `started`, the start that opens it (the splash counts meanwhile).
 */
export function nextPage(navigator: AppNavigator, started: () => Promise<unknown>): void {
  void started().then(() => navigator.pushReplacementNamed('/'));
}

/** The document's mark of a tap on the launch splash's pill, set by the page's launch_tap.js. */
export const launchSkipMark = 'data-splash-skipped';

/** Whether the pill of the page's own launch splash was tapped before the app's code ran. */
export function skippedAtLaunch(): boolean {
  return document.documentElement.hasAttribute(launchSkipMark);
}

/** `started` settles once the app may leave the splash. */
export function SplashPage({ started }: { started: () => Promise<unknown> }) {
  const navigator = useAppNavigator();
  const [number, setNumber] = useState(() => countdownNumber(0));
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    nextPage(navigator, started);
  };
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  // The back key does nothing while the splash shows.
  useWillPop(() => false);

  useEffect(() => {
    if (skippedAtLaunch()) leaveRef.current();
    const started = performance.now();
    const update = () => setNumber(countdownNumber((performance.now() - started) / splashDuration));
    // The number changes only at the thirds: one update per change rather than a render per frame.
    const frame = requestAnimationFrame(update);
    const timers = [splashDuration / 3 + 1, (2 * splashDuration) / 3 + 1].map((ms) => setTimeout(update, ms));
    timers.push(
      setTimeout(() => {
        setNumber(countdownNumber(1));
        leaveRef.current();
      }, splashDuration),
    );
    return () => {
      cancelAnimationFrame(frame);
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  return (
    <div className="splash" data-testid="splash">
      <img className="splash__picture" src={ImageHelper.wrapAssets('splash.9.png')} alt="" />
      <button type="button" className="splash__skip" onClick={leave}>
        {number} | 跳过
      </button>
    </div>
  );
}
