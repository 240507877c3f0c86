import { createElement, type CSSProperties, type ReactElement } from 'react';
import { connectivity } from '#/platform/connectivity';
import { preferences } from '#/platform/preferences';
import { StorageKeys } from './const_util';
import { parseDateTime, readDateTimeParts } from './date_time';
import { logger } from './logger';

const textColor = 'var(--app-text-strong)';
const keywordColor = 'var(--app-red)';

/** Thrown for a text that is not an ISO 8601 date. */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    this.name = 'DateFormatError';
  }
}

/** The fields of a date text as they are to be written. */
interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * Local texts keep their fields; a text with a zone names a moment, which is written in the phone's
 * own time, as a tenant reads a clock ("…T18:00:00+08:00" is 18:00 in Beijing).
 */
function readDate(text: string | null | undefined): DateFields {
  if (text == null) throw new TypeError('A date text is required');
  const p = readDateTimeParts(text);
  if (!p) throw new DateFormatError(text);
  if (p.offset === null) return p;
  const local = parseDateTime(text)!;
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
  };
}

const two = (value: number) => String(value).padStart(2, '0');
const yearText = (year: number) => (year < 0 ? '-' : '') + String(Math.abs(year)).padStart(4, '0');
const fullDate = (d: DateFields) => `${yearText(d.year)}/${two(d.month)}/${two(d.day)}`;
const shortDate = (d: DateFields) => `${two(d.month)}/${two(d.day)}`;
const time = (d: DateFields) => `${two(d.hour)}:${two(d.minute)}`;

function readRange(start: string, end: string): { from: DateFields; to: DateFields; thisYear: boolean } {
  const from = readDate(start);
  const to = readDate(end);
  const year = new Date().getFullYear();
  return { from, to, thisYear: from.year === year && to.year === year };
}

function span(text: string, color: string, key: number): ReactElement {
  return createElement('span', { key, style: { color, fontSize: 16 } }, text);
}

const oneLine: CSSProperties = { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export class CommonUtils {
  static regexIdCard18 = '^[1-9]\\d{5}[1-9]\\d{3}((0\\d)|(1[0-2]))(([0|1|2]\\d)|3[0-1])\\d{3}([0-9Xx])$';
  static readonly regexPassword = '(?!^[0-9]+$)(?!^[A-z]+$)(?!^[^A-z0-9]+$)^.{8,20}$';
  /** Any eleven-digit number of 1 and then 3 to 9: the carriers keep opening prefixes (145, 147, 16x, 19x). */
  static readonly regexChinaPhone = '^1[3-9]\\d{9}$';

  static async isConnected(): Promise<boolean> {
    return (await connectivity().check()) !== 'none';
  }

  /** Only the key's presence counts, not its value. */
  static async getIsFirstLaunch(): Promise<boolean> {
    const prefs = preferences();
    await prefs.load();
    return !prefs.containsKey(StorageKeys.launchFirst);
  }

  /** Completes once the flag is handed over, without waiting for it to be written. */
  static async setIsFirstLaunch(value: boolean): Promise<void> {
    const prefs = preferences();
    await prefs.load();
    prefs.setBool(StorageKeys.launchFirst, value).catch((error: unknown) => {
      logger.error('Storing the first-launch flag failed', error);
    });
  }

  /** One line of text with every occurrence of `keyword` in the app's red. */
  static lightKeyword(text: string, keyword: string): ReactElement {
    const chunks = keyword === '' ? [text] : text.split(keyword);
    const spans: ReactElement[] = [];
    chunks.forEach((chunk, i) => {
      if (i > 0) spans.push(span(keyword, keywordColor, spans.length));
      spans.push(span(chunk, textColor, spans.length));
    });
    return createElement('span', { style: oneLine }, createElement('span', null, spans));
  }

  /** Masks the eight characters from index 6 (the birth date); a shorter text is masked to its end. */
  static idCardHide(idCard: string): string {
    const end = Math.min(idCard.length, 14);
    if (end <= 6) return idCard;
    return idCard.slice(0, 6) + '*'.repeat(end - 6) + idCard.slice(end);
  }

  static formatDateByStartEnd2(start: string, end: string): string {
    const { from, to, thisYear } = readRange(start, end);
    const tail = thisYear ? `${shortDate(to)} ${time(to)}` : `${fullDate(to)} ${time(to)}`;
    return `${fullDate(from)} ${time(from)} ~ ${tail}`;
  }

  static formatDateByStartEnd(start: string, end: string): string {
    const { from, to, thisYear } = readRange(start, end);
    const date = thisYear ? shortDate : fullDate;
    return `${date(from)} ${time(from)}~${date(to)} ${time(to)}`;
  }

  static formatDateBySlash(text: string): string {
    return fullDate(readDate(text));
  }

  static formatDateByDash(text: string): string {
    const d = readDate(text);
    return `${yearText(d.year)}-${two(d.month)}-${two(d.day)}`;
  }

  static formatDateByCn(text: string): string {
    const d = readDate(text);
    return `${yearText(d.year)}年${two(d.month)}月${two(d.day)}日`;
  }

  /** False for a missing or empty text, without running the pattern. */
  static matches(pattern: string | RegExp, text: string | null | undefined): boolean {
    if (text == null || text === '') return false;
    return new RegExp(pattern).test(text);
  }

  static isIDCard18(text: string | null | undefined): boolean {
    return CommonUtils.matches(CommonUtils.regexIdCard18, text);
  }

  static isPassword(text: string): boolean {
    return new RegExp(CommonUtils.regexPassword).test(text);
  }

  static isChinaPhoneLegal(text: string): boolean {
    return new RegExp(CommonUtils.regexChinaPhone).test(text);
  }
}
