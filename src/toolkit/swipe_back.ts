// The decision logic of the edge swipe-back, apart from events, so that it can be tested alone.

export interface SwipeBackOptions {
  /** How far from the left edge a drag may start. */
  edge?: number;
  /** How far the finger moves before the drag is taken as horizontal or given up. */
  slop?: number;
}

export type SwipeMove = 'pending' | 'drag' | 'cancel';

interface Sample {
  x: number;
  t: number;
}

const velocityWindowMs = 100;

export class SwipeBackTracker {
  private readonly edge: number;
  private readonly slop: number;
  private startX = 0;
  private startY = 0;
  private dragging = false;
  private samples: Sample[] = [];

  constructor(
    readonly width: number,
    options: SwipeBackOptions = {},
  ) {
    this.edge = options.edge ?? 20;
    this.slop = options.slop ?? 8;
  }

  /** The distance the page has been dragged to the right. */
  get offset(): number {
    const last = this.samples[this.samples.length - 1];
    return this.dragging && last ? Math.max(0, Math.min(this.width, last.x - this.startX)) : 0;
  }

  /** Takes a touch at `x` from the route's left edge; false when it starts too far in. */
  start(x: number, y: number, t: number): boolean {
    if (x < 0 || x > this.edge) return false;
    this.startX = x;
    this.startY = y;
    this.samples = [{ x, t }];
    return true;
  }

  move(x: number, y: number, t: number): SwipeMove {
    this.samples.push({ x, t });
    this.samples = this.samples.filter((s) => t - s.t <= velocityWindowMs);
    if (this.dragging) return 'drag';
    const dx = x - this.startX;
    const dy = Math.abs(y - this.startY);
    if (Math.abs(dx) < this.slop && dy < this.slop) return 'pending';
    if (dx > dy) {
      this.dragging = true;
      return 'drag';
    }
    return 'cancel';
  }

  /** Pop when flicked to the right, or when let go past a third of the width without a flick back. */
  end(t: number): 'pop' | 'cancel' {
    if (!this.dragging) return 'cancel';
    const recent = this.samples.filter((s) => t - s.t <= velocityWindowMs);
    const first = recent[0];
    const last = recent[recent.length - 1];
    const elapsed = first && last ? last.t - first.t : 0;
    const velocity = first && last && elapsed > 0 ? (last.x - first.x) / elapsed : 0;
    // One width per second counts as a flick.
    const flick = this.width / 1000;
    if (Math.abs(velocity) >= flick) return velocity > 0 ? 'pop' : 'cancel';
    return this.offset > this.width / 3 ? 'pop' : 'cancel';
  }
}
