import { CastError } from '#/model/json_cast';

/** One page of a counted list as the server answers it: the rows and the count of all of them. */
export interface CountedPage<T> {
  rows: T[] | null;
  count: number | null;
}

/**
 * Takes the page's count for the header, then answers its rows. The count is kept even when the
 * rows are missing, which fails the load like any unreadable reply. A reply without a count
 * counts 0.
 */
export function takeCountedPage<T>(page: CountedPage<T>, key: string, keep: (count: number) => void): T[] {
  keep(page.count ?? 0);
  if (page.rows === null) throw new CastError(key, 'List<dynamic>', null);
  return page.rows;
}
