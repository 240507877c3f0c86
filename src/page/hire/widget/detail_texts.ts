// The figures of a project detail as its rows print them. An absent registered count counts 0;
// an absent queue number means no limit.

export interface RegisteredCounts {
  registeredSmall: number | null;
  registeredMiddle: number | null;
  registeredBig: number | null;
}

export interface QueueNums {
  smallQueueNum: string | null;
  middleQueueNum: string | null;
  bigQueueNum: string | null;
}

const counted = (n: number | null): number => n ?? 0;
const limit = (n: string | null): string => n ?? '不限';

export function registeredTag(d: RegisteredCounts): string {
  return `已登记：${counted(d.registeredSmall) + counted(d.registeredMiddle) + counted(d.registeredBig)} 户`;
}

export function queueText(d: QueueNums): string {
  return `小套型（${limit(d.smallQueueNum)}）中套型（${limit(d.middleQueueNum)}）大套型（${limit(d.bigQueueNum)}）`;
}

export function registeredText(d: RegisteredCounts): string {
  return `小套型（${counted(d.registeredSmall)}户）中套型（${counted(d.registeredMiddle)}户）大套型（${counted(d.registeredBig)}户）`;
}
