// The display texts and colours of the problem reports' codes.

export const reportStatusMapText: Readonly<Record<string, string>> = Object.freeze({
  UNANSWERED: '未答复',
  ANSWERED: '已答复',
});

export const reportStatusMapColor: Readonly<Record<string, string>> = Object.freeze({
  UNANSWERED: 'var(--app-red)',
  ANSWERED: 'var(--app-report-answered)',
});

export const respondentMapText: Readonly<Record<string, string>> = Object.freeze({
  PROPERTYCOMPANY: '物业公司',
  PUBLICRENTALCENTER: '公租中心',
});

/** The stored paths of a report's pictures, in the order filed. */
export function picturesOf(pictureUrl: string | null): string[] {
  return (pictureUrl ?? '').split(',').filter((path) => path.trim() !== '');
}
