// Dates as the home rows show them. A row whose date is missing or unreadable shows no date: the
// rest of the row still stands.
import { CommonUtils } from '#/utils/common_utils';

function orEmpty(format: () => string): string {
  try {
    return format();
  } catch {
    return '';
  }
}

/** "2020/05/07"; empty for a missing or unreadable text. */
export const slashDate = (text: string | null | undefined): string => orEmpty(() => CommonUtils.formatDateBySlash(text as string));

/** "05/07 09:00~05/07 11:30"; empty when either end is missing or unreadable. */
export const startEndDate = (start: string | null | undefined, end: string | null | undefined): string =>
  orEmpty(() => CommonUtils.formatDateByStartEnd(start as string, end as string));
