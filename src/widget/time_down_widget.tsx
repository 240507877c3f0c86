import { useEffect, useRef, useState } from 'react';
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

// Date, then optionally a blank or "T" with a time of day, then optionally a zone.
const isoDateTime =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d{1,6}))?)?)?)?\s*(?:([Zz])|([+-])(\d\d):?(\d\d)?)?$/;

/** An ISO 8601 date-time; without a zone it is local time. Null for anything else. */
export function parseDateTime(text: string | null | undefined): Date | null {
  const m = text == null ? null : isoDateTime.exec(text.trim());
  if (!m) return null;
  const n = (i: number) => Number(m[i] ?? 0);
  const [year, month, day, hour, minute, second] = [n(1), n(2), n(3), n(4), n(5), n(6)];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (m[8] === undefined && m[9] === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const offset = (m[9] === '-' ? -1 : 1) * (n(10) * 60 + n(11));
  return new Date(Date.UTC(year, month - 1, day, hour, minute - offset, second, ms));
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
 * change is reported once through `onChange`.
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
        // Nothing sensible can be counted: stop and show nothing, so no phase enables anything.
        logger.error(`TimeDownWidget: bad period ${String(startTime)} - ${String(endTime)}`);
        clearInterval(timer);
        current = blank;
        setView(current);
        return;
      }
      const now = Date.now();
      const status = start.getTime() > now ? TimeStatus.WAIT : TimeStatus.START;
      if (status !== lastStatus) {
        current = { ...current, isWait: status === TimeStatus.WAIT };
        if (onChange) {
          onChange(status);
          lastStatus = status;
        }
      }
      const wholeSeconds = Math.trunc((end.getTime() - now) / 1000);
      if (wholeSeconds < 1) {
        current = { ...current, isEnd: true };
        onChange?.(TimeStatus.END);
        clearInterval(timer);
      } else {
        current = { ...current, remaining: splitRemaining(wholeSeconds) };
      }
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
