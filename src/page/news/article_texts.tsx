// What an article row or head shows of a record's date and view count.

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
