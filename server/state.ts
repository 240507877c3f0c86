// The stand-in's in-memory world. Each feature keeps its own slice, seeded on first use;
// `reset` drops every slice so the next use seeds it again from the seed texts.

export interface Slice<T> {
  readonly name: string;
  seed(): T;
}

export function defineSlice<T>(name: string, seed: () => T): Slice<T> {
  return { name, seed };
}

export class World {
  private readonly slices = new Map<Slice<unknown>, unknown>();

  get<T>(slice: Slice<T>): T {
    if (!this.slices.has(slice)) this.slices.set(slice, slice.seed());
    return this.slices.get(slice) as T;
  }

  reset(): void {
    this.slices.clear();
  }
}
