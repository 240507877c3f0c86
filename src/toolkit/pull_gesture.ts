// The decision logic of pull-down-to-refresh, apart from events, so that it can be tested alone.

export interface PullOptions {
  /** How far the header must be pulled out before a release refreshes. */
  threshold?: number;
  /** The header follows the finger at this fraction of its travel. */
  resistance?: number;
  max?: number;
}

export class PullTracker {
  readonly threshold: number;
  private readonly resistance: number;
  private readonly max: number;
  private startY = 0;
  private _offset = 0;
  private _pulling = false;

  constructor(options: PullOptions = {}) {
    this.threshold = options.threshold ?? 60;
    this.resistance = options.resistance ?? 0.5;
    this.max = options.max ?? 160;
  }

  get offset(): number {
    return this._offset;
  }

  get pulling(): boolean {
    return this._pulling;
  }

  /** Released now, the pull would refresh. */
  get armed(): boolean {
    return this._offset >= this.threshold;
  }

  start(y: number): void {
    this.startY = y;
    this._offset = 0;
    this._pulling = false;
  }

  /** Follows the finger; a pull starts only while the list is scrolled to its top. Returns whether it pulls. */
  move(y: number, atTop: boolean): boolean {
    const dy = y - this.startY;
    if (dy <= 0 || (!this._pulling && !atTop)) {
      if (this._pulling) this._offset = 0;
      this._pulling = false;
      // Pulling again starts from where the finger is now.
      if (!atTop) this.startY = y;
      return false;
    }
    this._pulling = true;
    this._offset = Math.min(this.max, dy * this.resistance);
    return true;
  }
}
