// The badge of a notice by its type, the same on the notice tab and in the home search.

export const noticeTypeMap: Readonly<Record<string, string>> = { INSIDE: '公告', SYSTEM: '系统' };

/** The badge's label; none for a type outside the map. */
export function noticeTypeLabel(type: string | null): string {
  return type !== null && Object.hasOwn(noticeTypeMap, type) ? noticeTypeMap[type]! : '';
}

/** The badge's colour: its own for a system notice, the other one for every other notice. */
export function noticeBadgeColor(type: string | null): string {
  return type === 'SYSTEM' ? 'var(--app-notice-system)' : 'var(--app-notice-inside)';
}
