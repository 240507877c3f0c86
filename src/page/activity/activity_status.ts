/** The display texts of the activity status codes, looked up exactly as the server writes them. */
export const activityStatusMap: Readonly<Record<string, string>> = {
  APPLY: '报名中',
  START: '进行中',
  END: '已结束',
  WAIT_START: '未开始',
  WAIT_STATING: '待进行',
};

/** The text of a status code; none for a code outside the map. */
export function activityStatusText(code: string | null | undefined): string {
  return code != null && Object.hasOwn(activityStatusMap, code) ? activityStatusMap[code]! : '';
}

