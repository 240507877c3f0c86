import { useEffect, useRef, useState } from 'react';
import { parseDateTime } from '#/utils/date_time';
import { logger } from '#/utils/logger';
import './time_down_widget.css';

export enum TimeStatus {
  WAIT = 'WAIT',
  START = 'START',
  END = 'END',
}

export interface TimeDownWidgetProps {
  startTime?: string | null;
  endTime?: string | null;
  onChange?: ((status: TimeStatus) => void) | null;
}

export interface Remaining {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Splits whole seconds into the countdown's parts. */
export function splitRemaining(wholeSeconds: number): Remaining {
  return {
    days: Math.floor(wholeSeconds / 86400),
    hours: Math.floor(wholeSeconds / 3600) % 24,
    minutes: Math.floor((wholeSeconds % 3600) / 60),
    seconds: wholeSeconds % 60,
  };
}

interface View {
  isWait: boolean;
  isEnd: boolean;
  remaining: Remaining | null;
}

const blank: View = { isWait: false, isEnd: false, remaining: null };

/**
 * Where now stands between a start and an end: "未开始", a live countdown, then "已结束". Each phase
 * change is reported once through `onChange`. A period that cannot be read shows nothing and is
 * reported as END: nothing may open on it.
 */
export function TimeDownWidget(props: TimeDownWidgetProps) {
  const latest = useRef(props);
  latest.current = props;
  const [view, setView] = useState<View>(blank);

  useEffect(() => {
    let current = blank;
    // The last reported phase belongs to this timer, not to the component.
    let lastStatus: TimeStatus | null = null;
    const timer = setInterval(() => {
      // Times are read from the component on every tick, so a rebuild with other times counts.
      const { startTime, endTime, onChange } = latest.current;
      const end = parseDateTime(endTime);
      const start = parseDateTime(startTime);
      if (!end || !start) {
        // Nothing sensible can be counted: show nothing, and tell the owner that nothing is open.
        logger.error(`TimeDownWidget: bad period ${String(startTime)} - ${String(endTime)}`);
        clearInterval(timer);
        setView(blank);
        onChange?.(TimeStatus.END);
        return;
      }
      const now = Date.now();
      const wholeSeconds = Math.trunc((end.getTime() - now) / 1000);
      if (wholeSeconds < 1) {
        // An ended period has ended, whether or not it has started: "已结束", and END only.
        clearInterval(timer);
        setView({ isWait: false, isEnd: true, remaining: null });
        onChange?.(TimeStatus.END);
        return;
      }
      const status = start.getTime() > now ? TimeStatus.WAIT : TimeStatus.START;
      if (status !== lastStatus) {
        current = { ...current, isWait: status === TimeStatus.WAIT };
        if (onChange) {
          onChange(status);
          lastStatus = status;
        }
      }
      current = { ...current, remaining: splitRemaining(wholeSeconds) };
      setView(current);
    }, 1000);
    logger.debug('timeDownFunc init');
    return () => clearInterval(timer);
  }, []);

  if (view.isWait) return <span className="time-down-widget">未开始</span>;
  if (view.isEnd) return <span className="time-down-widget">已结束</span>;
  if (view.remaining) {
    const { days, hours, minutes, seconds } = view.remaining;
    return <span className="time-down-widget">{`${days} 天 ${hours} 时 ${minutes} 分 ${seconds} 秒`}</span>;
  }
  return <span />;
}
