// What an article row or head shows of a record's date and view count.
import { CommonUtils } from '#/utils/common_utils';

/** The date in one of the app's forms; a missing or unreadable date shows nothing. */
export function dateText(format: (text: string) => string, text: string | null | undefined): string {
  if (text == null) return '';
  try {
    return format(text);
  } catch {
    return '';
  }
}

export const slashDate = (text: string | null | undefined): string => dateText(CommonUtils.formatDateBySlash, text);

/**
 * The eye and the number of views (0 when the server sends none). The eye is a masked box rather
 * than an SVG: a list builds one per row as it scrolls, and SVG elements cost far more to build.
 */
export function ViewCount({ count }: { count: number | null | undefined }) {
  return (
    <span className="article-views">
      <span className="article-views__eye" aria-hidden="true" />
      <span>{count ?? 0}</span>
    </span>
  );
}
