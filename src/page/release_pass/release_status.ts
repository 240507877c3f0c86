// The release pass codes the server sends and expects, with their display texts and tag colours.
// These tables are the one place on the client where the codes are spelt out.

/** The moving-type texts the forms offer, in the order they offer them, to their codes. */
export const movingTypeMapKey: Readonly<Record<string, string>> = Object.freeze({
  全搬: 'ALL',
  大件: 'BIG',
  零散小件: 'SMALL',
});

export const movingTypeMapText: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(movingTypeMapKey).map(([text, code]) => [code, text])),
);

export const releaseStatusMapText: Readonly<Record<string, string>> = Object.freeze({
  CREATING: '创建中',
  TOBECONFIRMED: '待确认',
  PENDINGRELEASE: '待放行',
  RELEASE: '已放行',
  REJECTED: '已拒绝',
  LAPSE: '失效',
});

/** Opaque ARGB colours: the background of the white status text. */
export const releaseStatusMapColor: Readonly<Record<string, number>> = Object.freeze({
  CREATING: 0xffecc274,
  TOBECONFIRMED: 0xff2196f3,
  PENDINGRELEASE: 0xff4caf50,
  RELEASE: 0xff63de7b,
  REJECTED: 0xffe46e6e,
  LAPSE: 0xff9e9e9e,
});

/** An ARGB number as a CSS colour; none for none. */
export function cssColor(argb: number | undefined): string | undefined {
  if (argb === undefined) return undefined;
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}
