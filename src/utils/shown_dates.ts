// Dates as rows and pages show them. A missing or unreadable date shows nothing: the rest of the
// row still stands.
import { CommonUtils } from './common_utils';

/** The date in one of the app's forms, or "". */
export function dateText(format: (text: string) => string, text: string | null | undefined): string {
  if (text == null) return '';
  try {
    return format(text);
  } catch {
    return '';
  }
}

/** "2020/05/07". */
export const slashDate = (text: string | null | undefined): string => dateText(CommonUtils.formatDateBySlash, text);

/** "05/07 09:00~05/07 11:30" by default; "" when either end is missing or unreadable. */
export function periodText(
  start: string | null | undefined,
  end: string | null | undefined,
  format: (start: string, end: string) => string = CommonUtils.formatDateByStartEnd,
): string {
  if (start == null || end == null) return '';
  try {
    return format(start, end);
  } catch {
    return '';
  }
}
