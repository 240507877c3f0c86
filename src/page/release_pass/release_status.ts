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

/**
 * The tag colours (opaque: 0xFFECC274, 0xFF2196F3, 0xFF4CAF50, 0xFF63DE7B, 0xFFE46E6E, 0xFF9E9E9E),
 * kept with the app's other colours in its stylesheet: the background of the white status text.
 */
export const releaseStatusMapColor: Readonly<Record<string, string>> = Object.freeze({
  CREATING: 'var(--app-pass-creating)',
  TOBECONFIRMED: 'var(--app-pass-to-confirm)',
  PENDINGRELEASE: 'var(--app-pass-pending)',
  RELEASE: 'var(--app-pass-released)',
  REJECTED: 'var(--app-pass-rejected)',
  LAPSE: 'var(--app-pass-lapsed)',
});
